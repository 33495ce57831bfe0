// The Android shell's settings that keep the employee's data on the device and out of the system log.

import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config.ts';

/**
 * The path is resolved from this test file's own URL, so the working directory does not matter.
 * Its trailing slash is needed because `read` and `drawable` append names by plain concatenation.
 */
const main = fileURLToPath(new URL('../../android/app/src/main/', import.meta.url));
const read = (path: string) => readFileSync(main + path, 'utf8');

/** The value of one attribute of the first element with that name. */
function attribute(xml: string, element: string, name: string): string | null {
  // `[^>]*` also runs over line breaks, so a tag spread over several lines is captured whole. A
  // missing element gives an empty string and, from the next search, null.
  const tag = new RegExp(`<${element}\\b[^>]*>`).exec(xml)?.[0] ?? '';
  // Only the opening tag is searched, so the same attribute on another element cannot answer for
  // this one.
  return new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1] ?? null;
}

describe('the Android shell', () => {
  it('writes no plugin call or answer to the system log and leaves fetch unpatched', () => {
    expect(config.loggingBehavior).toBe('none');
    expect(config.plugins?.['CapacitorHttp']).toEqual({ enabled: false });
  });

  it('keeps the app data out of cloud backups and device transfers', () => {
    const manifest = read('AndroidManifest.xml');
    expect(attribute(manifest, 'application', 'android:allowBackup')).toBe('false');

    const rules = attribute(manifest, 'application', 'android:dataExtractionRules');
    const legacy = attribute(manifest, 'application', 'android:fullBackupContent');
    // Android 12 and later read the first attribute, earlier versions the second, so both must
    // point to their rules.
    expect([rules, legacy]).toEqual(['@xml/data_extraction_rules', '@xml/backup_rules']);

    const extraction = read('res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out on its own, so an exclude under `cloud-backup` cannot satisfy
      // `device-transfer`. A missing section gives an empty body, which fails at the first domain.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref']) {
        // This is a plain text match: attribute order and spacing in the XML have to stay exactly
        // like this.
        expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
    const backup = read('res/xml/backup_rules.xml');
    for (const domain of ['root', 'file', 'database', 'sharedpref']) {
      expect(backup).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });

  it('declares the punch foreground service for data sync, with the permissions that type needs', () => {
    const manifest = read('AndroidManifest.xml');
    const service = /<service\b[^>]*AndroidForegroundService"[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(service).toContain('android:foregroundServiceType="dataSync"');
    expect(service).toContain('android:exported="false"');
    for (const permission of ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_DATA_SYNC', 'POST_NOTIFICATIONS']) {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    }
    // A type the app does not use needs no permission of its own.
    expect(manifest).not.toContain('FOREGROUND_SERVICE_LOCATION');
  });

  it('holds the drawables the punch notifications name (a missing small icon makes Android refuse the notice)', () => {
    expect(config.plugins?.['LocalNotifications']).toEqual({ smallIcon: 'ic_stat_qen' });
    // One hit among the five folders and two extensions is enough, so a drawable may move between
    // densities or change from PNG to vector XML.
    const drawable = (name: string) =>
      ['drawable', 'drawable-nodpi', 'drawable-hdpi', 'drawable-xhdpi', 'drawable-xxhdpi'].some((folder) =>
        ['xml', 'png'].some((ext) => existsSync(`${main}res/${folder}/${name}.${ext}`)),
      );
    expect(drawable('ic_stat_qen')).toBe(true);
    expect(drawable('notification_large_icon')).toBe(true);
  });
});
