// The stored link of a video-site book: completed into a full address, then read for its video id. Every form
// needs the secure scheme; the live pages are not among them.

/** The video site's bare domain name and its watch address. */
export const VIDEO_SITE_DOMAIN = 'youtube.com';
const WATCH = `https://www.${VIDEO_SITE_DOMAIN}/watch?v=`;

const ID = '([_\\-a-zA-Z0-9]{11})';
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}.*$`, 's'),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=${ID}.*$`, 's'),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}.*$`, 's'),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}.*$`, 's'),
  new RegExp(`^https://youtu\\.be/${ID}.*$`, 's'),
];

/**
 * The full address of a stored link: a link that begins with "http" as it is; one that begins with the bare domain
 * gets "https://www." in front; anything else is taken for a bare id and becomes its watch address.
 */
export function completeVideoLink(link: string): string {
  if (link.startsWith('http')) return link;
  if (link.startsWith(`${VIDEO_SITE_DOMAIN}/`)) return `https://www.${link}`;
  return `${WATCH}${link}`;
}

/** The 11-character id of a link, or null when no form of the site's links matches it. */
export function videoIdOf(link: string): string | null {
  if (!link.includes('http') && link.length === 11) return link;
  const trimmed = link.trim();
  for (const form of LINK_FORMS) {
    const id = form.exec(trimmed)?.[1];
    if (id) return id;
  }
  return null;
}
