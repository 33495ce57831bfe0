/*
 * Builds the styled elements of an outlined text field: a root that lays out icons and input, the
 * input itself, and a fieldset that draws the border. Root and input are each styled in two
 * layers, general rules first and outlined ones on top, so the later layer wins where both set a
 * property. The caller passes an `ownerState` for the layout choices, while focus, error and
 * disabled looks depend on `Mui-` classes set on the elements. The root colours the border through
 * the class `MuiOutlinedInput-notchedOutline`, so the outline has to carry it.
 */
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The parts of Material's `OutlinedInput` for a one-line field of the primary colour, drawn with
// that component's own styles (same elements, classes, style names and theme entries), without its
// code: `OutlinedInput` brings `InputBase`, which brings the multi-line text area's code, and the
// sign-in page would be the only one to have them in its first chunk.

/** What the styles look at: the field's state and whether it has icons. */
export interface InputLook {
  readonly fullWidth: boolean;
  /**
   * Says only whether an icon is there, not which one; the root and the input must get the same
   * value, since one adds the padding that the other gives up.
   */
  readonly startAdornment: boolean;
  readonly endAdornment: boolean;
}

/**
 * Material's `styled` hands `ownerState` to the style functions and does not forward it to the DOM
 * element.
 */
interface WithLook {
  ownerState: InputLook;
}

/**
 * Names of two animations that change nothing visible. The input runs the first while the browser
 * has it autofilled and goes back to the second afterwards, so an `animationstart` listener can
 * tell the two moments apart by name.
 */
const MUI_AUTO_FILL = 'mui-auto-fill';
const MUI_AUTO_FILL_CANCEL = 'mui-auto-fill-cancel';

/**
 * The line height is relative to the font: with 16px text, 1.4375em gives 23px. The relative
 * position makes this element the box that the absolutely placed outline stretches over.
 */
const InputBaseRoot = styled('div', { name: 'MuiInputBase', slot: 'Root' })<WithLook>(({ theme }) => ({
  ...theme.typography.body1,
  color: theme.palette.text.primary,
  lineHeight: '1.4375em',
  boxSizing: 'border-box',
  position: 'relative',
  cursor: 'text',
  display: 'inline-flex',
  alignItems: 'center',
  '&.Mui-disabled': { color: theme.palette.text.disabled, cursor: 'default' },
  variants: [{ props: ({ ownerState }: WithLook) => ownerState.fullWidth, style: { width: '100%' } }],
}));

/** The outlined field's frame: the icons, the input and the outline around them. */
export const OutlinedInputRoot = styled(InputBaseRoot, { name: 'MuiOutlinedInput', slot: 'Root' })<WithLook>(({ theme }) => {
  // Resting border colour, the same as in `OutlinedInputNotchedOutline`; keep both equal. It is
  // needed again where there is no real hover, because a tap can leave `:hover` set. The border
  // rules have equal specificity, so their order decides: focus beats hover, error beats focus,
  // and disabled comes last.
  const borderColor = theme.palette.mode === 'light' ? 'rgba(0, 0, 0, 0.23)' : 'rgba(255, 255, 255, 0.23)';
  return {
    position: 'relative',
    borderRadius: theme.shape.borderRadius,
    '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.text.primary },
    '@media (hover: none)': { '&:hover .MuiOutlinedInput-notchedOutline': { borderColor } },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 2 },
    variants: [
      { props: {}, style: { '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.primary.main } } },
      {
        props: {},
        style: {
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.error.main },
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.action.disabled },
        },
      },
      { props: ({ ownerState }: WithLook) => ownerState.startAdornment, style: { paddingLeft: 14 } },
      {
        // With an end icon the root takes over the 14px at the right edge and the input drops its
        // own, so the inset is not counted twice. The variable lets a select set that padding to
        // 0.
        props: ({ ownerState }: WithLook) => ownerState.endAdornment,
        style: { '--_trailingPad': '14px', paddingRight: 'var(--_trailingPad)', '&.MuiSelect-root': { '--_trailingPad': '0px' } },
      },
    ],
  };
});

const InputBaseInput = styled('input', { name: 'MuiInputBase', slot: 'Input' })<WithLook>(({ theme }) => {
  const light = theme.palette.mode === 'light';
  // Written out once per vendor prefix further down, because a browser can drop a whole rule when
  // its selector list has a pseudo-element it does not know.
  const placeholder = {
    color: 'currentColor',
    opacity: light ? 0.42 : 0.5,
    transition: theme.transitions.create('opacity', { duration: theme.transitions.duration.shorter }),
  };
  // Used only when an unshrunk label stands directly before the field, where label and placeholder
  // would overlap. Without a label the selector never matches and the placeholder stays visible.
  const placeholderHidden = { opacity: '0 !important' };
  const placeholderVisible = { opacity: light ? 0.42 : 0.5 };
  return {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '4px 0 5px',
    border: 0,
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: 0,
    width: '100%',
    '&::-webkit-input-placeholder': placeholder,
    '&::-moz-placeholder': placeholder,
    '&::-ms-input-placeholder': placeholder,
    '&:focus': { outline: 0 },
    '&:invalid': { boxShadow: 'none' },
    '&::-webkit-search-decoration': { WebkitAppearance: 'none' },
    'label[data-shrink=false] + .MuiInputBase-formControl &': {
      '&::-webkit-input-placeholder': placeholderHidden,
      '&::-moz-placeholder': placeholderHidden,
      '&::-ms-input-placeholder': placeholderHidden,
      '&:focus::-webkit-input-placeholder': placeholderVisible,
      '&:focus::-moz-placeholder': placeholderVisible,
      '&:focus::-ms-input-placeholder': placeholderVisible,
    },
    '&.Mui-disabled': { opacity: 1, WebkitTextFillColor: theme.palette.text.disabled },
    variants: [
      {
        props: {},
        style: {
          [`@keyframes ${MUI_AUTO_FILL}`]: { from: { animationName: MUI_AUTO_FILL } },
          [`@keyframes ${MUI_AUTO_FILL_CANCEL}`]: { from: { animationName: MUI_AUTO_FILL_CANCEL } },
          animationName: MUI_AUTO_FILL_CANCEL,
          animationDuration: '10ms',
          '&:-webkit-autofill': { animationDuration: '5000s', animationName: MUI_AUTO_FILL },
        },
      },
    ],
  };
});

/** The field's `<input>`. */
export const OutlinedInputInput = styled(InputBaseInput, { name: 'MuiOutlinedInput', slot: 'Input' })<WithLook>(({ theme }) => {
  // The vertical padding sets the field's height: 23px of text at a 16px font plus twice 16.5px
  // makes 56px. The icon variants follow the base padding so that their 0 replaces the 14px on
  // that side. In the light theme the null values leave the browser's autofill colours alone.
  const light = theme.palette.mode === 'light';
  return {
    padding: '16.5px 14px',
    '&:-webkit-autofill': {
      WebkitBoxShadow: light ? null : '0 0 0 100px #266798 inset',
      WebkitTextFillColor: light ? null : '#fff',
      caretColor: light ? null : '#fff',
      borderRadius: 'inherit',
    },
    variants: [
      { props: ({ ownerState }: WithLook) => ownerState.startAdornment, style: { paddingLeft: 0 } },
      { props: ({ ownerState }: WithLook) => ownerState.endAdornment, style: { paddingRight: 0 } },
    ],
  };
});

/**
 * Browsers centre a fieldset's top border on its legend. With an 11px legend and a 1px border the
 * line sits 5px down, so `top: -5` brings it back to the root's edge. The outline covers the whole
 * field, hence `pointerEvents: 'none'`, which lets clicks reach the input.
 */
const NotchedOutlineFieldset = styled('fieldset', { name: 'MuiNotchedOutlined' })({
  textAlign: 'left',
  position: 'absolute',
  bottom: 0,
  right: 0,
  top: -5,
  left: 0,
  margin: 0,
  padding: '0 8px',
  pointerEvents: 'none',
  borderRadius: 'inherit',
  borderStyle: 'solid',
  borderWidth: 1,
  overflow: 'hidden',
  minWidth: '0%',
});

/**
 * The border is interrupted behind a legend, so zero width and zero padding keep the line
 * unbroken. `float: 'unset'` matters because a floated legend no longer takes part in the border.
 */
const NotchedOutlineLegend = styled('legend', { name: 'MuiNotchedOutlined' })(({ theme }) => ({
  float: 'unset',
  width: 'auto',
  overflow: 'hidden',
  padding: 0,
  lineHeight: '11px',
  maxWidth: 0,
  transition: theme.transitions.create('width', { duration: 150, easing: theme.transitions.easing.easeOut }),
}));

/** The outline of a field without a label (its legend holds no text). */
function NotchedOutline({ className, children }: { className?: string; children?: ReactNode }) {
  // The `className` has to reach the fieldset, since `styled` delivers its rules through it. The
  // zero-width space gives the legend a line of text and so its 11px height; an empty legend would
  // collapse and shift the top border.
  return (
    <NotchedOutlineFieldset aria-hidden className={className}>
      <NotchedOutlineLegend>
        <span className="notranslate" aria-hidden>
          {'\u200b'}
        </span>
      </NotchedOutlineLegend>
      {children}
    </NotchedOutlineFieldset>
  );
}

/** The outline, in the outlined field's border colour. */
export const OutlinedInputNotchedOutline = styled(NotchedOutline, { name: 'MuiOutlinedInput', slot: 'NotchedOutline' })(({ theme }) => ({
  borderColor: theme.palette.mode === 'light' ? 'rgba(0, 0, 0, 0.23)' : 'rgba(255, 255, 255, 0.23)',
}));
