import render from 'dom-serializer';
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import {
  type DOMNode,
  Element as DomElement,
  domToReact,
  type HTMLReactParserOptions,
  htmlToDOM,
  Text,
} from 'html-react-parser';
import type { ReactNode } from 'react';

export type { DOMNode };
export { DomElement };
/** What a caller may change in drawing the tree: its own drawing of some elements. */
export type HtmlParseOptions = Pick<HTMLReactParserOptions, 'replace'>;

// The one policy for HTML that comes from the server: every view that shows it sanitises it here, and draws it
// from the sanitised tree itself (never from markup parsed a second time, never as raw inner HTML).

// Web, telephone and mail addresses, and relative ones; every other scheme is dropped from the HTML.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const POLICY: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen', 'frameborder', 'scrolling'],
  // Style sheets would restyle the whole app, and forms could send the user elsewhere. A menu item is a void
  // element to React, which throws on one with content: it goes, its content stays.
  FORBID_TAGS: ['style', 'form', 'menuitem'],
  // A control may name a form of the app by its id.
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'ping', 'form'],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  // DOMPurify's own check of ids and names asks the document it was made with, which may be the page with its
  // named images, frames and forms: the sanitiser's hook judges them instead.
  SANITIZE_DOM: false,
};

// An element's id or name adds a global only where the window has none of that name. These are the globals looked
// up on the window that a page may not hold: the native bridges' (Capacitor's runtime and Android bridge, the
// device plugin's browser test, Ionic's platform test), the optional browser features the app tests for, and the
// test harness's.
const LOOKED_UP_GLOBALS = new Set([
  'Capacitor',
  'CapacitorCustomPlatform',
  'CapacitorNativeConfig',
  'CapacitorCookiesAndroidInterface',
  'CapacitorCookiesDescriptor',
  'CapacitorHttpAndroidInterface',
  'CapacitorWebFetch',
  'CapacitorWebXMLHttpRequest',
  'WEBVIEW_SERVER_URL',
  'androidBridge',
  'webkit',
  'cordova',
  'phonegap',
  'PhoneGap',
  'Ionic',
  'ApplePaySession',
  'MSStream',
  'chrome',
  'requestIdleCallback',
  'visualViewport',
  'ImageCapture',
  'SpeechRecognition',
  'webkitSpeechRecognition',
  'ClipboardItem',
  'BroadcastChannel',
  'MediaRecorder',
  'PushManager',
  'Notification',
  'caches',
  '__ready',
  'testMeeting',
  'probe',
  'ssoProbe',
  'probeError',
]);

const FRAME_SANDBOX = 'allow-scripts allow-popups allow-presentation';

/** Elements React draws only without children; one that has some (foreign content can) gives them up. */
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
  'menuitem',
]);

/**
 * Confines a frame of server or edited HTML: no address but a web one, and a sandbox in which it never reaches
 * the app (another site keeps its own origin, this site's pages get none).
 */
export function confineFrame(frame: Element): void {
  const src = frame.getAttribute('src') ?? '';
  if (!/^https?:\/\//i.test(src)) frame.removeAttribute('src');
  let sameOrigin = true;
  try {
    sameOrigin = new URL(src, window.location.href).origin === window.location.origin;
  } catch {
    // an unreadable address is treated as this origin's
  }
  frame.setAttribute('sandbox', sameOrigin ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`);
  frame.setAttribute('allow', 'autoplay; encrypted-media; fullscreen; picture-in-picture');
  frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
}

let purifier: Purifier | null = null;

function sanitizer(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  const made = DOMPurify(window);
  if (!made.isSupported) return null;
  made.addHook('uponSanitizeElement', (node) => {
    // The children of a void element move out after it, where they are checked in turn.
    if (!(node instanceof Element) || !VOID_ELEMENTS.has(node.localName.toLowerCase())) return;
    const parent = node.parentNode;
    if (!parent || !node.firstChild) return;
    const next = node.nextSibling;
    while (node.firstChild) parent.insertBefore(node.firstChild, next);
  });
  // Ids and names that would shadow DOM properties ("parentNode", "getAttribute") go, so that no code walking the
  // tree (the editors' paste among it) meets a clobbered property, and so do the looked-up globals. Both are
  // judged by the value alone: against a document and a form that hold nothing, never the page on screen.
  const blank = window.document.implementation.createHTMLDocument('');
  const blankForm = blank.createElement('form');
  const shadows = (value: string) => LOOKED_UP_GLOBALS.has(value) || value in blank || value in blankForm;
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'id' || data.attrName === 'name') && shadows(data.attrValue)) data.keepAttr = false;
  });
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IFRAME') confineFrame(node as Element);
  });
  purifier = made;
  return made;
}

/** The sanitised tree of some server HTML; empty where no DOM can sanitise it. */
function sanitizedFragment(html: string): DocumentFragment | null {
  const made = sanitizer();
  if (!made || html === '') return null;
  return made.sanitize(html, { ...POLICY, RETURN_DOM_FRAGMENT: true });
}

/** Server HTML with everything that could run, restyle the app or navigate it removed, as markup. */
export function sanitizeHtml(html: string): string {
  const made = sanitizer();
  if (!made) return '';
  return made.sanitize(html, POLICY) as string;
}

// Elements whose text the parser would hand to React as raw markup; the policy never keeps them.
const RAW_TEXT = new Set(['script', 'style']);

function parserNode(node: ChildNode): DOMNode | null {
  if (node.nodeType === Node.TEXT_NODE) return new Text(node.nodeValue ?? '');
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  // Lower case for HTML; SVG keeps its mixed-case names ("foreignObject", "linearGradient").
  const name = element.localName;
  if (RAW_TEXT.has(name.toLowerCase())) return null;
  const attributes: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) attributes[attribute.name] = attribute.value;
  const made = new DomElement(name, attributes);
  made.children = parserNodes(element, made);
  return made;
}

function parserNodes(from: ParentNode, parent: DomElement | null): DOMNode[] {
  const nodes: DOMNode[] = [];
  for (const node of Array.from(from.childNodes)) {
    const made = parserNode(node);
    if (!made) continue;
    const previous = nodes[nodes.length - 1] ?? null;
    made.parent = parent;
    made.prev = previous;
    if (previous) previous.next = made;
    nodes.push(made);
  }
  return nodes;
}

/** Sanitised server HTML as the parser's element tree, which `nodesToViews` draws and builders may serialise. */
export function sanitizedNodes(html: string): DOMNode[] {
  const fragment = sanitizedFragment(html);
  return fragment ? parserNodes(fragment, null) : [];
}

/** Server HTML, sanitised, as views; `replace` may draw an element itself (see html-react-parser). */
export function htmlToViews(html: string, options: HtmlParseOptions = {}): ReactNode {
  return nodesToViews(sanitizedNodes(html), options);
}

/** Parser nodes of `sanitizedNodes` as views. */
export function nodesToViews(nodes: DOMNode[], options: HtmlParseOptions = {}): ReactNode {
  return domToReact(nodes, options) as ReactNode;
}

// Links

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The link a tap inside server HTML landed on, with its address ("" when it has none): HTML and SVG links,
 * SVG ones written with "xlink:href" too, and image-map areas.
 */
export function tappedLink(target: EventTarget | null, within: Element): { link: Element; address: string } | null {
  const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  const link = start?.closest('a, area');
  if (!link || !within.contains(link)) return null;
  const address = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  // An anchor without an address goes nowhere.
  if (address === null) return null;
  return { link, address: address.trim() };
}

type NamedNode = DOMNode & { name?: string; children?: DOMNode[] };

/** The nodes without the elements of one name, at every depth (in place). */
function withoutNamed(nodes: DOMNode[], name: string): DOMNode[] {
  const kept: DOMNode[] = [];
  for (const node of nodes as NamedNode[]) {
    if (typeof node.name === 'string' && node.name.toLowerCase() === name) continue;
    if (Array.isArray(node.children)) node.children = withoutNamed(node.children, name);
    kept.push(node);
  }
  return kept;
}

/**
 * Server HTML as markup without any element of one name (in any case, across lines, nested or unclosed). The
 * markup is still server HTML: it is shown through this policy like any other.
 */
export function withoutElements(html: string, name: string): string {
  return render(withoutNamed(htmlToDOM(html) as DOMNode[], name.toLowerCase()), { encodeEntities: 'utf8' });
}
