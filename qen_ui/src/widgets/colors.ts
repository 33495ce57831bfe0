// Colours the shared components use.

export const QenColors = {
  primary: '#0095EB',
  lightBlueFill: '#BADEFA',
  materialBlue: '#2196F3',
  materialGrey: '#9E9E9E',
  materialGreen: '#4CAF50',
  materialRed: '#F44336',
  materialOrange: '#FF9800',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  ink: '#15131C',
  darkCard: '#2A2B37',
  darkBar: '#21222D',
  lightBar: '#F3F4F6',
  black87: 'rgba(0, 0, 0, 0.87)',
} as const;
