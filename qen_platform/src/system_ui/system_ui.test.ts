import { describe, expect, it, vi } from 'vitest';

const statusBar = vi.hoisted(() => ({ calls: [] as string[], fail: false }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    hide: async () => {
      statusBar.calls.push('hide');
      if (statusBar.fail) throw new Error('no status bar');
    },
    show: async () => {
      statusBar.calls.push('show');
    },
  },
}));

const { CapacitorSystemUi, RecordingSystemUi } = await import('./system_ui.ts');

describe('CapacitorSystemUi', () => {
  it('hides the status bar and the navigation bar, each on its own', async () => {
    statusBar.calls.length = 0;
    statusBar.fail = true;
    const logged: string[] = [];
    // Outside a device the navigation-bar plugin is not implemented: it is logged, not thrown.
    await new CapacitorSystemUi((message) => logged.push(message)).setMode('immersive');
    expect(statusBar.calls).toEqual(['hide']);
    expect(logged).toEqual(['SystemUi: status bar', 'SystemUi: navigation bar']);
  });

  it('shows the bars again for edge to edge', async () => {
    statusBar.calls.length = 0;
    statusBar.fail = false;
    await new CapacitorSystemUi(() => {}).setMode('edgeToEdge');
    expect(statusBar.calls).toEqual(['show']);
  });
});

describe('RecordingSystemUi', () => {
  it('keeps the modes asked for', async () => {
    const ui = new RecordingSystemUi();
    await ui.setMode('immersive');
    await ui.setMode('immersive');
    expect(ui.requests).toEqual(['immersive', 'immersive']);
  });
});
