// The addresses of the report font's files in the built app.
import boldFontUrl from '../../../assets/fonts/Roboto-Medium.ttf?url';
import regularFontUrl from '../../../assets/fonts/Roboto-VariableFont_wdth,wght.ttf?url';

export { boldFontUrl, regularFontUrl };
