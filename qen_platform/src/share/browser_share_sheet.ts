import { appFiles } from '../files/index.ts';
import { ShareError, ShareSheet, type ShareFileRequest } from './share_sheet.ts';

// The browser: the Web Share API where it can share files; otherwise the file is handed to the
// browser as a download under its own name, which is how a browser user gets it.

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'file';
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export class BrowserShareSheet extends ShareSheet {
  constructor(
    private readonly navigatorRef: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
    private readonly documentRef: Document | undefined = typeof document === 'undefined' ? undefined : document,
  ) {
    super();
  }

  async shareFile(request: ShareFileRequest): Promise<void> {
    const bytes = await appFiles().readBytes(request.path);
    if (bytes === null) throw new ShareError(`No file at ${request.path}`);
    const file = new File([bytes.slice().buffer], fileName(request.path), { type: request.mimeType });
    const nav = this.navigatorRef;
    if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
      try {
        await nav.share({
          files: [file],
          ...(request.text !== undefined ? { text: request.text } : {}),
          ...(request.subject ?? request.title ? { title: request.subject ?? request.title } : {}),
        });
        return;
      } catch (error) {
        if (isDismissal(error)) return;
        // Not allowed here (no user gesture left, or the type refused): download it instead.
      }
    }
    this.download(file);
  }

  private download(file: File): void {
    const doc = this.documentRef;
    if (!doc) throw new ShareError('This browser cannot save files');
    const url = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started; the address can go after a moment.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
