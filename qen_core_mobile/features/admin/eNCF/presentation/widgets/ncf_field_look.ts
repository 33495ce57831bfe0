import { QenColors } from 'qen_ui';

/** The filled look of the sequence screens' fields (the theme draws no outline around them). */
export function ncfFieldSx(dark: boolean, onPanel = false) {
  const fill = dark ? (onPanel ? 'rgba(255, 255, 255, 0.06)' : QenColors.darkCard) : onPanel ? QenColors.grey100 : '#FFFFFF';
  return {
    '& .MuiOutlinedInput-root': {
      bgcolor: fill,
      border: dark ? 'none' : `1px solid ${onPanel ? 'transparent' : QenColors.grey300}`,
    },
    '& .MuiOutlinedInput-root.Mui-error': { border: '1px solid #D32F2F' },
  };
}
