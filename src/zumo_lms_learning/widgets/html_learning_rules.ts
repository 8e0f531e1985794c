import { empty, parseDouble, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import type { HtmlElement } from '@zumo_core/helpers/html_views';
import { ownHttpDomains, urlConvert } from '@zumo_core/helpers/media_address';

// The question HTML renderer's rewrites of the server's HTML.

const INCH = /(height|width|font-size|padding|margin):\s?([0-9.]+)(in|IN);/g;
export const LABEL = /<label[^>]*>([^<]+)<\/label>/g;
const YOUTUBE = /(?:youtube\.com\/(?:[^/\n\s]+\/\S+\/|(?:v|e(?:mbed)?)\/|\S*?[?&]v=)|youtu\.be\/)([^"&?/\s]{11})/i;

/** A number as a decimal with at least one digit after the point ("144.0", "28.8"). */
const decimal = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** Inch sizes of style declarations in pixels: "width:1.5in;" becomes "width: 144.0px;". */
export function convertInches(html: string): string {
  return html.replace(INCH, (_, name: string, number: string) => `${name}: ${decimal(parseDouble(number) * 96)}px;`);
}

/** Tables drawn with white borders lose their border attribute. */
export function tableHtml(element: HtmlElement): string {
  const border = element.attributes.border ?? '';
  const style = element.attributes.style ?? '';
  if (!empty(border) && style.includes('border-color: #ffffff'))
    return element.outerHtml.replace('border=', 'border1=');
  return element.outerHtml;
}

/** The 11-character id of a YouTube link, or "". */
export const youtubeId = (src: string): string => YOUTUBE.exec(src)?.[1] ?? '';

/** Size and colour of a Symbol-font span, read from its outer HTML. */
export function symbolStyle(outerHtml: string): { size: number; colour: string } {
  const size = /font-size:\s*(\d+)/.exec(outerHtml);
  const colour = /color:\s*([^;"]*)/.exec(outerHtml);
  return { size: size ? toInt(size[1]) : 14, colour: colour ? colour[1] : 'black' };
}

/**
 * The address to load a picture or sound of question HTML from: `urlConvert`, except that an address the HTML
 * view already made absolute on the site's own plain-http domains (a development site) stays as it is.
 */
export function mediaUrl(address: string): string {
  if (ownHttpDomains().some((domain) => address.startsWith(`${domain}/`))) return address;
  return urlConvert(address);
}
