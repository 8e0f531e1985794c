/*
 * Offers the request to the browser's share dialog and falls back to downloading its files.
 */
import type { ShareAdapter, ShareRequest } from './share_types';

/** The Web Share API where the browser shares files; otherwise each file is downloaded. */
export class WebShareAdapter implements ShareAdapter {
  async share(request: ShareRequest): Promise<boolean> {
    const files = (request.files ?? []).map(
      (file) => new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.mimeType }),
    );
    const data: ShareData = {
      title: request.subject ?? undefined,
      text: request.text ?? undefined,
      ...(request.url ? { url: request.url } : {}),
      files,
    };
    // canShare is asked with the files included, so a browser that shares only text takes the
    // download path.
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return true;
      } catch (e) {
        // A cancelled dialog rejects too. It answers false and does not fall through to the
        // downloads.
        console.debug(`catch on share: ${e}`);
        return false;
      }
    }
    // Text or a link alone cannot be downloaded, so without files nothing was shared.
    if (files.length === 0 || typeof document === 'undefined') return false;
    for (const file of files) {
      const address = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = address;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The click only starts the download; revoking the address at once could cut it off.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
    return true;
  }
}
