import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { _avatarColours, _badgeKinds } from './attendance_widgets.tsx';

describe('the colour classes of the attendance rows', () => {
  // The palette lives in the code (the avatar's colour index) and its classes in the stylesheet: a
  // colour changed on one side only would draw a row in a colour it does not have.
  const css = readFileSync(new URL('./attendance_row.css', import.meta.url), 'utf8');
  const rule = (className: string): string => {
    const found = new RegExp(`\\.${className}\\s*\\{([^}]*)\\}`).exec(css);
    return (found?.[1] ?? '').replace(/\s+/g, ' ').trim();
  };
  const own = (look: string) => look.split(' ').at(-1)!;

  it.each(_avatarColours.map((entry, index) => ({ index, ...entry })))('avatar colour $index ($colour)', ({ colour, look }) => {
    expect(rule(own(look))).toBe(`--att-avatar: ${colour}; --att-avatar-tint: ${colour}1A;`);
  });

  it.each(_badgeKinds.map((kind) => ({ label: kind.es, ...kind })))('badge "$label" ($colour)', ({ colour, look }) => {
    expect(rule(own(look))).toBe(`--att-badge: ${colour}; --att-badge-tint: ${colour}1A; --att-badge-edge: ${colour}4C;`);
  });
});
