import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { themeFor } from '../../../../../src/core/themes/app_theme.ts';

// For tests of the sign-in widgets drawn like Material's own components: the markup of a drawing.
// Their styles are compared in the browser (e2e/login_look.e2e.ts), where the page's rules apply.

/**
 * What a drawing is made of: its elements, attributes and Material classes (sorted). Generated style
 * classes and the page's own style classes are left out: they name how the look is written, not what
 * it is.
 */
export function drawnMarkup(drawing: ReactElement, focus = false): string {
  const { container, unmount } = render(<ThemeProvider theme={themeFor('light', 'es')}>{drawing}</ThemeProvider>);
  if (focus) act(() => container.querySelector('input')!.focus());
  const html = container.innerHTML.replace(/class="([^"]*)"/g, (_all, names: string) => {
    const kept = names.split(' ').filter((name) => name !== '' && !name.startsWith('css-') && !name.startsWith('qen-'));
    return `class="${kept.sort().join(' ')}"`;
  });
  unmount();
  return html;
}
