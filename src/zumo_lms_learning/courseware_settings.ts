// Build settings of the courseware viewers (Vite variables), with their defaults.
const env: Record<string, string | undefined> = import.meta.env ?? {};

const setting = (value: string | undefined, fallback: string): string => {
  const v = typeof value === 'string' ? value.trim() : '';
  return v === '' ? fallback : v;
};

export const coursewareSettings = {
  /** The three letters before the item id in the digest that HLS stream links carry. */
  streamDigestPrefix: setting(env.VITE_STREAM_DIGEST_PREFIX, 'lms'),
  /** The outside content studio's host: its embedded pages fill the viewer. */
  contentStudioHost: setting(env.VITE_CONTENT_STUDIO_HOST, 'studio.zumo.vn'),
  /** The video site's domain and secure prefix. */
  youtubeDomain: setting(env.VITE_YOUTUBE_DOMAIN, 'youtube.com'),
  youtubePrefix: setting(env.VITE_YOUTUBE_PREFIX, 'https://www.'),
  youtubeWatch: setting(env.VITE_YOUTUBE_WATCH, 'https://www.youtube.com/watch?v='),
};
