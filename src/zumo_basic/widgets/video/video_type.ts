/** The kind of a video link. */
export enum VideoType {
  youtube = 'youtube',
  vimeo = 'vimeo',
  /** A file or stream link; the default. */
  upload = 'upload',
}

/** A YouTube link anywhere in the text; group 1 is the 11-character id. */
export const YOUTUBE_PATTERN =
  /(?:youtube\.com\/(?:[^/]+\/.+\/|(?:v|e(?:mbed)?)\/|.*[?&]v=)|youtu\.be\/)([^"&?/\s]{11})/i;
/**
 * A Vimeo link anywhere in the text: after "://", or without the scheme at the start or after white space; the host
 * vimeo.com (or www.vimeo.com), then the id or one segment, "/videos/" and the id. Group 1 is the numeric id.
 */
export const VIMEO_PATTERN = /(?:(?:https?)?:\/\/|(?:^|\s))(?:www\.)?vimeo\.com\/(?:[^/?#\s]+\/videos\/)?(\d+)(?!\w)/gi;
const FIRST_NUMBER = /\d+/;

export interface VideoKind {
  type: VideoType;
  /** The Vimeo id; "" for other kinds. */
  vimeoId: string;
}

/** The kind of `url`: a YouTube match first, then a Vimeo match (the id of its last match), else an upload. */
export function videoTypeOf(url: string | null | undefined): VideoKind {
  const link = typeof url === 'string' ? url : '';
  if (YOUTUBE_PATTERN.test(link)) return { type: VideoType.youtube, vimeoId: '' };
  const vimeoId = vimeoLinkId(link);
  if (vimeoId !== null) return { type: VideoType.vimeo, vimeoId };
  return { type: VideoType.upload, vimeoId: '' };
}

/** The 11-character id of a YouTube link; null for any other text. */
export function youtubeLinkId(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  return YOUTUBE_PATTERN.exec(url)?.[1] ?? null;
}

/** The numeric id of a Vimeo link (the last one in the text); null for any other text. */
export function vimeoLinkId(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const matches = [...url.matchAll(VIMEO_PATTERN)];
  return matches.at(-1)?.[1] ?? null;
}

/** The first run of digits in a text, or null. */
export function firstNumber(text: string): string | null {
  return FIRST_NUMBER.exec(text)?.[0] ?? null;
}

/** Seconds as minutes, ":" and seconds without zero padding (65 → "1:5"), as the Vimeo player shows them. */
export function plainTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${whole % 60}`;
}

/** Seconds as "m:ss", or "h:mm:ss" from an hour on. */
export function clockTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(whole % 60)}` : `${minutes}:${pad(whole % 60)}`;
}
