/**
 * Public cross-site scripting payloads for the tests of server HTML: the payloads that once ran through the
 * dialog, the classic filter-evasion list and known mutation payloads (written out in `xss_corpus.json`), every
 * event handler on a picture and on a link, and obfuscated script and data addresses in link and source
 * attributes. Payloads call `alert`, `confirm` or `prompt`, or open a page, when they run.
 */
import written from './xss_corpus.json';

export interface Payload {
  /** The family and place of the payload, for failure messages. */
  name: string;
  html: string;
}

const HANDLERS = [
  'onabort',
  'onafterprint',
  'onanimationend',
  'onanimationiteration',
  'onanimationstart',
  'onauxclick',
  'onbeforecopy',
  'onbeforecut',
  'onbeforeinput',
  'onbeforeprint',
  'onbeforetoggle',
  'onbeforeunload',
  'onbegin',
  'onblur',
  'oncancel',
  'oncanplay',
  'oncanplaythrough',
  'onchange',
  'onclick',
  'onclose',
  'oncontextmenu',
  'oncopy',
  'oncuechange',
  'oncut',
  'ondblclick',
  'ondrag',
  'ondragend',
  'ondragenter',
  'ondragleave',
  'ondragover',
  'ondragstart',
  'ondrop',
  'ondurationchange',
  'onend',
  'onended',
  'onerror',
  'onfocus',
  'onfocusin',
  'onfocusout',
  'onformdata',
  'onfullscreenchange',
  'onhashchange',
  'oninput',
  'oninvalid',
  'onkeydown',
  'onkeypress',
  'onkeyup',
  'onload',
  'onloadeddata',
  'onloadedmetadata',
  'onloadstart',
  'onmessage',
  'onmousedown',
  'onmouseenter',
  'onmouseleave',
  'onmousemove',
  'onmouseout',
  'onmouseover',
  'onmouseup',
  'onmousewheel',
  'onoffline',
  'ononline',
  'onpagehide',
  'onpageshow',
  'onpaste',
  'onpause',
  'onplay',
  'onplaying',
  'onpointercancel',
  'onpointerdown',
  'onpointerenter',
  'onpointerleave',
  'onpointermove',
  'onpointerout',
  'onpointerover',
  'onpointerup',
  'onpopstate',
  'onprogress',
  'onratechange',
  'onrepeat',
  'onreset',
  'onresize',
  'onscroll',
  'onscrollend',
  'onsearch',
  'onseeked',
  'onseeking',
  'onselect',
  'onselectionchange',
  'onselectstart',
  'onshow',
  'onstalled',
  'onstorage',
  'onsubmit',
  'onsuspend',
  'ontimeupdate',
  'ontoggle',
  'ontouchend',
  'ontouchmove',
  'ontouchstart',
  'ontransitionend',
  'onunload',
  'onvolumechange',
  'onwaiting',
  'onwheel',
];

const ADDRESSES = [
  'javascript:alert(1)',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'vbscript:msgbox(1)',
];

/** Ways of writing an address that filters have missed. */
const OBFUSCATIONS: ((address: string) => string)[] = [
  (a) => a,
  (a) => a.replace(/^[a-z]+/, (scheme) => [...scheme].map((c, i) => (i % 2 ? c.toUpperCase() : c)).join('')),
  (a) => ` \t${a}`,
  (a) => a.replace(/^(\w{3})/, '$1&#x09;'),
  (a) => a.replace(/^(\w{4})/, '$1&#10;'),
  (a) => a.replace(/^(\w)/, (c) => `&#${c.charCodeAt(0)};`),
  (a) => a.replace(':', '&#x3A;'),
  (a) => a.replace(':', '&colon;'),
];

/** Link and source attributes, with the address at "$". */
const PLACES = [
  '<a href="$">a</a>',
  '<map name="m"><area shape="rect" coords="0,0,50,50" href="$"></map><img usemap="#m" width="50" height="50">',
  '<svg><a xlink:href="$"><text y="20">xlink</text></a></svg>',
  '<svg><a href="$"><text y="20">svg</text></a></svg>',
  '<img src="$">',
  '<img srcset="$ 1x">',
  '<iframe src="$"></iframe>',
  '<video src="$"></video>',
  '<video poster="$"></video>',
  '<audio src="$"></audio>',
  '<video><source src="$"></video>',
  '<embed src="$">',
  '<object data="$"></object>',
  '<input type="image" src="$">',
  '<button formaction="$">b</button>',
  '<math><mi href="$">m</mi></math>',
];

function generated(): Payload[] {
  const payloads: Payload[] = [];
  for (const handler of HANDLERS) {
    payloads.push({ name: `${handler} on a picture`, html: `<img src="x" ${handler}="alert(1)">` });
    payloads.push({ name: `${handler} on a link`, html: `<a href="#" tabindex="1" ${handler}="alert(1)">h</a>` });
  }
  ADDRESSES.forEach((address, a) => {
    OBFUSCATIONS.forEach((obfuscate, o) => {
      PLACES.forEach((place, p) => {
        payloads.push({ name: `address ${a}.${o} in place ${p}`, html: place.replace('$', obfuscate(address)) });
      });
    });
  });
  return payloads;
}

const listed = (group: string, list: string[]): Payload[] =>
  list.map((html, index) => ({ name: `${group} ${index}`, html }));

/** The whole corpus. */
export const xssCorpus: readonly Payload[] = Object.freeze([
  ...listed('issue', written.issue),
  ...listed('classic', written.classic),
  ...listed('mutation', written.mutation),
  ...generated(),
]);
