import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { themeFor } from '../../../../../src/core/themes/app_theme.ts';

// For tests of the sign-in widgets drawn like Material's own components: the look of a drawing.

const DRAWN_PROPERTIES = [
  'display', 'flex-direction', 'flex', 'position', 'box-sizing', 'width', 'min-width', 'height', 'max-height',
  'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'border-top-width', 'border-top-style', 'border-radius', 'vertical-align', 'align-items', 'justify-content',
  'color', 'background-color', 'font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing',
  'text-align', 'text-decoration', 'white-space', 'cursor', 'outline', 'transition', 'user-select',
];

/**
 * Every style rule of the generated classes of the outlined input's parts (hover, autofill,
 * placeholder...), the class names left out.
 */
function rulesOf(element: Element): string {
  if (!element.matches('.MuiInputBase-root, input, fieldset, legend')) return '';
  const generated = [...element.classList].filter((name) => name.startsWith('css-'));
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  return generated.flatMap((name) => rules.filter((text) => text.includes(`.${name}`)).map((text) => text.replaceAll(name, 'X'))).join('\n');
}

/**
 * What a field looks like: its elements, attributes and Material classes, and the style each element
 * ends up with. The generated style class names are left out: they are hashes of how the styles
 * were written, not of what they give; the order of the classes says nothing either.
 */
export function drawnLook(field: ReactElement, mode: 'light' | 'dark', focus: boolean): string {
  const { container, unmount } = render(<ThemeProvider theme={themeFor(mode, 'es')}>{field}</ThemeProvider>);
  if (focus) act(() => container.querySelector('input')!.focus());
  const styles = [...container.querySelectorAll('*')].map((element) => {
    const style = getComputedStyle(element);
    return `${element.tagName} ${DRAWN_PROPERTIES.map((name) => `${name}: ${style.getPropertyValue(name)}`).join('; ')}\n${rulesOf(element)}`;
  });
  const html = container.innerHTML.replace(/class="([^"]*)"/g, (_all, names: string) => {
    const kept = names.split(' ').filter((name) => name !== '' && !name.startsWith('css-'));
    return `class="${kept.sort().join(' ')}"`;
  });
  unmount();
  return [html, ...styles].join('\n');
}

