import { divIcon, type DivIcon } from 'leaflet';
import { locationPinSvg } from '../map/map_markers.ts';

// The client sheet's markers, built as DOM nodes (the client's name is service text: never HTML).

const BLUE = '#0095EB';
const DARK = '#1A1A2E';

function label(text: string, background: string): HTMLElement {
  const tag = document.createElement('div');
  tag.textContent = text;
  Object.assign(tag.style, {
    maxWidth: '64px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    padding: '1px 6px',
    borderRadius: '6px',
    background,
    color: '#FFFFFF',
    fontSize: '10px',
    fontWeight: '700',
    lineHeight: '14px',
    textAlign: 'center',
  });
  return tag;
}

/** The user: a blue dot of 18 with a white ring and a glow over a small "You" label; 60 × 60. */
export function clientSheetUserIcon(youText: string): DivIcon {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'client-sheet-user-marker');
  Object.assign(box.style, {
    width: '60px',
    height: '60px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '2px',
  });
  const dot = document.createElement('div');
  Object.assign(dot.style, {
    width: '18px',
    height: '18px',
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: BLUE,
    border: '2.5px solid #FFFFFF',
    boxShadow: '0 0 8px 3px rgba(0, 149, 235, 0.45)',
  });
  box.append(dot, label(youText, BLUE));
  return divIcon({ html: box, className: 'qen-map-marker', iconSize: [60, 60], iconAnchor: [30, 30] });
}

/** The client: a dark location pin over a dark label with its name; 64 × 56, the pin's tip on the point. */
export function clientSheetClientIcon(name: string): DivIcon {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'client-sheet-client-marker');
  Object.assign(box.style, {
    width: '64px',
    height: '56px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  });
  const svg = locationPinSvg(32, DARK);
  box.append(svg, label(name, DARK));
  return divIcon({ html: box, className: 'qen-map-marker', iconSize: [64, 56], iconAnchor: [32, 30] });
}
