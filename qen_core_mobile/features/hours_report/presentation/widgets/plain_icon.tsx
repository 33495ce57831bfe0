import type { ReactElement } from 'react';
import './plain_icon.css';

// The long lists' icons (Material's, 24x24) as plain SVG with a shared class: thousands of rows draw
// them while a list scrolls, and a styled icon component costs its style work at each one. They
// take the size and colour of their text, as Material's icons at `fontSize="inherit"` do.

const ICON_PATHS = {
  AccessTime: [
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
    'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ],
  CheckCircle: ['M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z'],
  Cancel: [
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z',
  ],
  ExitToApp: [
    'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2',
  ],
  LockClock: [
    'm14.5 14.2 2.9 1.7-.8 1.3L13 15v-5h1.5zM22 14c0 4.41-3.59 8-8 8-2.02 0-3.86-.76-5.27-2H4c-1.15 0-2-.85-2-2V9c0-1.12.89-1.96 2-2v-.5C4 4.01 6.01 2 8.5 2c2.34 0 4.24 1.79 4.46 4.08.34-.05.69-.08 1.04-.08 4.41 0 8 3.59 8 8M6 7h5v-.74C10.88 4.99 9.8 4 8.5 4 7.12 4 6 5.12 6 6.5zm14 7c0-3.31-2.69-6-6-6s-6 2.69-6 6 2.69 6 6 6 6-2.69 6-6',
  ],
  QuestionMark: [
    'M11.07 12.85c.77-1.39 2.25-2.21 3.11-3.44.91-1.29.4-3.7-2.18-3.7-1.69 0-2.52 1.28-2.87 2.34L6.54 6.96C7.25 4.83 9.18 3 11.99 3c2.35 0 3.96 1.07 4.78 2.41.7 1.15 1.11 3.3.03 4.9-1.2 1.77-2.35 2.31-2.97 3.45-.25.46-.35.76-.35 2.24h-2.89c-.01-.78-.13-2.05.48-3.15M14 20c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2',
  ],
} as const;
export type PlainIconName = keyof typeof ICON_PATHS;

/** An icon's paths (its `d` texts). */
export function plainIconPaths(name: PlainIconName): readonly string[] {
  return ICON_PATHS[name];
}

// Each icon's paths, made once: a row drawing an icon makes no new elements for them.
const ICON_CONTENT = Object.fromEntries(
  Object.entries(ICON_PATHS).map(([name, paths]) => [name, paths.map((d) => <path key={d} d={d} />)]),
) as Record<PlainIconName, ReactElement[]>;

/**
 * One icon, drawn in place by the caller (`plainIcon(...)` inside its elements, not as a component
 * of its own, so there is no component per icon to set up and tear down). `className` sets its size
 * (`font-size`) and colour.
 */
export function plainIcon(name: PlainIconName, className?: string): ReactElement {
  return (
    <svg className={className ? `qen-plain-icon ${className}` : 'qen-plain-icon'} aria-hidden="true" viewBox="0 0 24 24">
      {ICON_CONTENT[name]}
    </svg>
  );
}

/** One icon; `className` sets its size (`font-size`) and colour. */
export function PlainIcon({ name, className }: { name: PlainIconName; className?: string }) {
  return plainIcon(name, className);
}

/** The lock-and-clock icon, for a component that takes an icon component (the simple card). */
export function LockClockPlainIcon({ className }: { className?: string }) {
  return <PlainIcon name="LockClock" className={className} />;
}
