/*
 * Checks the options the Capacitor share sheet passes to the plugin and how it treats the plugin's
 * refusals. The plugin's share is replaced by a mock that each test primes before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const share = vi.fn();
// vi.mock is hoisted above the declaration of share, so the arrow function puts off reading it
// until a call.
vi.mock('@capacitor/share', () => ({ Share: { share: (options: unknown) => share(options) } }));

const { CapacitorShareSheet } = await import('./capacitor_share_sheet.ts');
const { ShareError } = await import('./share_sheet.ts');

beforeEach(() => share.mockReset());

describe('CapacitorShareSheet', () => {
  it('shares the file by its file URL: the subject as the message title, the title as the chooser title', async () => {
    share.mockResolvedValue({});
    await new CapacitorShareSheet().shareFile({
      path: '/data/user/0/app/cache/hours_report_1.pdf',
      mimeType: 'application/pdf',
      text: 'Reporte de horas adjunto.',
      subject: 'Reporte de horas - 2025-03-05',
      title: 'Reporte de horas',
    });
    expect(share).toHaveBeenCalledWith({
      files: ['file:///data/user/0/app/cache/hours_report_1.pdf'],
      text: 'Reporte de horas adjunto.',
      title: 'Reporte de horas - 2025-03-05',
      dialogTitle: 'Reporte de horas',
    });
  });

  it('sends the file alone when no texts are given', async () => {
    share.mockResolvedValue({});
    await new CapacitorShareSheet().shareFile({ path: 'file:///cache/a.pdf', mimeType: 'application/pdf' });
    expect(share).toHaveBeenCalledWith({ files: ['file:///cache/a.pdf'] });
  });

  it('takes a cancelled sheet as no failure and raises any other refusal', async () => {
    // The sheet knows a dismissal by its text: this message contains "cancel", the second one does
    // not and becomes a ShareError.
    share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new CapacitorShareSheet().shareFile({ path: '/c/a.pdf', mimeType: 'application/pdf' })).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new Error('No app can take this file'));
    await expect(new CapacitorShareSheet().shareFile({ path: '/c/a.pdf', mimeType: 'application/pdf' })).rejects.toBeInstanceOf(ShareError);
  });
});
