/*
 * Checks that the layout follows the measured width of the element, with 600 as the first tablet
 * width.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Responsive } from './responsive.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it.each([
  [599, 'phone'],
  [600, 'tablet'],
  [1024, 'tablet'],
])('inside a %i-pixel-wide area shows the %s child, whatever the screen', (width, shown) => {
  // The window stays at 1400 pixels in each case, so a component that read the window's width
  // would fail the 599 case.
  Object.defineProperty(window, 'innerWidth', { value: 1400, configurable: true });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 800 } as DOMRect);
  render(<Responsive phone={<p>phone</p>} tablet={<p>tablet</p>} />);
  expect(screen.getByText(shown)).toBeInTheDocument();
  expect(screen.queryByText(shown === 'phone' ? 'tablet' : 'phone')).toBeNull();
});
