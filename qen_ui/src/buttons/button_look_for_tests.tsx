import { ThemeProvider, createTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';

// For tests of buttons drawn like Material's own: what a drawing looks like.

/** Every style rule of the element's generated classes, the class names themselves left out. */
function rulesOf(element: Element): string[] {
  const generated = [...element.classList].filter((name) => name.startsWith('css-'));
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  return generated.flatMap((name) => rules.filter((text) => text.includes(`.${name}`)).map((text) => text.replaceAll(name, 'X')));
}

/** Its markup (Material classes, sorted) and, for each element, the rules that style it. */
export function drawnButtonLook(button: ReactElement, mode: 'light' | 'dark'): string {
  const theme = createTheme({ palette: { mode, primary: { main: '#0095EB' } } });
  const { container, unmount } = render(<ThemeProvider theme={theme}>{button}</ThemeProvider>);
  const html = container.innerHTML.replace(/class="([^"]*)"/g, (_all, names: string) => {
    const kept = names.split(' ').filter((name) => name !== '' && !name.startsWith('css-'));
    return `class="${kept.sort().join(' ')}"`;
  });
  const rules = [...container.querySelectorAll('*')].map((element) => `${element.tagName}\n${rulesOf(element).join('\n')}`);
  unmount();
  return [html, ...rules].join('\n');
}

