import { kit } from '@platform/kit';
import { VideoPlayerAll } from '@zumo_basic/widgets/video/video_player_all';
import { isCompressedFile, isOfficeFile, isPDFFile } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import {
  type DOMNode,
  DomElement,
  type HtmlParseOptions,
  nodesToViews,
  sanitizedNodes,
  tappedLink,
} from '@zumo_core/helpers/html_sanitizer';
import type { HTMLViewerProps, HtmlElement, HtmlRender } from '@zumo_core/helpers/html_views';
import { ownHttpDomains } from '@zumo_core/helpers/media_address';
import { openFile, urlConvert } from '@zumo_core/helpers/media_helper';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import render from 'dom-serializer';
import { type CSSProperties, type MouseEvent, type ReactNode, useId, useMemo, useRef } from 'react';
import { downloadToDevice } from './file_download';

export type { HTMLViewerProps, HtmlElement, HtmlRender };

// Repairs of the server's HTML

const SOURCE = /src="([^"]*)"(\sdata-is-path="1")?/g;
const SOURCE_SET = /srcset="([^"]*)"(\sdata-is-path="1")?/g;
/** A candidate address of a "srcset": up to the white space or the comma that ends it. */
const SET_CANDIDATE = /(^|,)(\s*)(\S+?)(?=,?(?:\s|$))/g;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Comments on one line; "--!>" ends a comment as "-->" does, and "<!-->" and "<!--->" are whole comments.
const ONE_LINE_COMMENT = /<!--(?:-?>|(?:(?!--!?>).)*--!?>)/g;
// The attributes whose addresses are opened or loaded, in either kind of quotes.
const ADDRESS_ATTRIBUTE = /(?<=[\s/"'])(href|src|srcset|poster)=(["'])([\s\S]*?)\2/g;
// An inline SVG picture or MathML formula, whose markup is left as it stands.
const FOREIGN = /<(\/?)(svg|math)(?=[\s/>])[^>]*>/gi;

/** A source made absolute: addresses with a scheme (web, "data:", …) stay, relative ones go through `urlConvert`. */
function absoluteSource(value: string, prefixAll: boolean): string {
  if (value.startsWith('http')) return value;
  // Browsers ignore the blanks around an address; a "data:" source is never a path of the site.
  if (SCHEME.test(value.trimStart())) return value.trim();
  return urlConvert(value, prefixAll);
}

function absoluteSources(html: string): string {
  return html
    .replace(SOURCE, (_, value: string, marker: string | undefined) => {
      return `src="${absoluteSource(value, marker === undefined)}"${marker ?? ''}`;
    })
    .replace(SOURCE_SET, (_, value: string, marker: string | undefined) => {
      const set = value.replace(
        SET_CANDIDATE,
        (_, comma: string, blank: string, address: string) =>
          `${comma}${blank}${absoluteSource(address, marker === undefined)}`,
      );
      return `srcset="${set}"${marker ?? ''}`;
    });
}

/** "http://" made "https://" at the start of an address, except on the site's own domains over plain http. */
function secureAddress(value: string, own: string[], starts: RegExp): string {
  return value.replace(starts, (match: string, ...groups: unknown[]) => {
    const offset = groups[groups.length - 2] as number;
    const at = offset + match.length - 'http://'.length;
    return own.some((domain) => value.startsWith(domain, at)) ? match : match.replace('http://', 'https://');
  });
}

/** Applies `change` to the HTML outside inline SVG pictures and MathML formulas. */
function outsideForeign(html: string, change: (part: string) => string): string {
  let result = '';
  let from = 0;
  let depth = 0;
  for (const match of html.matchAll(FOREIGN)) {
    const at = match.index;
    const end = at + match[0].length;
    if (match[1] === '/') {
      if (depth === 0) continue;
      depth--;
    } else {
      if (depth === 0) {
        result += change(html.slice(from, at));
        from = at;
      }
      if (!match[0].endsWith('/>')) depth++;
    }
    if (depth === 0) {
      result += html.slice(from, end);
      from = end;
    }
  }
  const rest = html.slice(from);
  return result + (depth === 0 ? change(rest) : rest);
}

/**
 * Addresses in link and source attributes over https, except on the site's own domains when the app reaches
 * them over http; text, styles, namespace declarations and inline SVG and MathML stay as they are.
 */
function secureLinks(html: string): string {
  const own = ownHttpDomains();
  return outsideForeign(html, (part) =>
    part.replace(ADDRESS_ATTRIBUTE, (_, name: string, quote: string, value: string) => {
      const starts = name === 'srcset' ? /(^|,)\s*http:\/\//g : /^\s*http:\/\//g;
      return `${name}=${quote}${secureAddress(value, own, starts)}${quote}`;
    }),
  );
}

/**
 * The server's HTML made ready to draw: blanks for "&nbsp;", absolute picture and file sources, secure links,
 * no one-line comments, site links on the site's domain, and the word processor's measurement tags as spans.
 */
export function prepareHtml(data: string | null | undefined): string {
  let html = typeof data === 'string' ? data : '';
  html = html.replaceAll('&nbsp;', ' ');
  html = absoluteSources(html);
  html = secureLinks(html);
  html = html.replace(ONE_LINE_COMMENT, '');
  html = html.replaceAll('href="/', `href="${AppInfo.domain}/`);
  return html.replaceAll('st1:metricconverter', 'span');
}

// Styles

const UNITLESS = new Set([
  'fontWeight',
  'lineHeight',
  'opacity',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'order',
  'zoom',
  'WebkitLineClamp',
]);

function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => {
      const property = name.startsWith('--')
        ? name
        : name
            .replace(/^(Webkit|Moz|ms)/, (prefix) => `-${prefix.toLowerCase()}`)
            .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

/** The style map as rules that apply inside one view only ("body" and "html" are the view itself). */
function scopedRules(scope: string, styles: Record<string, CSSProperties>): string {
  return Object.entries(styles)
    .map(([selector, style]) => {
      const scoped = selector
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '')
        .map((part) => (part === 'body' || part === 'html' ? scope : `${scope} ${part}`))
        .join(',');
      return scoped === '' ? '' : `${scoped}{${cssText(style)}}`;
    })
    .join('\n');
}

/** Pictures and frames never wider than the text. */
const baseRules = (scope: string) =>
  `${scope} img,${scope} iframe,${scope} video{max-width:100%}${scope} iframe{border:0}`;

// Built-in builders

const zeroBox = <span style={{ display: 'inline-block', width: 0, height: 0 }} />;

const videoRender: HtmlRender = (_, child, attributes) => {
  const src = attributes.src ?? '';
  return src === '' ? child : <VideoPlayerAll url={src} />;
};

const iframeRender: HtmlRender = (_, child, attributes) => ((attributes.src ?? '') === '' ? zeroBox : child);

const SKIP_TABLE = ['table'];

const tableRender: HtmlRender = (_, _child, _attributes, element) => (
  <div className="zumo-html-table" style={{ overflowX: 'auto' }}>
    <div style={{ background: kit.currentTheme.cardColor, width: 'max-content', minWidth: '100%' }}>
      <HTMLViewer data={element.outerHtml} skipRenders={SKIP_TABLE} />
    </div>
  </div>
);

// Links

const BUSY_MS = 500;

/** A web address, or a relative one (made absolute on the site's domain); not another scheme. */
const isWebOrRelative = (address: string) => /^https?:/i.test(address) || !SCHEME.test(address);

/**
 * What a tap on a link does without an `onLinkTap` of the caller: PDF files in the file viewer, office and
 * compressed files into the downloads folder where the app allows downloads, every other link outside (where
 * only web, telephone and mail addresses are opened).
 */
async function openLink(address: string): Promise<void> {
  const web = isWebOrRelative(address);
  if (web && isPDFFile(address)) await openFile(address);
  else if (!web || empty(factories.hasDownloadFile) || !(isOfficeFile(address) || isCompressedFile(address))) {
    await urlLaunch(address);
  } else await downloadToDevice(address);
}

// The view

/**
 * Rich text from the server: repaired, sanitised, then drawn element by element, with builders of the caller's
 * for some tags and the app's handling of link taps.
 */
export function HTMLViewer(props: HTMLViewerProps) {
  const { data, style, customRender, shrinkWrap = false, onLinkTap, maxLines, skipRenders } = props;
  const scope = `zumo-html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const busy = useRef(false);

  const clean = useMemo(() => sanitizedNodes(prepareHtml(data)), [data]);

  const renders = useMemo(() => {
    const all: Record<string, HtmlRender> = { ...(customRender ?? {}) };
    all.video ??= videoRender;
    all.iframe ??= iframeRender;
    if (!(skipRenders ?? []).includes('table')) all.table ??= tableRender;
    return all;
  }, [customRender, skipRenders]);

  const tree = useMemo(() => {
    const defaulting = new WeakSet<DOMNode>();
    const options: HtmlParseOptions = {
      replace(node) {
        if (!(node instanceof DomElement) || defaulting.has(node)) return undefined;
        const tag = node.name.toLowerCase();
        const build = renders[tag];
        if (!build) return undefined;
        defaulting.add(node);
        const child = nodesToViews([node], options);
        defaulting.delete(node);
        const attributes: Record<string, string> = { ...node.attribs };
        const element: HtmlElement = {
          tag,
          attributes,
          innerHtml: render(node.children, { encodeEntities: 'utf8' }),
          outerHtml: render(node, { encodeEntities: 'utf8' }),
        };
        return <>{build({ tag }, child, attributes, element)}</>;
      },
    };
    return nodesToViews(clean, options);
  }, [clean, renders]);

  const rules = useMemo(() => `${baseRules(`.${scope}`)}\n${scopedRules(`.${scope}`, style ?? {})}`, [scope, style]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A view inside this one (a table's) has taken the tap already.
    if (event.defaultPrevented) return;
    const tapped = tappedLink(event.target, event.currentTarget);
    if (!tapped) return;
    // The app's own page never follows a link of the text: every one goes through the handling below.
    event.preventDefault();
    if (busy.current) return;
    busy.current = true;
    const release = () => setTimeout(() => (busy.current = false), BUSY_MS);
    const address = tapped.address;
    const action = onLinkTap ? Promise.resolve().then(() => onLinkTap(address)) : openLink(address);
    action.catch((e: unknown) => console.debug(`catch on onLinkTap: ${e}`)).finally(release);
  };

  // A middle click would open the link in another tab.
  const onAuxClick = (event: MouseEvent<HTMLDivElement>) => {
    if (tappedLink(event.target, event.currentTarget)) event.preventDefault();
  };

  // The body of the text: no outer margin, no inner spacing, the caller's line limit.
  const body: CSSProperties = {
    margin: 0,
    padding: 0,
    display: shrinkWrap ? 'inline-block' : 'block',
    overflowWrap: 'anywhere',
    ...(maxLines
      ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
      : {}),
  };
  return (
    <div className={`zumo-html-viewer ${scope}`} style={body} onClick={onClick} onAuxClick={onAuxClick}>
      <style>{rules}</style>
      {tree as ReactNode}
    </div>
  );
}
