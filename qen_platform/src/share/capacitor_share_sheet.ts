/*
 * Passes one file to the system chooser as a file URL and turns the plugin's rejections into
 * either a quiet return or a ShareError that keeps the cause.
 */
import { Share } from '@capacitor/share';
import { ShareError, ShareSheet, type ShareFileRequest } from './share_sheet.ts';

// Android: the system chooser. The subject goes as the message title, the title as the chooser's.

function isDismissal(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  // Matched in any letter case, so "Share canceled" and "Cancelled" both count.
  return /cancel/i.test(message);
}

export class CapacitorShareSheet extends ShareSheet {
  async shareFile(request: ShareFileRequest): Promise<void> {
    const uri = request.path.startsWith('file://') ? request.path : `file://${request.path}`;
    try {
      await Share.share({
        files: [uri],
        ...(request.text !== undefined ? { text: request.text } : {}),
        ...(request.subject !== undefined ? { title: request.subject } : {}),
        ...(request.title !== undefined ? { dialogTitle: request.title } : {}),
      });
    } catch (error) {
      if (isDismissal(error)) return;
      throw new ShareError(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }
}
