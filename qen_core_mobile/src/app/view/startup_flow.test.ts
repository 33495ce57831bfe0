/*
 * Checks the start-up flow by the order of its side effects. The fakes append a text to one shared
 * list for every service call and navigation, and most flow tests compare that list, or its end,
 * with the expected sequence. A failure can be injected at one named step to show which later
 * steps still happen. Version comparison is tested on its own first, since it decides between the
 * update page and the sign-in.
 */
import { describe, expect, it } from 'vitest';
import { checkForUpdate, isUpdateAvailable, runStartupFlow, type StartupServices, type StartupTenantSettings } from './startup_flow.ts';

describe('isUpdateAvailable', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3', true],
    ['1.9.9', '2', true],
    ['1.2', '1.2.0', false],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', '1.2.3.1', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3', false],
    ['1.2.3', '1.2.x', false],
    ['1.2.3', '', false],
    ['', '1.2.4', false],
    ['1.2.3', '1..4', false],
    ['1.2.3', '1.2.4-beta', false],
    ['1.2.3', ' 1.2.4', false],
  ])('installed %j, latest %j: %s', (installed, latest, expected) => {
    expect(isUpdateAvailable(installed, latest)).toBe(expected);
  });
});

type Step = string;

/**
 * Builds a fresh list, services and screen for each test, so no steps leak between tests. Without
 * options, no settings are stored, version 1.2.3 is installed and the screen is shown.
 */
function fakes(options: {
  settings?: StartupTenantSettings | null;
  version?: string;
  failAt?: 'settings' | 'reconfigure' | 'version' | 'navigate';
  shown?: () => boolean;
}) {
  const steps: Step[] = [];
  let completed = false;
  // Each fake records its step before calling this, so a step that fails still appears in the
  // list.
  const fail = (at: string) => {
    if (options.failAt === at) throw new Error(`${at} failed`);
  };
  const services: StartupServices = {
    readTenantSettings: async () => {
      steps.push('settings');
      fail('settings');
      return options.settings === undefined ? null : options.settings;
    },
    reconfigureClients: async () => {
      steps.push('reconfigure');
      fail('reconfigure');
    },
    installedVersion: async () => {
      steps.push('version');
      fail('version');
      return options.version ?? '1.2.3';
    },
    hideNativeSplash: () => {
      steps.push('hideSplash');
    },
    markStartupCompleted: () => {
      completed = true;
      steps.push('completed');
    },
  };
  const screen = {
    isShown: options.shown ?? (() => true),
    goNamed: (name: string, extra?: unknown) => {
      // The extra is recorded as JSON, so the expected text also fixes the property order in which
      // checkForUpdate builds it.
      steps.push(`go ${name}${extra === undefined ? '' : ' ' + JSON.stringify(extra)}`);
      fail('navigate');
    },
  };
  return { steps, services, screen, isCompleted: () => completed };
}

const newer = { host_url: 'http://t/api/', name_version: '1.2.4', base_url: 'http://t/app_update.apk' };

describe('runStartupFlow', () => {
  it('opens the update page with the three values when a newer version is published', async () => {
    const f = fakes({ settings: newer });
    await runStartupFlow(f.screen, f.services);
    // Completion must come before the navigation, and the splash goes last, once the target page
    // has been asked for.
    expect(f.steps).toEqual([
      'settings',
      'reconfigure',
      'version',
      'completed',
      'go appUpdate {"apkUrl":"http://t/app_update.apk","currentVersion":"1.2.3","newVersion":"1.2.4"}',
      'hideSplash',
    ]);
  });

  // In the failure rows the list stops at the failing step and then continues with the sign-in:
  // checkForUpdate turns the error into false. A null record ends the check before the clients are
  // touched.
  it.each([
    ['no settings are stored', { settings: null }, ['settings', 'completed', 'go login', 'hideSplash']],
    ['the installed version is current', { settings: { ...newer, name_version: '1.2.3' } }, ['settings', 'reconfigure', 'version', 'completed', 'go login', 'hideSplash']],
    ['the latest version does not parse', { settings: { ...newer, name_version: '1.2.x' } }, ['settings', 'reconfigure', 'version', 'completed', 'go login', 'hideSplash']],
    ['the settings cannot be read', { settings: newer, failAt: 'settings' as const }, ['settings', 'completed', 'go login', 'hideSplash']],
    ['the clients cannot be re-pointed', { settings: newer, failAt: 'reconfigure' as const }, ['settings', 'reconfigure', 'completed', 'go login', 'hideSplash']],
    ['the version cannot be read', { settings: newer, failAt: 'version' as const }, ['settings', 'reconfigure', 'version', 'completed', 'go login', 'hideSplash']],
  ])('opens the sign-in when %s', async (_label, options, expected) => {
    const f = fakes(options);
    await runStartupFlow(f.screen, f.services);
    expect(f.steps).toEqual(expected);
  });

  it('navigates nowhere and leaves start-up open when the screen is gone, but removes the splash', async () => {
    const f = fakes({ settings: newer, shown: () => false });
    await runStartupFlow(f.screen, f.services);
    // A newer version is found, yet neither navigation happens because both branches ask isShown
    // first.
    expect(f.steps).toEqual(['settings', 'reconfigure', 'version', 'hideSplash']);
    expect(f.isCompleted()).toBe(false);
  });

  // The sign-in is tried again in the flow's catch block and fails again there, so this checks the
  // outcome and the last step, not the full list.
  it('still completes start-up and removes the splash when opening the sign-in fails', async () => {
    const f = fakes({ settings: null, failAt: 'navigate' });
    await expect(runStartupFlow(f.screen, f.services)).resolves.toBeUndefined();
    expect(f.isCompleted()).toBe(true);
    expect(f.steps.at(-1)).toBe('hideSplash');
  });

  it('falls back to the sign-in when opening the update page fails', async () => {
    const f = fakes({ settings: newer });
    let calls = 0;
    const screen = {
      isShown: () => true,
      goNamed: (name: string, extra?: unknown) => {
        calls++;
        f.screen.goNamed(name, extra);
        if (name === 'appUpdate') throw new Error('refused');
      },
    };
    await runStartupFlow(screen, f.services);
    // One call for the refused update page and one for the sign-in; checkForUpdate swallows the
    // refusal and answers false.
    expect(calls).toBe(2);
    expect(f.steps.slice(-2)).toEqual(['go login', 'hideSplash']);
  });

  it('ends even when removing the splash fails', async () => {
    const f = fakes({ settings: null });
    f.services.hideNativeSplash = () => Promise.reject(new Error('no splash'));
    await expect(runStartupFlow(f.screen, f.services)).resolves.toBeUndefined();
    expect(f.isCompleted()).toBe(true);
  });
});

describe('checkForUpdate', () => {
  it('answers whether it opened the update page', async () => {
    const yes = fakes({ settings: newer });
    await expect(checkForUpdate(yes.screen, yes.services)).resolves.toBe(true);
    const no = fakes({ settings: { ...newer, name_version: '1.2.2' } });
    await expect(checkForUpdate(no.screen, no.services)).resolves.toBe(false);
    // A false answer leaves completion to runStartupFlow, which marks it just before opening the
    // sign-in.
    expect(no.isCompleted()).toBe(false);
  });
});
