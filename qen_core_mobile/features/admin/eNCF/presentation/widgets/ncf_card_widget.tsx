/*
 * Draws one sequence as a card of three rows: title with status badge, expiry with start number,
 * and a progress bar between the current and final numbers. The whole card is a single button, so
 * a tap anywhere on it calls `onTap`. Texts and colour arrive finished from the caller; the card
 * itself only picks the light or dark shades and brings the progress into a range the bar can
 * draw.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { QenColors, TintedSvg, useIsDarkMode } from 'qen_ui';
import { AppIcons } from '../../../../../assets/asset_paths.ts';

/**
 * The texts are shown unchanged, so translating, formatting and placeholders for absent values are
 * up to the caller.
 */
export interface NcfCardWidgetProps {
  readonly title: string;
  readonly status: string;
  /**
   * Kept to one line and cut with an ellipsis when too long, like the title and the start line, so
   * long text cannot push the card's rows apart.
   */
  readonly expiryLine: string;
  readonly startLine: string;
  readonly currentText: string;
  readonly finalText: string;
  /** 0 to 1 (values beyond are shown at the nearest end). */
  readonly progress: number;
  /** The progress bar's accessible name: the share used, in the screen's language. */
  readonly progressLabel: string;
  /**
   * Colours the badge's text and border as well as the filled part of the bar.
   */
  readonly progressColor: string;
  readonly onTap: () => void;
}

/**
 * A fixed height in pixels, the same for each card whatever its texts.
 */
export const NCF_CARD_HEIGHT = 130;

/** One sequence of the list, shown as handed in; it computes nothing itself. */
export function NcfCardWidget(props: NcfCardWidgetProps) {
  const dark = useIsDarkMode();
  const muted = dark ? QenColors.grey400 : QenColors.grey600;
  // Non-finite values, such as the NaN of 0 / 0 or an infinity, become 0; the rest is clamped, so
  // 1.3 gives 1 and -0.2 gives 0. The check comes first because `Math.min` and `Math.max` would
  // pass NaN through. The bar expects 0 to 100, so 0.45 is handed to it as 45, while `data-value`
  // keeps the fraction.
  const value = Number.isFinite(props.progress) ? Math.min(1, Math.max(0, props.progress)) : 0;
  return (
    <ButtonBase
      data-testid="ncf-card"
      onClick={props.onTap}
      sx={{
        width: '100%',
        height: NCF_CARD_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        textAlign: 'left',
        p: 2,
        borderRadius: '14px',
        bgcolor: dark ? QenColors.darkCard : '#FFFFFF',
        border: dark ? 'none' : `1px solid ${QenColors.grey300}`,
        color: 'inherit',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography data-testid="ncf-card-title" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15 }}>
          {props.title}
        </Typography>
        <Box
          data-testid="ncf-card-status"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            fontSize: 12,
            fontWeight: 600,
            color: props.progressColor,
            border: `1px solid ${props.progressColor}`,
            flexShrink: 0,
          }}
        >
          {props.status}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, color: muted, fontSize: 13, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <TintedSvg src={AppIcons.calendarIcon} color={muted} size={16} />
          <Typography data-testid="ncf-card-expiry" noWrap sx={{ fontSize: 13 }}>
            {props.expiryLine}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <TintedSvg src={AppIcons.numberCircleFillIcon} color={muted} size={16} />
          <Typography data-testid="ncf-card-start" noWrap sx={{ fontSize: 13 }}>
            {props.startLine}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography data-testid="ncf-card-current" sx={{ fontSize: 13, fontWeight: 600 }}>
          {props.currentText}
        </Typography>
        <LinearProgress
          data-testid="ncf-card-progress"
          aria-label={props.progressLabel}
          data-value={value}
          variant="determinate"
          value={value * 100}
          sx={{
            flex: 1,
            height: 8,
            borderRadius: 4,
            bgcolor: dark ? QenColors.grey800 : QenColors.grey300,
            '& .MuiLinearProgress-bar': { bgcolor: props.progressColor, borderRadius: 4 },
          }}
        />
        <Typography data-testid="ncf-card-final" sx={{ fontSize: 13, fontWeight: 600 }}>
          {props.finalText}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
