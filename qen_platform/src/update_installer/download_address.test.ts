import { describe, expect, it } from 'vitest';
import { isAcceptedDownloadAddress } from './download_address.ts';

describe('isAcceptedDownloadAddress', () => {
  it.each<[string, boolean, boolean]>([
    // address, accepted in production, accepted in development and test builds
    ['https://tenant.example/downloads/app_update.apk', true, true],
    ['HTTPS://tenant.example:8443/app.apk?v=2', true, true],
    ['http://127.0.0.1:8787/downloads/app_update.apk', false, true],
    ['http://localhost:8787/downloads/app_update.apk', false, false],
    ['http://127.0.0.2/app.apk', false, false],
    ['http://tenant.example/downloads/app_update.apk', false, false],
    ['', false, false],
    ['   ', false, false],
    [' https://tenant.example/app.apk', false, false],
    ['/downloads/app_update.apk', false, false],
    ['downloads/app_update.apk', false, false],
    ['//tenant.example/app.apk', false, false],
    ['ftp://tenant.example/app.apk', false, false],
    ['file:///sdcard/app.apk', false, false],
    ['javascript:alert(1)', false, false],
    ['https://user:secret@tenant.example/app.apk', false, false],
    ['https://', false, false],
  ])('%j: production %s, development %s', (address, production, development) => {
    expect(isAcceptedDownloadAddress(address, { allowLoopbackHttp: false })).toBe(production);
    expect(isAcceptedDownloadAddress(address, { allowLoopbackHttp: true })).toBe(development);
  });
});
