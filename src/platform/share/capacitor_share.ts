import { Share } from '@capacitor/share';
import type { ShareAdapter, ShareRequest } from './share_types';

/** Android's share sheet; files go by their path in the app's folders. */
export class CapacitorShareAdapter implements ShareAdapter {
  async share(request: ShareRequest): Promise<boolean> {
    const files = (request.files ?? [])
      .map((file) => file.path)
      .filter((path): path is string => typeof path === 'string' && path !== '')
      .map((path) => (path.startsWith('file://') ? path : `file://${path}`));
    try {
      await Share.share({
        title: request.subject ?? undefined,
        text: request.text ?? undefined,
        url: request.url || undefined,
        files: files.length > 0 ? files : undefined,
      });
      return true;
    } catch (e) {
      console.debug(`catch on share: ${e}`);
      return false;
    }
  }
}
