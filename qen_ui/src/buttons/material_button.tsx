/*
 * Draws a button in two styled layers: ButtonRoot, which puts the look on ButtonBase, and
 * StartIcon, a span around the optional icon. MaterialButton gathers variant, elevation and width
 * into one ownerState object, and the styled layer matches it against the entries of its variants
 * list. Colours travel through CSS custom properties: one entry sets them from the theme's primary
 * palette, and the contained and outlined entries read them. Clicks, the disabled state and the
 * ripple are left to ButtonBase.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled, type Theme } from '@mui/material/styles';
import type { SxProps } from '@mui/system';
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';

// Material's `Button` in the primary colour and medium size, contained or outlined, drawn as that
// component draws itself (same elements, classes, styles, ripple and focus ring) over the button
// base that pages have anyway: `Button`'s own code, which brings the circular progress of its
// loading state with it, stays out of the first screen's code.

interface ButtonLook {
  /**
   * Picks the matching entry in ButtonRoot's variants and also ends up in the class name.
   */
  variant: 'contained' | 'outlined';
  disableElevation: boolean;
  fullWidth: boolean;
}

/** The theme's keyboard focus ring, when it has one. */
function focusRing(theme: Theme): CSSProperties | undefined {
  // Turns any falsy theme value into undefined, so spreading the ring adds nothing and the
  // optional reads of its boxShadow fall through to their defaults.
  return theme.focusVisible || undefined;
}

/**
 * Entries that match ownerState apply in list order, later ones winning. The disableElevation
 * entry must therefore stay after the contained one, or the elevation shadows would come back. The
 * outlined padding is one pixel smaller on each side to make room for its border: 5 + 1 and 15 + 1
 * equal the base 6 and 16, so both variants keep the same size.
 */
const ButtonRoot = styled(ButtonBase, { name: 'MuiButton', slot: 'Root' })<{ ownerState: ButtonLook }>(({ theme }) => {
  const { main, dark, contrastText } = theme.palette.primary;
  // The primary colour at the theme's hover opacity, used as the outlined button's fill while a
  // pointer hovers.
  const hovered = theme.alpha(main, theme.palette.action.hoverOpacity);
  // The contained entry joins the ring's shadow to the elevation shadow, because a second
  // boxShadow would replace the first and hide one of them.
  const ring = focusRing(theme);
  return {
    ...theme.typography.button,
    minWidth: 64,
    padding: '6px 16px',
    border: 0,
    borderRadius: theme.shape.borderRadius,
    transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
      duration: theme.transitions.duration.short,
    }),
    '&:hover': { textDecoration: 'none' },
    '&.Mui-disabled': { color: theme.palette.action.disabled },
    variants: [
      {
        props: { variant: 'contained' },
        style: {
          color: 'var(--variant-containedColor)',
          backgroundColor: 'var(--variant-containedBg)',
          boxShadow: theme.shadows[2],
          '&:hover': { boxShadow: theme.shadows[4], '@media (hover: none)': { boxShadow: theme.shadows[2] } },
          '&:active': { boxShadow: theme.shadows[8] },
          '&.Mui-focusVisible': {
            ...ring,
            boxShadow: ring?.boxShadow ? `${theme.shadows[6]}, ${ring.boxShadow}` : theme.shadows[6],
          },
          '&.Mui-disabled': {
            color: theme.palette.action.disabled,
            boxShadow: theme.shadows[0],
            backgroundColor: theme.palette.action.disabledBackground,
          },
        },
      },
      {
        props: { variant: 'outlined' },
        style: {
          padding: '5px 15px',
          border: '1px solid currentColor',
          borderColor: 'var(--variant-outlinedBorder, currentColor)',
          backgroundColor: 'var(--variant-outlinedBg)',
          color: 'var(--variant-outlinedColor)',
          '&.Mui-disabled': { border: `1px solid ${theme.palette.action.disabledBackground}` },
        },
      },
      {
        props: {},
        style: {
          '--variant-textColor': main,
          '--variant-outlinedColor': main,
          '--variant-outlinedBorder': theme.alpha(main, 0.5),
          '--variant-containedColor': contrastText,
          '--variant-containedBg': main,
          '@media (hover: hover)': {
            '&:hover': {
              '--variant-containedBg': dark,
              '--variant-textBg': hovered,
              '--variant-outlinedBorder': main,
              '--variant-outlinedBg': hovered,
            },
          },
        },
      },
      {
        props: { disableElevation: true },
        style: {
          boxShadow: 'none',
          '&:hover': { boxShadow: 'none' },
          '&.Mui-focusVisible': { boxShadow: ring?.boxShadow ?? 'none' },
          '&:active': { boxShadow: 'none' },
          '&.Mui-disabled': { boxShadow: 'none' },
        },
      },
      { props: { fullWidth: true }, style: { width: '100%' } },
    ],
  };
});

/**
 * The negative left margin draws the icon into the root's padding: in a contained button it starts
 * 16 - 4 = 12 pixels from the edge, with 8 pixels between it and the label.
 */
const StartIcon = styled('span', { name: 'MuiButton', slot: 'StartIcon' })({
  display: 'inherit',
  alignItems: 'center',
  marginRight: 8,
  marginLeft: -4,
  '&::before': { content: '"\\200b"', width: 0, overflow: 'hidden' },
  '& > *:nth-of-type(1)': { fontSize: 20 },
});

export interface MaterialButtonProps extends Partial<ButtonLook> {
  /**
   * Required again here, since Partial makes it optional and MaterialButton gives it no default.
   */
  variant: ButtonLook['variant'];
  children?: ReactNode;
  startIcon?: ReactNode;
  disabled?: boolean;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  sx?: SxProps<Theme>;
  'aria-label'?: string;
  'data-state'?: string;
}

/** Material's primary `Button` of the given variant, without the loading state (nothing here uses it). */
export function MaterialButton({ variant, disableElevation = false, fullWidth = false, startIcon, children, ...rest }: MaterialButtonProps) {
  const ownerState = { variant, disableElevation, fullWidth };
  // These names carry no rules of their own in this module; they keep the markup equal to Button's
  // and give theme or sx selectors something to match.
  const classes = [
    'MuiButton-root',
    `MuiButton-${variant}`,
    'MuiButton-sizeMedium',
    'MuiButton-colorPrimary',
    disableElevation ? 'MuiButton-disableElevation' : '',
    fullWidth ? 'MuiButton-fullWidth' : '',
  ];
  // The rest props, among them sx, disabled, onClick and the aria and data attributes, go to
  // ButtonRoot unchanged. Without an icon no span is drawn, so its margins take no space either.
  return (
    <ButtonRoot ownerState={ownerState} className={classes.filter((name) => name !== '').join(' ')} focusRipple {...rest}>
      {startIcon ? <StartIcon className="MuiButton-icon MuiButton-startIcon">{startIcon}</StartIcon> : null}
      {children}
    </ButtonRoot>
  );
}
