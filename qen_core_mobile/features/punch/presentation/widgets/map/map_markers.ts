import { divIcon, type DivIcon } from 'leaflet';
import locationPinUrl from '../../../../../assets/images/location_pin.png';

// The markers' pictures, built as DOM nodes (never from HTML text).

const BLUE = '#2196F3';

/** `UserLocationDot`: a blue disc with a white ring and a blue glow, 30 × 30. */
export function userLocationDotElement(): HTMLElement {
  const dot = document.createElement('div');
  dot.setAttribute('data-testid', 'user-location-dot');
  Object.assign(dot.style, {
    width: '30px',
    height: '30px',
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: BLUE,
    border: '3px solid #FFFFFF',
    boxShadow: '0 0 10px 3px rgba(33, 150, 243, 0.392)',
  });
  return dot;
}

export function userLocationIcon(): DivIcon {
  return divIcon({ html: userLocationDotElement(), className: 'qen-map-marker', iconSize: [30, 30], iconAnchor: [15, 15] });
}

/** The Material location-pin shape, `size` points square, filled with `fill`. */
export function locationPinSvg(size: number, fill: string): SVGSVGElement {
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  const path = document.createElementNS(ns, 'path');
  path.setAttribute('fill', fill);
  path.setAttribute('d', 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z');
  svg.appendChild(path);
  return svg;
}

/** The red location-pin icon that stands in for a pin picture that cannot be loaded. */
function fallbackPin(): SVGSVGElement {
  const svg = locationPinSvg(40, '#F44336');
  svg.setAttribute('data-testid', 'location-pin-fallback');
  return svg;
}

/** A work location's pin, 40 × 40, centred on its point. */
export function locationPinElement(pictureUrl: string = locationPinUrl): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'location-pin');
  Object.assign(box.style, { width: '40px', height: '40px' });
  const img = document.createElement('img');
  img.src = pictureUrl;
  img.alt = '';
  img.width = 40;
  img.height = 40;
  img.draggable = false;
  img.addEventListener('error', () => img.replaceWith(fallbackPin()), { once: true });
  box.appendChild(img);
  return box;
}

export function locationPinIcon(pictureUrl?: string): DivIcon {
  return divIcon({ html: locationPinElement(pictureUrl), className: 'qen-map-marker', iconSize: [40, 40], iconAnchor: [20, 20], tooltipAnchor: [0, -20] });
}
