/*
 * Checks how a locale tag is reduced to a lower-case language code, and how the browser's device
 * information answers or refuses to give a model.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, languageCodeOf } from './device_info.ts';

describe('languageCodeOf', () => {
  it.each([
    ['es-DO', 'es'],
    ['es_MX', 'es'],
    ['EN', 'en'],
    ['fr-FR', 'fr'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives "%s"', (tag, code) => {
    expect(languageCodeOf(tag)).toBe(code);
  });
});

describe('BrowserDeviceInfo', () => {
  it('reports "android" as its model, and raises when the model is made unreadable', async () => {
    const info = new BrowserDeviceInfo();
    await expect(info.model()).resolves.toBe('android');
    // `model` is async, so its error arrives as a rejected promise.
    info.modelName = null;
    await expect(info.model()).rejects.toThrow();
  });
});
