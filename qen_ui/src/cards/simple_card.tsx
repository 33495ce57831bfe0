/*
 * Draws a list card that is one large button, with its texts and icons laid out by shared
 * stylesheet classes. The caller's colours travel as CSS custom properties on the root element,
 * while dark mode only adds a class. The status bar can also be built alone, outside a card.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ElementType } from 'react';
import { useIsDarkMode } from '../widgets/dark_mode.tsx';
import './simple_card.css';

export interface SimpleCardProps {
  backgroundColor: string;
  title: string;
  subtitle: string;
  textColor: string;
  statusColor: string;
  /**
   * A component type, not a rendered element: the card creates the icon itself to give it its size
   * and class.
   */
  firstMetadataIcon: ElementType<SvgIconProps>;
  firstMetadataText: string;
  secondMetadataIcon: ElementType<SvgIconProps>;
  secondMetadataText: string;
  onTap?: () => void;
}

/** The vertical status bar at the card's left edge. */
export function buildStatusIndicator(statusColor: string) {
  // Standing alone, the bar has no card to inherit the colour from, so it sets the property
  // itself. The cast is needed because CSSProperties has no custom property names.
  return <div data-testid="status-indicator" className="qen-simple-card-status" style={{ '--simple-card-status': statusColor } as CSSProperties} />;
}

/**
 * Renamed to Icon because JSX reads a lower-case tag as a DOM element name.
 */
function Metadata({ icon: Icon, text }: { icon: ElementType<SvgIconProps>; text: string }) {
  return (
    <div className="qen-simple-card-metadata">
      <Icon fontSize="inherit" className="qen-simple-card-icon" />
      <span className="qen-simple-card-metadata-text">{text}</span>
    </div>
  );
}

/**
 * A tappable card with a status bar, a title, a one-line subtitle and two metadata entries. Plain
 * elements with the shared classes of simple_card.css: a long list of cards costs no style work.
 */
export function SimpleCard(props: SimpleCardProps) {
  const { backgroundColor, title, subtitle, textColor, statusColor, onTap } = props;
  const dark = useIsDarkMode();
  // Custom properties inherit, so the status bar inside the card needs no style of its own.
  const colours = { '--simple-card-background': backgroundColor, '--simple-card-text': textColor, '--simple-card-status': statusColor } as CSSProperties;
  return (
    <ButtonBase onClick={onTap} className={dark ? 'qen-simple-card qen-simple-card-dark' : 'qen-simple-card'} style={colours}>
      <div data-testid="status-indicator" className="qen-simple-card-status" />
      <div className="qen-simple-card-body">
        <span className="qen-simple-card-title">{title}</span>
        <span className="qen-simple-card-subtitle">{subtitle}</span>
        <div className="qen-simple-card-metadata-row">
          <Metadata icon={props.firstMetadataIcon} text={props.firstMetadataText} />
          <Metadata icon={props.secondMetadataIcon} text={props.secondMetadataText} />
        </div>
      </div>
    </ButtonBase>
  );
}
