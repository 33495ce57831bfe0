import { expect, test } from './fixtures.ts';

// The user field at its 20-character limit, typed into as a user does.

test('a full user field takes no more characters and the caret stays where the user typed', async ({ page }) => {
  await page.goto('./');
  const field = page.getByTestId('login_user');
  await expect(field).toBeVisible({ timeout: 15_000 });

  await field.click();
  await page.keyboard.type('abcdefghijklmnopqrst');
  await expect(field).toHaveValue('ABCDEFGHIJKLMNOPQRST');

  // At the end: the 21st character is not taken.
  await page.keyboard.type('u');
  await expect(field).toHaveValue('ABCDEFGHIJKLMNOPQRST');

  // In the middle: nothing changes and the caret stays after the fifth character.
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(5, 5));
  await page.keyboard.type('z');
  await expect(field).toHaveValue('ABCDEFGHIJKLMNOPQRST');
  expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([5, 5]);

  // A character made upper case keeps the caret where it was typed.
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('ABCDFGHIJKLMNOPQRST');
  await page.keyboard.type('x');
  await expect(field).toHaveValue('ABCDXFGHIJKLMNOPQRST');
  expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);

  // A hyphen is dropped without moving the caret.
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));
  await page.keyboard.press('Backspace');
  await page.keyboard.type('-');
  await expect(field).toHaveValue('ACDXFGHIJKLMNOPQRST');
  expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(1);
});
