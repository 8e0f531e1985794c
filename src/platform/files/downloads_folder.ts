import { hasPlatform, platform } from '../platform';

const ANDROID_DOWNLOADS = '/storage/emulated/0/Download';

/**
 * The device's shared downloads folder as a path, or null where there is none that the app can address by path
 * (a browser, Node).
 */
export async function downloadsFolder(): Promise<string | null> {
  if (!hasPlatform() || platform().kind !== 'android') return null;
  try {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.stat({ path: `file://${ANDROID_DOWNLOADS}` });
      return ANDROID_DOWNLOADS;
    } catch {
      const { uri } = await Filesystem.getUri({ path: 'Download', directory: Directory.ExternalStorage });
      return uri.replace(/^file:\/\//, '');
    }
  } catch (e) {
    console.debug(`catch on downloadsFolder: ${e}`);
    return null;
  }
}
