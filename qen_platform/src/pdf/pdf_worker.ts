import type { PdfBuildRequest } from './pdf_definition.ts';
import { preparePdfLibrary, renderPdf } from './pdf_render.ts';

// Builds documents away from the screen's thread: one request in, the bytes (or the fault) out.

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; request: PdfBuildRequest } | { prepare: true }>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  // Ahead of the first document: the library is made ready, nothing is answered.
  if ('prepare' in event.data) {
    void preparePdfLibrary();
    return;
  }
  const { id, request } = event.data;
  renderPdf(request).then(
    (bytes) => scope.postMessage({ id, bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
