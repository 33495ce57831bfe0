// Named greys (Material grey shades) for dark-mode text and borders.
export const AppColor = {
  /** Grey 400. */
  textDarkSecondary: '#BDBDBD',
  /** Grey 500. */
  textDarkMuted: '#9E9E9E',
  /** Grey 600. */
  textDarkHint: '#757575',
  /** Grey 700. */
  borderDark: '#616161',
  /** Grey 800. */
  disabledDark: '#424242',
  /** Grey 800. */
  borderDarkSubtle: '#424242',
} as const;
