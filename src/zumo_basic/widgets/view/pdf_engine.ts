import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export type { PDFDocumentProxy };

GlobalWorkerOptions.workerSrc = workerUrl;

// One worker serves every document: starting one loads and compiles the whole engine again.
let shared: PDFWorker | null = null;

function worker(): PDFWorker {
  if (shared === null || shared.destroyed) {
    const made = new PDFWorker();
    // A worker that could not start is not kept; the next document starts another.
    made.promise.catch(() => {
      if (shared === made) shared = null;
    });
    shared = made;
  }
  return shared;
}

/** Opens a document from its bytes (pdf.js takes them over). */
export function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  // No scripts of the document run; pdf.js draws it only.
  return getDocument({ data: bytes, enableXfa: false, worker: worker() }).promise;
}
