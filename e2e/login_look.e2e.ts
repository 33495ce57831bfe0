import type { Locator, Page } from '@playwright/test';
import { animationsSettled, expect, test } from './fixtures.ts';

// The sign-in page draws its fields, icons, eye, button, link and frame with plain rules of its own.
// The gallery's "loginLook" page shows it beside the same page drawn with Material's components
// and the shared primary button; both are driven alike and must end up with the same elements,
// classes, attributes and computed styles (placeholders included), element by element, in each
// state: at rest, focused, hovered, with the validation errors, the PIN shown, filled, the button
// focused from the keyboard and while signing in.

interface Drawn {
  tag: string;
  classes: string;
  attributes: string;
  style: Record<string, string>;
  placeholder: Record<string, string> | null;
}

/** Every element of one side, in order; the ripple's moving parts and the generated class names left out. */
async function drawing(side: Locator): Promise<Drawn[]> {
  return side.evaluate((root) => {
    // Endless animations (the spinner's dots) are held at their start on both sides.
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().iterations === Infinity) {
        animation.pause();
        animation.currentTime = 0;
      }
    }
    // Custom properties keep the text they were written with (the build's minifier writes colours
    // shorter): a colour among them is compared as the colour it gives.
    const probe = document.createElement('i');
    document.body.append(probe);
    const asColour = (text: string) => {
      probe.style.color = '';
      probe.style.color = text.trim();
      return probe.style.color === '' ? text : getComputedStyle(probe).color;
    };
    const styleOf = (element: Element, pseudo?: string) => {
      const style = getComputedStyle(element, pseudo);
      const out: Record<string, string> = {};
      for (let i = 0; i < style.length; i += 1) {
        const name = style.item(i);
        // The old flexible box model's alignment (only for "display: -webkit-box"): emotion writes it
        // beside align-items, the build's minifier leaves it out for the browsers it builds for.
        if (name === '-webkit-box-align' || name === '-webkit-box-pack') continue;
        const value = style.getPropertyValue(name);
        out[name] = name.startsWith('--') ? asColour(value) : value;
      }
      return out;
    };
    const ignoredAttributes = new Set(['class', 'style', 'id', 'aria-describedby', 'data-qen-look']);
    const drawn = [...root.querySelectorAll('*')]
      .filter((element) => element.closest('.MuiTouchRipple-root') === null || element.classList.contains('MuiTouchRipple-root'))
      .map((element) => ({
        tag: element.tagName,
        classes: [...element.classList]
          .filter((name) => !name.startsWith('css-') && !name.startsWith('qen-'))
          .sort()
          .join(' '),
        attributes: [...element.attributes]
          .filter((a) => !ignoredAttributes.has(a.name))
          .map((a) => `${a.name}=${a.value}`)
          .sort()
          .join(' '),
        style: styleOf(element),
        placeholder: element.tagName === 'INPUT' ? styleOf(element, '::placeholder') : null,
      }));
    probe.remove();
    return drawn;
  });
}

/** What differs between the two sides, one line per property. */
function differences(ours: Drawn[], material: Drawn[]): string[] {
  const out: string[] = [];
  if (ours.length !== material.length) out.push(`elements: ${ours.length} against ${material.length}`);
  for (let i = 0; i < Math.min(ours.length, material.length); i += 1) {
    const [a, b] = [ours[i]!, material[i]!];
    const where = `#${i} ${b.tag}.${b.classes.replaceAll(' ', '.')}`;
    if (a.tag !== b.tag || a.classes !== b.classes) out.push(`${where}: ${a.tag}.${a.classes} against ${b.tag}.${b.classes}`);
    if (a.attributes !== b.attributes) out.push(`${where} attributes: ${a.attributes} against ${b.attributes}`);
    for (const [name, value] of Object.entries(b.style)) if (a.style[name] !== value) out.push(`${where} ${name}: ${a.style[name]} against ${value}`);
    for (const [name, value] of Object.entries(b.placeholder ?? {})) {
      if (a.placeholder?.[name] !== value) out.push(`${where}::placeholder ${name}: ${a.placeholder?.[name]} against ${value}`);
    }
  }
  return out;
}

const sides = (page: Page, twin: string) => ({
  ours: page.locator(`[data-twin="${twin}"] [data-side="ours"]`),
  material: page.locator(`[data-twin="${twin}"] [data-side="material"]`),
});

/** Brings each side in turn into a state with `act` (from no focus, the pointer away) and compares the two drawings. */
async function expectAlike(page: Page, twin: string, state: string, act: (side: Locator) => Promise<void>) {
  const { ours, material } = sides(page, twin);
  const drawnAfter = async (side: Locator) => {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.mouse.move(0, 0);
    await act(side);
    await animationsSettled(page);
    return drawing(side);
  };
  const oursDrawn = await drawnAfter(ours);
  const materialDrawn = await drawnAfter(material);
  expect(differences(oursDrawn, materialDrawn), `${twin}, ${state}`).toEqual([]);
}

async function open(page: Page, theme: 'light' | 'dark', lang: 'es' | 'en') {
  await page.goto(`./?gallery&loginLook&theme=${theme}&lang=${lang}`);
  await expect(page.getByTestId('login-look-twins')).toBeVisible();
  await page.mouse.move(0, 0);
}

const eye = (side: Locator) => side.getByRole('button', { name: /^(Mostrar|Ocultar) contraseña$|^(Show|Hide) password$/ });

for (const [theme, lang] of [
  ['light', 'es'],
  ['dark', 'es'],
  ['light', 'en'],
  ['dark', 'en'],
] as const) {
  test(`the sign-in page draws as Material's components do (${theme}, ${lang})`, async ({ page }) => {
    await open(page, theme, lang);
    await expectAlike(page, 'normal', 'at rest', async () => {});
    await expectAlike(page, 'normal', 'user field focused', (side) => side.getByTestId('login_user').focus());
    await expectAlike(page, 'normal', 'user field hovered', (side) => side.getByTestId('login_user').hover());
    await expectAlike(page, 'normal', 'validation errors', async (side) => {
      await side.getByTestId('login_user').fill('ab');
      await side.getByTestId('login_user').press('Enter');
      await side.getByTestId('login_pin').press('Enter');
    });
    await expectAlike(page, 'normal', 'PIN shown, eye hovered', async (side) => {
      await side.getByTestId('login_pin').fill('1234');
      await eye(side).click();
    });
    await expectAlike(page, 'normal', 'filled, button hovered', async (side) => {
      await side.getByTestId('login_user').fill('abc123');
      await side.getByRole('button', { name: lang === 'es' ? 'Iniciar sesión' : 'Login' }).hover();
    });
    await expectAlike(page, 'normal', 'button focused from the keyboard', async (side) => {
      await page.keyboard.press('Shift');
      await side.getByRole('button', { name: lang === 'es' ? 'Iniciar sesión' : 'Login' }).focus();
    });
    await expectAlike(page, 'normal', 'link focused from the keyboard', async (side) => {
      await page.keyboard.press('Shift');
      await side.getByRole('button', { name: /contraseña\?|password\?/ }).focus();
    });
    await expectAlike(page, 'loading', 'signing in', async () => {});
  });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });
  test("hovering draws as Material's components do", async ({ page }) => {
    await open(page, 'light', 'es');
    expect(await page.evaluate(() => matchMedia('(hover: none)').matches)).toBe(true);
    await expectAlike(page, 'normal', 'user field hovered', (side) => side.getByTestId('login_user').hover());
    await expectAlike(page, 'normal', 'eye hovered', (side) => eye(side).hover());
  });
});
