import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export type { PDFDocumentProxy };

GlobalWorkerOptions.workerSrc = workerUrl;

/** Opens a document from its bytes (pdf.js takes them over). */
export function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  // No scripts of the document run; pdf.js draws it only.
  return getDocument({ data: bytes, enableXfa: false }).promise;
}
