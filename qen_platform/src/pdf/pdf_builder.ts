import { registerTestControl, testControlsEnabled } from '../test_controls/index.ts';
import type { PdfBuildRequest } from './pdf_definition.ts';

// Builds PDF documents. In a browser (and the Android web view) the work runs in a worker, so the
// screen keeps answering while a long document is laid out; where no worker can run, it runs here.

interface Pending {
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
  request: PdfBuildRequest;
}

type WorkerAnswer = { id: number; bytes: Uint8Array } | { id: number; error: string };

let worker: Worker | null = null;
let workerBroken = false;
/** Whether the builder was made ready ahead of the first document. */
let prepared = false;
let nextId = 0;
const pending = new Map<number, Pending>();

async function renderHere(request: PdfBuildRequest): Promise<Uint8Array> {
  const { renderPdf } = await import('./pdf_render.ts');
  return renderPdf(request);
}

/** The worker could not start or died: finish what it held here, and build here from now on. */
function abandonWorker(): void {
  workerBroken = true;
  worker?.terminate();
  worker = null;
  const held = [...pending.values()];
  pending.clear();
  for (const job of held) renderHere(job.request).then(job.resolve, job.reject);
}

function startWorker(): Worker | null {
  if (workerBroken || typeof Worker === 'undefined') return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerBroken = true;
    return null;
  }
  const started = worker;
  worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
    const answer = event.data;
    const job = pending.get(answer.id);
    if (!job) return;
    pending.delete(answer.id);
    if ('bytes' in answer) job.resolve(answer.bytes);
    else job.reject(new Error(answer.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    if (worker !== started) return;
    if (pending.size > 0) {
      abandonWorker();
      return;
    }
    // Only the preparation was under way (its code may simply not have arrived): the first document
    // starts a worker again.
    started.terminate();
    worker = null;
    prepared = false;
  };
  return worker;
}

/** Browser tests: the next builds fail with the given message. */
class TestPdfControl {
  failures: string[] = [];

  failNext(message: string, count = 1): void {
    this.failures = Array.from({ length: count }, () => message);
  }
}

const testControl = testControlsEnabled ? new TestPdfControl() : null;
if (testControl) registerTestControl('pdf', testControl);

/**
 * Makes the builder ready ahead of the first document (at idle time, once a screen that shares
 * documents is shown): the worker starts and loads the library, so the first share does not wait
 * for its code. Safe to call again; a failure is left to the first build.
 */
export function preparePdfBuilder(): void {
  if (prepared) return;
  prepared = true;
  const target = startWorker();
  if (!target) {
    void import('./pdf_render.ts').then(({ preparePdfLibrary }) => preparePdfLibrary(), () => {
      prepared = false;
    });
    return;
  }
  try {
    target.postMessage({ prepare: true });
  } catch {
    prepared = false;
  }
}

/** The document's bytes. Raises the layout's fault when the document cannot be built. */
export function buildPdf(request: PdfBuildRequest): Promise<Uint8Array> {
  const planted = testControl?.failures.shift();
  if (planted !== undefined) return Promise.reject(new Error(planted));
  const target = startWorker();
  if (!target) return renderHere(request);
  return new Promise((resolve, reject) => {
    const id = ++nextId;
    pending.set(id, { resolve, reject, request });
    try {
      target.postMessage({ id, request });
    } catch (error) {
      pending.delete(id);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
