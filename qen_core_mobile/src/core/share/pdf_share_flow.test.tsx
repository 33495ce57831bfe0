/*
 * Drives the PDF share flow through a small host component, with in-memory files, a fake share
 * sheet and an in-memory clipboard in place of the device's. A click starts a run, which builds
 * the bytes, writes the file, waits briefly and offers it to the sheet; the tests then look at the
 * screen, the files and the recorded requests. `sheet.failures` sets how many of the next attempts
 * fail, and one round of sharing makes up to two: with the texts, then with the file alone.
 * `finished` turns true when the run's promise resolves, which also happens after a handled
 * failure.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryClipboard, setClipboard } from 'qen_platform/clipboard';
import { MemoryAppFiles, setAppFiles } from 'qen_platform/files';
import { LanguageProvider } from 'qen_platform/locale';
import { FakeShareSheet, setShareSheet } from 'qen_platform/share';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usePdfShareFlow, type PdfShareRequest } from './pdf_share_flow.tsx';

let files: MemoryAppFiles;
let sheet: FakeShareSheet;
let board: MemoryClipboard;
let finished: boolean;

const BYTES = new Uint8Array([37, 80, 68, 70]);

/**
 * Overrides are spread last, so a test names just the parts it changes. The fixed file name makes
 * the path predictable.
 */
function request(over: Partial<PdfShareRequest> = {}): PdfShareRequest {
  return {
    build: async () => BYTES,
    fileName: () => 'hours_report_1700000000000.pdf',
    title: 'Reporte de horas',
    text: 'Reporte de horas adjunto.',
    subject: () => 'Reporte de horas - 2025-03-05',
    alternativeTitle: 'Compartir Reporte de Horas',
    locationText: (path) => `PDF guardado en ${path}`,
    savedAtText: (path) => `El archivo se guardó en: ${path}`,
    ...over,
  };
}

/**
 * The flow's dialogs and snack bars appear only because `flow.element` is rendered here next to
 * the button.
 */
function Host({ req }: { req: PdfShareRequest }) {
  const flow = usePdfShareFlow();
  return (
    <>
      <button onClick={() => void flow.share(req).then(() => (finished = true))}>share</button>
      {flow.element}
    </>
  );
}

function start(req: PdfShareRequest = request()) {
  render(
    <LanguageProvider language="es">
      <Host req={req} />
    </LanguageProvider>,
  );
  fireEvent.click(screen.getByText('share'));
}

/**
 * The temporary directory of the in-memory files, a slash and the name given by `request`.
 */
const PATH = '/app/tmp/hours_report_1700000000000.pdf';

beforeEach(() => {
  files = new MemoryAppFiles();
  sheet = new FakeShareSheet();
  board = new MemoryClipboard();
  finished = false;
  setAppFiles(files);
  setShareSheet(sheet);
  setClipboard(board);
});

afterEach(() => {
  cleanup();
  setAppFiles(null);
  setShareSheet(null);
  setClipboard(null);
});

describe('the PDF share flow', () => {
  it('writes the file into the temporary directory, offers it with its title, text and subject, then deletes it', async () => {
    let offered: Uint8Array | undefined;
    // The file is gone once the share completes, so its bytes are captured during the attempt. The
    // comma expression then returns false, which lets the attempt succeed.
    sheet.failWhen = (r) => ((offered = files.files.get(r.path)), false);
    start();
    expect(await screen.findByText('Generando PDF...')).toBeInTheDocument();
    await waitFor(() => expect(finished).toBe(true));
    expect(offered).toEqual(BYTES);
    expect(files.deleted).toEqual([PATH]);
    expect(files.files.size).toBe(0);
    expect(sheet.requests).toEqual([
      {
        path: PATH,
        mimeType: 'application/pdf',
        text: 'Reporte de horas adjunto.',
        subject: 'Reporte de horas - 2025-03-05',
        title: 'Reporte de horas',
      },
    ]);
    // The dialog fades out after its state has closed, so its text may outlast the end of the run
    // for a moment.
    await waitFor(() => expect(screen.queryByText('Generando PDF...')).not.toBeInTheDocument());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('offers the file alone when the sheet refuses the texts, and shows nothing more when that works', async () => {
    sheet.failures = 1;
    start();
    await waitFor(() => expect(finished).toBe(true));
    // The second attempt carries neither text, subject nor title.
    expect(sheet.requests[1]).toEqual({ path: PATH, mimeType: 'application/pdf' });
    expect(files.deleted).toEqual([PATH]);
    expect(screen.queryByTestId('pdf-share-alternatives')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('opens the alternatives with the path when both attempts fail; "View location" then "Copy path" copies it', async () => {
    // Two failures use up both attempts of the first round, which is what opens the alternatives.
    sheet.failures = 2;
    start();
    const dialog = await screen.findByTestId('pdf-share-alternatives');
    expect(dialog).toHaveTextContent('Compartir Reporte de Horas');
    expect(dialog).toHaveTextContent('El PDF se ha generado exitosamente.');
    expect(screen.getByTestId('pdf-share-path')).toHaveTextContent(`Ubicación: ${PATH}`);
    fireEvent.click(screen.getByRole('button', { name: 'Ver ubicación' }));
    expect(await screen.findByTestId('pdf-share-location')).toHaveTextContent(`PDF guardado en ${PATH}`);
    // This snack bar carries a path to copy and so has no auto-hide time; it waits for the click.
    fireEvent.click(screen.getByRole('button', { name: 'Copiar ruta' }));
    await waitFor(() => expect(board.text).toBe(PATH));
    // The file stays where the dialog said it is.
    expect(files.files.has(PATH)).toBe(true);
  });

  it('"Share file" that works from the alternatives deletes the file', async () => {
    sheet.failures = 2;
    start();
    await screen.findByTestId('pdf-share-alternatives');
    expect(files.files.has(PATH)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Compartir archivo' }));
    await waitFor(() => expect(files.deleted).toEqual([PATH]));
    // Two failed attempts in the first round, then one that succeeds at once from the dialog.
    expect(sheet.requests).toHaveLength(3);
  });

  it('"Share file" tries again with the texts and says where the file is when that fails too', async () => {
    // Four failures cover two full rounds of two attempts, so sharing again from the dialog fails
    // as well.
    sheet.failures = 4;
    start();
    await screen.findByTestId('pdf-share-alternatives');
    fireEvent.click(screen.getByRole('button', { name: 'Compartir archivo' }));
    expect(await screen.findByTestId('pdf-share-saved-at')).toHaveTextContent(`El archivo se guardó en: ${PATH}`);
    expect(sheet.requests.map((r) => r.text)).toEqual(['Reporte de horas adjunto.', undefined, 'Reporte de horas adjunto.', undefined]);
    expect(files.files.has(PATH)).toBe(true);
    // No waiting is needed: the dialog is rendered only while an alternative is set, and that is
    // cleared before the second round starts.
    expect(screen.queryByTestId('pdf-share-alternatives')).not.toBeInTheDocument();
  });

  it.each([
    ['the document cannot be built', { build: async () => Promise.reject(new Error('sin memoria')) }, 'sin memoria'],
    ['the file cannot be written', {}, 'disco lleno'],
  ])('shows the red snack bar and shares nothing when %s', async (_case, over, message) => {
    // The write failure belongs to the files fake and not to the request, so this case has empty
    // overrides and is recognised by its message.
    if (message === 'disco lleno') files.failWritesWith = new Error('disco lleno');
    start(request(over));
    expect(await screen.findByTestId('pdf-share-error')).toHaveTextContent(`Error al generar el PDF: ${message}`);
    await waitFor(() => expect(finished).toBe(true));
    // The run returns before it reaches the sheet, yet still resolves, since the error is turned
    // into a snack bar.
    expect(sheet.requests).toEqual([]);
    await waitFor(() => expect(screen.queryByText('Generando PDF...')).not.toBeInTheDocument());
  });

  it('goes on to the share sheet when the progress dialog is closed with the back action', async () => {
    let release: (bytes: Uint8Array) => void = () => undefined;
    // `release` gets the real resolver only when the flow calls `build`, so the tests wait for the
    // progress text before using it.
    start(request({ build: () => new Promise((resolve) => (release = resolve)) }));
    await screen.findByText('Generando PDF...');
    // Escape closes the dialog, whereas a click on the backdrop would be ignored. Closing it does
    // not cancel the build, which is still pending here.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('Generando PDF...')).not.toBeInTheDocument());
    release(BYTES);
    await waitFor(() => expect(finished).toBe(true));
    expect(sheet.requests).toHaveLength(1);
  });

  it('shows neither the alternatives nor a snack bar once the calling screen is gone', async () => {
    sheet.failures = 2;
    let release: (bytes: Uint8Array) => void = () => undefined;
    // Rendered directly because `start` does not hand back `unmount`.
    const { unmount } = render(
      <LanguageProvider language="es">
        <Host req={request({ build: () => new Promise((resolve) => (release = resolve)) })} />
      </LanguageProvider>,
    );
    fireEvent.click(screen.getByText('share'));
    await screen.findByText('Generando PDF...');
    unmount();
    release(BYTES);
    await waitFor(() => expect(finished).toBe(true));
    // Unmounting does not stop the run: both attempts are still made, and only the dialog that
    // would follow is held back.
    expect(sheet.requests).toHaveLength(2);
    expect(document.body.textContent).not.toContain('Compartir Reporte de Horas');
  });
});
