/*
 * Builds a card that is one large button: a coloured bar on the left, then title, subtitle and a
 * row with two icon texts. The status colour ties the parts together, as the bar and both metadata
 * icons use it. The text colour applies to title and subtitle, while the metadata texts pick their
 * grey by the dark mode.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ElementType } from 'react';
import { QenColors } from '../widgets/colors.ts';
import { useIsDarkMode } from '../widgets/dark_mode.tsx';

export interface SimpleCardProps {
  backgroundColor: string;
  title: string;
  subtitle: string;
  textColor: string;
  /**
   * Colours the bar and the metadata icons, but not the metadata texts.
   */
  statusColor: string;
  firstMetadataIcon: ElementType<SvgIconProps>;
  firstMetadataText: string;
  secondMetadataIcon: ElementType<SvgIconProps>;
  secondMetadataText: string;
  /**
   * Without it the card is still drawn as a button, and a tap calls nothing.
   */
  onTap?: () => void;
}

/** The vertical status bar at the card's left edge. */
export function buildStatusIndicator(statusColor: string) {
  // The bar may not shrink, so a long title beside it cannot squeeze its 4 px.
  return (
    <Box
      data-testid="status-indicator"
      sx={{ width: 4, height: 65, borderRadius: '2px', backgroundColor: statusColor, flexShrink: 0 }}
    />
  );
}

/**
 * The icon prop is renamed to a capitalised name because JSX would take a lower-case one for an
 * HTML tag.
 */
function Metadata({ icon: Icon, text, color }: { icon: ElementType<SvgIconProps>; text: string; color: string }) {
  // The dark grey of light mode is hard to read on a dark card.
  const dark = useIsDarkMode();
  // Both entries share one line, and the zero minimum width lets each shrink until its text is cut
  // with an ellipsis.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
      <Icon sx={{ fontSize: 14, color }} />
      <Box
        component="span"
        sx={{ fontSize: 12, fontWeight: 500, color: dark ? QenColors.grey400 : QenColors.grey700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** A tappable card with a status bar, a title, a one-line subtitle and two metadata entries. */
export function SimpleCard(props: SimpleCardProps) {
  const { backgroundColor, title, subtitle, textColor, statusColor, onTap } = props;
  // The library centres a button's content, so the alignment is set back to the left. The text
  // column needs its zero minimum width for the subtitle to be cut at the card's edge. The title
  // has no such rule and may wrap.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        // A button does not take the page's font by itself.
        fontFamily: 'inherit',
        gap: '16px',
        padding: '12px 16px',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.078)',
      }}
    >
      {buildStatusIndicator(statusColor)}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', flex: 1, minWidth: 0 }}>
        <Box component="span" sx={{ fontSize: 16, fontWeight: 700, color: textColor, letterSpacing: '-0.2px' }}>
          {title}
        </Box>
        <Box
          component="span"
          sx={{ fontSize: 13, fontWeight: 400, color: textColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {subtitle}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Metadata icon={props.firstMetadataIcon} text={props.firstMetadataText} color={statusColor} />
          <Metadata icon={props.secondMetadataIcon} text={props.secondMetadataText} color={statusColor} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
