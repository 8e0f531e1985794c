import { kit } from '@platform/kit';
import { VideoPlayerAll } from '@zumo_basic/widgets/video/video_player_all';
import { isCompressedFile, isOfficeFile, isPDFFile } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import type { HTMLViewerProps, HtmlElement, HtmlRender } from '@zumo_core/helpers/html_views';
import { ownHttpDomains } from '@zumo_core/helpers/media_address';
import { openFile, urlConvert } from '@zumo_core/helpers/media_helper';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import render from 'dom-serializer';
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import parse, { type DOMNode, Element as DomElement, domToReact, type HTMLReactParserOptions } from 'html-react-parser';
import { type CSSProperties, type MouseEvent, type ReactNode, useId, useMemo, useRef } from 'react';
import { downloadToDevice } from './file_download';

export type { HTMLViewerProps, HtmlElement, HtmlRender };

// Repairs of the server's HTML

const SOURCE = /src="([^"]*)"(\sdata-is-path="1")?/g;
const ONE_LINE_COMMENT = /(<!--(?:(?!-->).)*-->)/g;

/** Every "http://" becomes "https://", except on the site's own domains when the app reaches them over http. */
function secureLinks(html: string): string {
  const own = ownHttpDomains();
  if (own.length === 0) return html.replaceAll('http://', 'https://');
  return html.replace(/http:\/\//g, (match, offset: number) =>
    own.some((domain) => html.startsWith(domain, offset)) ? match : 'https://',
  );
}

/**
 * The server's HTML made ready to draw: blanks for "&nbsp;", absolute picture and file sources, secure links,
 * no one-line comments, site links on the site's domain, and the word processor's measurement tags as spans.
 */
export function prepareHtml(data: string | null | undefined): string {
  let html = typeof data === 'string' ? data : '';
  html = html.replaceAll('&nbsp;', ' ');
  html = html.replace(SOURCE, (_, value: string, marker: string | undefined) => {
    const source = value.startsWith('http') ? value : urlConvert(value, marker === undefined);
    return `src="${source}"${marker ?? ''}`;
  });
  html = secureLinks(html);
  html = html.replace(ONE_LINE_COMMENT, '');
  html = html.replaceAll('href="/', `href="${AppInfo.domain}/`);
  return html.replaceAll('st1:metricconverter', 'span');
}

// Sanitising

// Web, telephone and mail addresses, and relative ones; every other scheme is dropped from the HTML.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const SANITIZE: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen', 'frameborder', 'scrolling'],
  // Style sheets would restyle the whole app, and forms could send the user elsewhere.
  FORBID_TAGS: ['style', 'form'],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'ping'],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
};

const FRAME_SANDBOX = 'allow-scripts allow-popups allow-presentation';

let purifier: Purifier | null = null;

function sanitizer(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IFRAME') return;
    const frame = node as HTMLIFrameElement;
    const src = frame.getAttribute('src') ?? '';
    if (!/^https?:\/\//i.test(src)) frame.removeAttribute('src');
    let sameOrigin = true;
    try {
      sameOrigin = new URL(src, window.location.href).origin === window.location.origin;
    } catch {
      // an unreadable address is treated as this origin's
    }
    // A frame never reaches the app: another site keeps its own origin, this site's pages get none.
    frame.setAttribute('sandbox', sameOrigin ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`);
    frame.setAttribute('allow', 'autoplay; encrypted-media; fullscreen; picture-in-picture');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  });
  purifier = made;
  return made;
}

/** Server HTML with everything that could run, restyle the app or navigate it removed. */
export function sanitizeHtml(html: string): string {
  return sanitizer().sanitize(html, SANITIZE) as string;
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

/**
 * What a tap on a link does without an `onLinkTap` of the caller: PDF files in the file viewer, office and
 * compressed files into the downloads folder where the app allows downloads, every other link outside.
 */
async function openLink(address: string): Promise<void> {
  if (isPDFFile(address)) await openFile(address);
  else if (empty(factories.hasDownloadFile) || !(isOfficeFile(address) || isCompressedFile(address))) {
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

  const clean = useMemo(() => sanitizeHtml(prepareHtml(data)), [data]);

  const renders = useMemo(() => {
    const all: Record<string, HtmlRender> = { ...(customRender ?? {}) };
    all.video ??= videoRender;
    all.iframe ??= iframeRender;
    if (!(skipRenders ?? []).includes('table')) all.table ??= tableRender;
    return all;
  }, [customRender, skipRenders]);

  const tree = useMemo(() => {
    const defaulting = new WeakSet<DOMNode>();
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof DomElement) || defaulting.has(node)) return undefined;
        const tag = node.name.toLowerCase();
        const build = renders[tag];
        if (!build) return undefined;
        defaulting.add(node);
        const child = domToReact([node], options);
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
    return parse(clean, options);
  }, [clean, renders]);

  const rules = useMemo(() => `${baseRules(`.${scope}`)}\n${scopedRules(`.${scope}`, style ?? {})}`, [scope, style]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A view inside this one (a table's) has taken the tap already.
    if (event.defaultPrevented) return;
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href') ?? '';
    if (busy.current) return;
    busy.current = true;
    const release = () => setTimeout(() => (busy.current = false), BUSY_MS);
    const action = onLinkTap ? Promise.resolve().then(() => onLinkTap(address)) : openLink(address);
    action.catch((e: unknown) => console.debug(`catch on onLinkTap: ${e}`)).finally(release);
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
    <div className={`zumo-html-viewer ${scope}`} style={body} onClick={onClick}>
      <style>{rules}</style>
      {tree as ReactNode}
    </div>
  );
}
