import { QenColors } from 'qen_ui';

/**
 * The filled look of the sequence screens' fields. Labelled fields use the filled variant, so the
 * label sits inside the field and never crosses its edge or the message of the field above; the
 * filter sheet's unlabelled drop-downs keep the outlined variant (the theme draws no outline).
 */
export function ncfFieldSx(dark: boolean, onPanel = false) {
  const fill = dark ? (onPanel ? 'rgba(255, 255, 255, 0.06)' : QenColors.darkCard) : onPanel ? QenColors.grey100 : '#FFFFFF';
  const edge = dark ? 'transparent' : onPanel ? 'transparent' : QenColors.grey300;
  const root = { bgcolor: fill, border: `1px solid ${edge}`, borderRadius: '16px' };
  return {
    '& .MuiOutlinedInput-root': root,
    '& .MuiFilledInput-root': { ...root, overflow: 'hidden' },
    '& .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': { bgcolor: fill },
    '& .MuiFilledInput-root.Mui-focused': { borderColor: QenColors.primary },
    '& .MuiFilledInput-root.Mui-disabled': { bgcolor: fill, opacity: 0.75 },
    '& .MuiOutlinedInput-root.Mui-error, & .MuiFilledInput-root.Mui-error': { border: '1px solid #D32F2F' },
  };
}

/** The input slot of a labelled field in the filled look: no underline. */
export const NCF_FILLED_INPUT = { disableUnderline: true } as const;
