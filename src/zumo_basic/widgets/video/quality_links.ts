import { platform } from '@platform/platform';
import { factories } from '@zumo_core/factories';
import axios from 'axios';

/** The video service's player-configuration endpoint (setting "vimeoConfigUrl"). */
export const DEFAULT_VIMEO_CONFIG_URL = 'https://player.vimeo.com';
const CONFIG_TIMEOUT_MS = 20_000;

export function vimeoConfigBase(): string {
  const value: unknown = factories.vimeoConfigUrl;
  const base = typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_VIMEO_CONFIG_URL;
  return base.replace(/\/+$/, '');
}

/** The streams of one Vimeo video, from the service's player configuration. */
export class QualityLinks {
  constructor(readonly vimeoId: string) {}

  /**
   * The streams keyed by quality and frame rate ("720p 30"), in the text order of the keys; nothing on any
   * failure. A plain GET: no headers, no cookies.
   */
  async getQualitiesAsync(): Promise<Map<string, string> | null> {
    try {
      if (!/^\d+$/.test(this.vimeoId)) throw new Error(`not a Vimeo id: ${this.vimeoId}`);
      const answer = await axios.get(`${vimeoConfigBase()}/video/${this.vimeoId}/config`, {
        adapter: platform().http.adapter,
        timeout: CONFIG_TIMEOUT_MS,
        withCredentials: false,
        responseType: 'text',
        transformResponse: (body) => body,
      });
      const decoded = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
      const list: unknown = decoded.request.files.progressive;
      if (!Array.isArray(list)) throw new Error('no progressive list');
      const entries: [string, string][] = [];
      for (const item of list) entries.push([`${item.quality} ${item.fps}`, String(item.url)]);
      entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      return new Map(entries);
    } catch (e) {
      console.debug(`catch on getQualitiesAsync: ${e}`);
      return null;
    }
  }
}

/** Where the video lies in a screen of `width` × `height` for a picture of `ratio`. */
export function vimeoLayout(
  width: number,
  height: number,
  ratio: number,
): { width: number; height: number; left: number } {
  if (width <= height || width - height * ratio < 0) return { width, height: width / ratio, left: 0 };
  const videoHeight = height - 36;
  const videoWidth = videoHeight * ratio;
  return { width: videoWidth, height: videoHeight, left: (width - videoWidth) / 2 };
}

/** The stream the player starts on: the last key in text order. */
export function startingQuality(qualities: Map<string, string>): string | null {
  const keys = [...qualities.keys()];
  return keys.length > 0 ? keys[keys.length - 1] : null;
}
