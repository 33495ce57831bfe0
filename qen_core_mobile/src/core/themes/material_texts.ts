// Material's own texts of its controls, in the app's two languages. Loaded apart from the first
// chunk: building the Spanish table sets up the number formatter, and the sign-in page shows none
// of these texts.
export { enUS, esES } from '@mui/material/locale';
