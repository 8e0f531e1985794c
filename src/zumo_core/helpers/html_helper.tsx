import { IonSpinner } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { DioManager } from '@zumo_core/libraries/dio_manager';
import { decodeHTML } from 'entities';
import type { KatexOptions } from 'katex';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import { empty, isPlainMap, parseDouble } from './empty_helper';
import { latexImageBase, settingText, symbolImageBase } from './formula_address';
import { type HtmlElement, type HtmlRender, type HtmlRenderContext, htmlView } from './html_views';
import { mediaAddress } from './media_address';
import { screenSize } from './style_helper';
import { textOf } from './value_text';

// Entities

/** Decodes every HTML5 named character reference and every decimal and hexadecimal numeric one. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the helper's own name; the deprecated global is never used.
export function unescape(text: string): string {
  return decodeHTML(text);
}

/** The text with "&nbsp;" as a plain blank and every entity decoded; none gives "". */
export function htmlDecode(value: unknown): string {
  if (value === null || value === undefined) return '';
  return unescape(textOf(value).replaceAll('&nbsp;', ' '));
}

/** The text of some HTML: tags removed, entities decoded ("&nbsp;" as a no-break space); none gives "". */
export function contentConvert(value: unknown): string {
  if (value === null || value === undefined) return '';
  return unescape(stripTag(textOf(value)));
}

// Bracket markup

const SIMPLE_TAG = /\[\[(\/)?([biu])\]\]/g;
const SIMPLE_TAG_AGAIN = /\[\[(\/?b|\/?u|\/?i)\]\]/g;

/** "[[b]]", "[[/b]]" and the same for i and u become real tags; other bracket words stay. */
export function convertSimpleTag(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(SIMPLE_TAG, (_, close: string | undefined, tag: string) => `<${close ?? ''}${tag}>`);
}

/** Plain text as HTML in which only bold, italic and underline from the bracket markup are live. */
export function noTag(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const escaped = text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');
  return convertSimpleTag(escaped).replace(SIMPLE_TAG_AGAIN, (_, tag: string) => `<${tag}>`);
}

/** A value prepared for a text inside a script or an attribute: one line, quotes as entities, then decoded. */
export function quote(value: unknown): string {
  if (typeof value === 'string' && value !== '') {
    const text = noTag(convertSimpleTag(value))
      .replaceAll('    ', '\\n')
      .replaceAll('\n', '\\n')
      .replaceAll('\r', '')
      .replaceAll("'", '&#39;')
      .replaceAll('"', '&quot;');
    return htmlDecode(text);
  }
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

// Formula pictures

export { latexImageBase, symbolImageBase } from './formula_address';

const DEFAULT_GIF_HOST = 'latex.codecogs.com';
const DEFAULT_TEX_HOST = 'www.mathtran.org';

/** The first public formula service, whose pictures are "gif.latex?<formula>" (setting "equationGifHost"). */
const gifHost = () => settingText('equationGifHost') || DEFAULT_GIF_HOST;
/** The second one, whose root page takes the formula as "tex" (setting "equationTexHost"). */
const texHost = () => settingText('equationTexHost') || DEFAULT_TEX_HOST;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// "\begin{align}…\end{align}" is not allowed in math mode; the endpoint gets the "aligned" form of both ends.
const latexLink = (formula: string) =>
  `"${latexImageBase()}/latex.php?e=${formula.replaceAll('{align}', '{aligned}')}"`;

/** Formula pictures of the two public formula services rewritten to the LaTeX picture endpoint. */
export function equation<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  const first = gifHost();
  if (text.includes(first)) {
    const link = new RegExp(`"http://${escapeRegExp(first)}/gif\\.latex\\?([^"]*)"`, 'g');
    return text.replace(link, (_, formula: string) => latexLink(formula));
  }
  const second = texHost();
  if (text.includes(second)) {
    const link = new RegExp(`"https?://${escapeRegExp(second)}/?\\?(?:[^"]*?&)?tex=([^"&]*)[^"]*"`, 'g');
    return text.replace(link, (_, formula: string) => latexLink(formula));
  }
  return text;
}

// TeX formulas, drawn as MathML by the browser

type Katex = { renderToString(tex: string, options?: KatexOptions): string };

let katex: Katex | null = null;
let katexLoading: Promise<Katex | null> | null = null;

/** The TeX typesetter, loaded on first use (it is large, and most screens never need it). */
export function _loadKatex(): Promise<Katex | null> {
  if (katex) return Promise.resolve(katex);
  katexLoading ??= import('katex').then(
    (module) => {
      katex = (module.default ?? module) as Katex;
      return katex;
    },
    (e: unknown) => {
      console.debug(`catch on loadKatex: ${e}`);
      katexLoading = null;
      return null;
    },
  );
  return katexLoading;
}

const TEX = /\\\(([\s\S]+?)\\\)|\\\[([\s\S]+?)\\\]|\$\$([\s\S]+?)\$\$/g;
const TAG_SPLIT = /(<[^>]*>)/;

/** Whether some HTML holds a TeX formula: "\( … \)", "\[ … \]" or "$$ … $$". */
export function hasTex(html: string): boolean {
  TEX.lastIndex = 0;
  return TEX.test(html);
}

function texToMathML(engine: Katex, tex: string, displayMode: boolean): string {
  const markup = engine.renderToString(unescape(tex), {
    output: 'mathml',
    displayMode,
    throwOnError: false,
    strict: 'ignore',
    trust: false,
  });
  // The TeX source rides along as an annotation, which the sanitiser would turn into visible text.
  return markup.replace(/<annotation\b[^>]*>[\s\S]*?<\/annotation>/g, '').replace(/<\/?semantics>/g, '');
}

/** TeX formulas in the text of some HTML (never inside tags) turned into MathML. */
export function _texConvert(html: string, engine: Katex): string {
  return html
    .split(TAG_SPLIT)
    .map((piece) =>
      piece.startsWith('<')
        ? piece
        : piece.replace(TEX, (_, inline?: string, block?: string, display?: string) =>
            texToMathML(engine, inline ?? block ?? display ?? '', inline === undefined),
          ),
    )
    .join('');
}

// The HTML view

const INCHES = /(height|width|font-size|padding|margin):\s?([0-9.]+)(in|IN);/g;
const PLAIN_LABEL = /<label[^>]*>([^<]+)<\/label>/g;

/** A number written as a real: 192 → "192.0", 124.8 → "124.8". */
const realText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The text steps of `htmlConvert`: inches to pixels, plain labels to their text, formula pictures, TeX. */
export function _htmlConvertText(html: string, engine: Katex | null = katex): string {
  let text = html.replace(INCHES, (match, property: string, number: string) => {
    const inches = Number(number);
    return Number.isFinite(inches) ? `${property}: ${realText(inches * 96)}px;` : match;
  });
  text = text.replace(PLAIN_LABEL, '$1');
  text = equation(text);
  if (engine && hasTex(text)) text = _texConvert(text, engine);
  return text;
}

/** Content padding of the HTML images. */
const PAGE_PADDING = 16;
const VIDEO_RATIO = 1.7777777777777777;
const YOUTUBE = /(?:youtube\.com\/(?:[^/]+\/.+\/|(?:v|e(?:mbed)?)\/|.*[?&]v=)|youtu\.be\/)([^"&?/\s]{11})/i;

const noTapHighlight: CSSProperties = { WebkitTapHighlightColor: 'transparent', cursor: 'pointer' };

function Ring({ size }: { size: number }) {
  return (
    <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ width: size, height: size, display: 'block' }} />
  );
}

/** At 16 : 9, centred; in landscape at most a third of the smaller screen side high. */
function VideoBox({ children }: { children: ReactNode }) {
  const { width, height } = screenSize();
  const maxWidth = width > height ? (Math.min(width, height) / 3) * VIDEO_RATIO : undefined;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div style={{ width: '100%', maxWidth, aspectRatio: String(VIDEO_RATIO) }}>{children}</div>
    </div>
  );
}

/** Only web and inline pictures are drawn from a service's answer. */
const isPictureAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^(https?:\/\/|data:image\/)/i.test(value);

function SymbolSpan({ text, colour, size, child }: { text: string; colour: string; size: number; child: ReactNode }) {
  const [answer, setAnswer] = useState<Dict | null>(null);
  useEffect(() => {
    let alive = true;
    void _convertSymbol(text, colour, size).then((map) => {
      if (alive) setAnswer(map);
    });
    return () => {
      alive = false;
    };
  }, [text, colour, size]);
  if (answer && !empty(answer.i) && isPictureAddress(answer.i)) {
    return <img src={answer.i} alt={text} style={{ height: parseDouble(answer.h) / 2, verticalAlign: 'middle' }} />;
  }
  return child;
}

function symbolSpan(_: HtmlRenderContext, child: ReactNode, attributes: Record<string, string>, element: HtmlElement) {
  if (attributes.style !== 'font-family:Symbol') return child;
  const text = stripTag(element.innerHtml).trim();
  const size = Number(/font-size:\s*(\d+)/.exec(element.outerHtml)?.[1] ?? 14);
  const colour = /color:\s*([^;"]*)/.exec(element.outerHtml)?.[1] ?? 'black';
  return <SymbolSpan text={text} colour={colour} size={size} child={child} />;
}

function youtubeFrame(_: HtmlRenderContext, child: ReactNode, attributes: Record<string, string>) {
  const src = attributes.src ?? '';
  const id = empty(src) ? null : (YOUTUBE.exec(src)?.[1] ?? null);
  const YoutubePlay = htmlView('YoutubePlay');
  if (!id || !YoutubePlay) return child;
  const address = `https://www.youtube.com/embed/${id}`;
  return (
    <VideoBox>
      <YoutubePlay key={`Youtube-${address}`} url={address} videoId={id} />
    </VideoBox>
  );
}

const audioPlayer = (src: string, child: ReactNode) => {
  const AppAudioPlayer = htmlView('AppAudioPlayer');
  return AppAudioPlayer ? <AppAudioPlayer params={{ file: src, isWidget: '1' }} /> : child;
};

function video(_: HtmlRenderContext, child: ReactNode, attributes: Record<string, string>) {
  const src = attributes.src ?? '';
  if (empty(src)) return child;
  if (src.endsWith('.mp3')) return audioPlayer(src, child);
  const VideoPlayerAll = htmlView('VideoPlayerAll');
  if (!VideoPlayerAll) return child;
  return (
    <VideoBox>
      <VideoPlayerAll key={`Video-${src}`} url={src} autoPlay={false} options={{ enableProgressBarDrag: true }} />
    </VideoBox>
  );
}

function audio(_: HtmlRenderContext, child: ReactNode, attributes: Record<string, string>) {
  return audioPlayer(attributes.src ?? '', child);
}

/** The "width" attribute as a number, when it holds one and no "%". */
function widthAttribute(attributes: Record<string, string>): number | null {
  const width = attributes.width;
  if (width === undefined || width === '' || width.includes('%')) return null;
  const value = Number.parseFloat(width);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The width left for a picture: the screen less the content padding on both sides. */
const availableWidth = () => screenSize().width - 2 * PAGE_PADDING;

function HtmlImage({ src, wanted }: { src: string; wanted: number | null }) {
  const address = mediaAddress(src);
  const [size, setSize] = useState<{ width: number; height: number } | null | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    setSize(undefined);
    void getImageSize(address).then((decoded) => {
      if (alive) setSize(decoded);
    });
    return () => {
      alive = false;
    };
  }, [address]);
  const ImageViewer = htmlView('ImageViewer');
  if (!ImageViewer) return null;
  if (size === undefined) return <Ring size={16} />;
  const available = availableWidth();
  const open = () => openImage(src);
  // A picture that cannot be decoded is still drawn (the viewer shows its failure view) at its wanted width.
  const natural = size ?? { width: wanted ?? available, height: (wanted ?? available) / VIDEO_RATIO };
  const width = Math.min(wanted ?? natural.width, available);
  if (width < available) {
    // At the wanted width, keeping the picture's proportions.
    const height = natural.width > 0 ? (width * natural.height) / natural.width : natural.height;
    return (
      <span role="img" onClick={open} style={{ ...noTapHighlight, display: 'inline-block', width, height }}>
        <ImageViewer
          image={address}
          width={width}
          height={height}
          fit="cover"
          noThumb
          placeholder={<Ring size={12} />}
        />
      </span>
    );
  }
  return (
    <div onClick={open} style={{ ...noTapHighlight, overflowX: 'auto', maxWidth: available }}>
      <div style={{ width: available, aspectRatio: `${natural.width} / ${natural.height}` }}>
        <ImageViewer image={address} fit="cover" noThumb style={{ width: '100%', height: '100%' }} />
      </div>
    </div>
  );
}

function image(_: HtmlRenderContext, _child: ReactNode, attributes: Record<string, string>) {
  const src = attributes.src ?? '';
  if (empty(src)) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  return <HtmlImage src={src} wanted={widthAttribute(attributes)} />;
}

/** Pictures inside tables: at the wanted width (or their own), cover, in a sideways-scrolling box. */
function tableImage(_: HtmlRenderContext, _child: ReactNode, attributes: Record<string, string>) {
  const src = attributes.src ?? '';
  const ImageViewer = htmlView('ImageViewer');
  if (empty(src) || !ImageViewer) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  const wanted = widthAttribute(attributes);
  const width = wanted === null ? null : Math.min(wanted, availableWidth());
  return (
    <span
      role="img"
      onClick={() => openImage(src)}
      style={{ ...noTapHighlight, display: 'inline-block', overflowX: 'auto', maxWidth: '100%' }}
    >
      <ImageViewer image={mediaAddress(src)} width={width} fit="cover" noThumb />
    </span>
  );
}

const SKIP_TABLE = ['table'];
const tableRenders: Readonly<Record<string, HtmlRender>> = Object.freeze({ img: tableImage });

function ScrollingTable({ html }: { html: string }) {
  const HTMLViewer = htmlView('HTMLViewer');
  if (!HTMLViewer) return null;
  return (
    <div style={{ overflowX: 'auto', background: kit.currentTheme.cardColor }}>
      <div style={{ minWidth: screenSize().width, width: 'max-content' }}>
        <HTMLViewer data={html} skipRenders={SKIP_TABLE} customRender={tableRenders} />
      </div>
    </div>
  );
}

function responsiveTable(
  _: HtmlRenderContext,
  child: ReactNode,
  attributes: Record<string, string>,
  element: HtmlElement,
) {
  const classes = attributes.class ?? '';
  if (!classes.includes('table-responsive') || !element.innerHtml.includes('<table')) return child;
  return <ScrollingTable html={element.outerHtml} />;
}

function table(_: HtmlRenderContext, _child: ReactNode, attributes: Record<string, string>, element: HtmlElement) {
  let html = element.outerHtml;
  // A white border colour means "no border": the renderer must not see the border attribute.
  if (!empty(attributes.border) && (attributes.style ?? '').includes('border-color: #ffffff')) {
    html = html.replace('border="', 'border1="');
  }
  return <ScrollingTable html={html} />;
}

/** The element builders of the converted HTML. */
export const htmlConvertRenders: Readonly<Record<string, HtmlRender>> = Object.freeze({
  span: symbolSpan,
  iframe: youtubeFrame,
  video,
  audio,
  img: image,
  div: responsiveTable,
  table,
});

function HtmlConvert({ html }: { html: string }) {
  const needsTex = useMemo(() => hasTex(html), [html]);
  const [engine, setEngine] = useState<Katex | null>(katex);
  useEffect(() => {
    if (!needsTex || engine) return;
    let alive = true;
    void _loadKatex().then((loaded) => {
      if (alive && loaded) setEngine(loaded);
    });
    return () => {
      alive = false;
    };
  }, [needsTex, engine]);
  const text = useMemo(() => _htmlConvertText(html, engine), [html, engine]);
  const HTMLViewer = htmlView('HTMLViewer');
  // The formulas come with the typesetter; the text waits for it.
  if (needsTex && !engine) return null;
  if (!HTMLViewer) return <span>{contentConvert(text)}</span>;
  return <HTMLViewer data={text} customRender={htmlConvertRenders} shrinkWrap={false} />;
}

/** Server HTML in the app's HTML view, with the app's own builders for formulas, media, pictures and tables. */
export function htmlConvert(html: string | null | undefined): ReactNode {
  return <HtmlConvert html={typeof html === 'string' ? html : ''} />;
}

// Pictures

/** The pixel size of a decoded picture; null when it cannot be loaded or decoded. */
export function getImageSize(source: string): Promise<{ width: number; height: number } | null> {
  if (typeof Image === 'undefined' || empty(source)) return Promise.resolve(null);
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => resolve(null);
    picture.src = source;
  });
}

/** Opens the full-screen gallery on one address, a map of photo maps or a list of them ({"image": …}). */
export function openImage(images: unknown, index = 0): void {
  let list: Dict[] = [];
  if (typeof images === 'string') list = [{ image: mediaAddress(images) }];
  else if (isPlainMap(images)) list = Object.values(images);
  else if (Array.isArray(images)) list = images as Dict[];
  const Gallery = htmlView('GalleryPhotoViewWrapper');
  if (!Gallery) return;
  try {
    appNavigator
      .showFullDialog({
        child: <Gallery background="#000000" images={list} startIndex={index} title="" />,
        barrierDismissible: true,
      })
      .catch((e: unknown) => console.debug(`catch on openImage: ${e}`));
  } catch (e) {
    console.debug(`catch on openImage: ${e}`);
  }
}

// Search hits

/** Search hits held in "<strong>" drawn bold in a rich text; every piece entity-decoded. */
export function highLightTitle(html: string | null | undefined): ReactNode {
  const theme = kit.currentTheme;
  const spans: ReactNode[] = [];
  let key = 0;
  textOf(html ?? '')
    .split('</strong>')
    .forEach((piece) => {
      const at = piece.indexOf('<strong>');
      if (at < 0) {
        spans.push(<span key={key++}>{htmlDecode(piece)}</span>);
        return;
      }
      spans.push(<span key={key++}>{htmlDecode(piece.slice(0, at))}</span>);
      spans.push(
        <span key={key++} style={{ fontWeight: 700 }}>
          {` ${htmlDecode(piece.slice(at + '<strong>'.length))}`}
        </span>,
      );
    });
  return (
    <span style={{ color: theme.textTheme.bodyLarge?.color, fontSize: theme.textTheme.titleMedium?.fontSize }}>
      {spans}
    </span>
  );
}

// Symbol-font pictures

/** Symbol picture addresses whose fetch is under way. */
export const _calling = new Map<string, 1>();

const SYMBOL_WAIT_MS = 200;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The symbol-font service's answer for a text ({"i": picture address, "h": its height, …}); {} on failure. */
export function _convertSymbol(text: string, colour: string, size: number | string): Promise<Dict> {
  const address =
    `${symbolImageBase()}?t=${encodeURIComponent(text)}&s=symbol` +
    `&c=${encodeURIComponent(colour)}&z=${encodeURIComponent(`${size}px`)}`;
  return fetchSymbolAnswer(_calling, address);
}

/**
 * The answer of a symbol-font address as a map; {} on failure. A second request for an address in `pending`
 * waits for the first.
 */
export async function fetchSymbolAnswer(pending: Map<string, 1>, address: string): Promise<Dict> {
  while (pending.has(address)) await wait(SYMBOL_WAIT_MS);
  pending.set(address, 1);
  try {
    const client = await DioManager().getDio();
    const answer: unknown = (await client.get(address, { responseType: 'text' })).data;
    if (empty(answer)) return {};
    const decoded: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
    return isPlainMap(decoded) ? decoded : {};
  } catch (e) {
    console.debug(`catch on convertSymbol: ${e}`);
    return {};
  } finally {
    pending.delete(address);
  }
}
