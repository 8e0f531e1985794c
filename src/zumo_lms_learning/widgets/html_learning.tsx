/*
 * Turns question HTML into React views, replacing chosen tags with the app's own players, pictures
 * and scrolling tables. Short answer options take an early path of their own; other content goes
 * to HTMLViewer with a map from tag to render function. Those functions ask the caller's
 * elementBuilder first and then fall back to tagRule. A table is drawn by a nested HTMLViewer with
 * a second map, so its cells follow narrower rules. The measured width of the outer box decides
 * which pictures get the zoomable full-width form.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { VideoPlayerAll } from '@zumo_basic/widgets/video/video_player_all';
import { YoutubePlay } from '@zumo_basic/widgets/video/youtube_play';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap, parseDouble } from '@zumo_core/helpers/empty_helper';
import { contentConvert, equation, getImageSize, openImage } from '@zumo_core/helpers/html_helper';
import type { HtmlElement, HtmlRender } from '@zumo_core/helpers/html_views';
import { openFile, urlConvert } from '@zumo_core/helpers/media_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppAudioPlayer } from './audio_player';
import { convertInches, LABEL, mediaUrl, symbolStyle, tableHtml, youtubeId } from './html_learning_rules';
import { convertSymbol } from './symbol_font';

/**
 * A question view's own drawing of one element: a view replaces it, null leaves it to the plain renderer, false
 * declines it (the renderer's tag rules apply).
 */
export type ElementBuilder = (element: HtmlElement) => ReactNode | false;

export interface HtmlLearningProps {
  /**
   * Null and undefined are drawn as empty text; other values go through textOf.
   */
  content?: unknown;
  /** Compact drawing of an answer option. */
  isOption?: boolean;
  /** A tapped link opens in the file viewer. */
  openLinkAsFile?: boolean;
  /**
   * Not asked for options, for pictures inside tables, or for anything inside links and
   * "table-responsive" blocks, which are drawn by viewers without custom renders.
   */
  elementBuilder?: ElementBuilder | null;
}

// Tags a question view's own builder may draw.
const BUILDER_TAGS = [
  'input',
  'p',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'label',
  'sup',
  'sub',
  'td',
  'th',
  'tr',
  'li',
  'ul',
  'ol',
  'br',
  'font',
  'select',
  'textarea',
];

/**
 * Counted twice, left and right: on a page 390 wide, a picture must be narrower than 358 to keep
 * its own width.
 */
const PAGE_INSET = 16;
// Cells of a sideways table keep their text apart.
const TABLE_STYLE = { 'td, th': { padding: '4px 8px' } };
/**
 * Read during render; the fixed width serves where there is no window.
 */
const pageWidth = () => (typeof window === 'undefined' ? 390 : window.innerWidth);
const spinner = (
  <span
    className="html-learning-spinner"
    style={{
      display: 'inline-block',
      width: 12,
      height: 12,
      border: '1px solid currentColor',
      borderTopColor: 'transparent',
      borderRadius: '50%',
    }}
  />
);
const zeroBox = <span style={{ display: 'inline-block', width: 0, height: 0 }} />;

function fileLinkHandler(address: string): Promise<void> {
  const link = urlConvert(address) || (address.startsWith('http') ? address : `https://${address}`);
  return openFile(link, { title: link, notDownload: true });
}

/** A picture that opens full screen on a tap, with no splash or highlight. */
function PictureButton({
  className,
  onTap,
  style,
  children,
}: {
  className: string;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  // The caller's style is spread last, so it can override the button reset.
  return (
    <button
      type="button"
      className={className}
      aria-label={lang('Xem ảnh')}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', cursor: 'zoom-in', ...style }}
    >
      {children}
    </button>
  );
}

/** A picture sized to the page, opened full screen on a tap. */
function Img({ attributes, rendererWidth, block }: { attributes: Dict; rendererWidth: number; block: boolean }) {
  const src = mediaUrl(textOf(attributes.src ?? ''));
  // Null until the size is known; the spinner stands in for the picture meanwhile.
  const [natural, setNatural] = useState<number | null>(null);
  useEffect(() => {
    // Cleared when src changes or the view unmounts, so a late size of an earlier picture is
    // dropped instead of overwriting the current one.
    let live = true;
    if (src !== '') void getImageSize(src).then((size) => live && size && setNatural(size.width));
    return () => {
      live = false;
    };
  }, [src]);
  if (src === '') return null;
  if (natural === null) return spinner;
  const attribute = textOf(attributes.width ?? '');
  // A missing width or one in percent falls back to the picture's natural width.
  let width = attribute !== '' && !attribute.includes('%') ? parseDouble(attribute) : natural;
  const page = pageWidth();
  // Raising the width to the page's makes the check below fail, which selects the zoomable form.
  // With a page of 390 and a box of 358, a width of 5000 becomes 390 and is zoomable, while 100
  // stays a small picture.
  if (width > rendererWidth) width = page;
  const open = () => openImage(src);
  const style: CSSProperties = block ? { display: 'block' } : { display: 'inline-block', verticalAlign: 'baseline' };
  const picture =
    width < page - 2 * PAGE_INSET ? (
      <ImageViewer image={src} width={width} fit="cover" noThumb placeholder={spinner} />
    ) : (
      <div className="html-learning-zoom" style={{ overflow: 'auto', touchAction: 'pinch-zoom pan-x pan-y' }}>
        <ImageViewer image={src} fit="cover" noThumb placeholder={spinner} style={{ width: '100%' }} />
      </div>
    );
  return (
    <PictureButton className="html-learning-img" onTap={open} style={style}>
      {picture}
    </PictureButton>
  );
}

/** A picture of Symbol-font text from the web-font service. */
function SymbolSpan({ element, pending }: { element: HtmlElement; pending: Map<string, 1> }) {
  const [answer, setAnswer] = useState<Dict>({});
  const text = stripTag(element.innerHtml).trim();
  const { size, colour } = symbolStyle(element.outerHtml);
  // Runs again only when the text, colour, size or map changes. The flag drops an answer that
  // arrives after such a change or after unmounting.
  useEffect(() => {
    let live = true;
    void convertSymbol(pending, text, colour, size).then((got) => live && setAnswer(got));
    return () => {
      live = false;
    };
  }, [pending, text, colour, size]);
  // Only a web or inline picture address of the outside service is drawn.
  if (!isPlainMap(answer) || empty(answer.i) || !/^(https?:\/\/|data:image\/)/i.test(textOf(answer.i))) return zeroBox;
  // The picture is drawn at half the height the service reports: an h of 40 gives 20 pixels.
  return <img className="html-learning-symbol" src={textOf(answer.i)} alt={text} height={parseDouble(answer.h) / 2} />;
}

/** The video view of question HTML: ".mp3" plays in the audio player. */
export function LearningVideo({ src }: { src: string }) {
  if (src === '') return null;
  if (src.endsWith('.mp3')) return <AppAudioPlayer params={{ file: src, isWidget: '1' }} />;
  // The key holds the address, so another video mounts a fresh player instead of reusing the old
  // one's state.
  return (
    <span style={{ display: 'block', aspectRatio: '16 / 9', margin: '0 auto', maxHeight: landscapeCap() }}>
      <VideoPlayerAll key={`Video-${src}`} url={src} options={{ enableProgressBarDrag: true }} />
    </span>
  );
}

/**
 * Limits a 16:9 player only when the window is wider than it is high: 844 by 390 gives 390 / 3 =
 * 130 pixels. Otherwise undefined leaves the height free.
 */
const landscapeCap = (): number | undefined => {
  if (typeof window === 'undefined' || window.innerWidth <= window.innerHeight) return undefined;
  return Math.min(window.innerWidth, window.innerHeight) / 3;
};

/** Every piece of question HTML is shown through this view, with the learning player's own tag rules. */
export function HtmlLearning({ content, isOption = false, openLinkAsFile = false, elementBuilder }: HtmlLearningProps) {
  const text = content === null || content === undefined ? '' : textOf(content);
  const box = useRef<HTMLDivElement>(null);
  const [rendererWidth, setRendererWidth] = useState(0);
  // One map for the life of the view, shared by its Symbol spans. It must stay the same object:
  // SymbolSpan's effect depends on it, so a new map on each render would fetch the pictures again.
  const pending = useRef(new Map<string, 1>()).current;

  // Measures before the browser paints, then follows size changes. Options do not attach the box,
  // so nothing is watched for them; without ResizeObserver the first width stays.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    setRendererWidth(node.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setRendererWidth(node.getBoundingClientRect().width));
    watch.observe(node);
    return () => watch.disconnect();
  }, []);

  // Placed after the hooks so that their order is the same on both paths. An option without a
  // double-quoted src is reduced to a text span; only one with a src needs the HTML viewer.
  if (isOption) {
    if (!/src="[^"]*"/.test(text)) return <span className="html-learning-option">{contentConvert(text)}</span>;
    // Labels are unwrapped to their text first: "<label>A</label>" becomes "A". A label holding
    // further tags does not match and stays.
    const html = textOf(equation(text.replace(LABEL, '$1')));
    return <HTMLViewer data={html} shrinkWrap onLinkTap={openLinkAsFile ? fileLinkHandler : null} />;
  }

  const html = convertInches(text);
  // True when nothing but tags and blanks is left. Such pictures are drawn as blocks; one with
  // words beside it stays in the line.
  const onlyPictures = stripTag(text).trim() === '';

  // The tags of the first switch are handled alike on the page and in table cells; those of the
  // second only outside tables. Returning child keeps the viewer's plain drawing.
  const tagRule = (element: HtmlElement, child: ReactNode, inTable: boolean): ReactNode => {
    const attributes = element.attributes;
    switch (element.tag) {
      case 'a':
        // This nested viewer gets no customRender; with the same map, the link would reach this
        // rule again without end.
        return (
          <span style={{ display: 'inline-block', verticalAlign: 'baseline' }}>
            <HTMLViewer
              data={element.outerHtml}
              shrinkWrap
              onLinkTap={openLinkAsFile ? fileLinkHandler : null}
              skipRenders={['table']}
            />
          </span>
        );
      case 'span':
        // The whole style must equal this text. A span with a further declaration, or a space
        // after the colon, keeps its plain drawing.
        if ((attributes.style ?? '') !== 'font-family:Symbol') return child;
        return <SymbolSpan element={element} pending={pending} />;
      case 'video':
        return <LearningVideo src={attributes.src ?? ''} />;
      case 'audio':
        return <AppAudioPlayer params={{ file: attributes.src ?? '', isWidget: '1' }} />;
      default:
        break;
    }
    // Inside a table, frames and divs stay plain. Pictures do not come this way, as tableImg
    // handles them.
    if (inTable) return child;
    switch (element.tag) {
      case 'iframe': {
        const src = attributes.src ?? '';
        const id = youtubeId(src);
        // Frames without a recognised YouTube id are left to the viewer. For the others the
        // address is rebuilt from the id alone, so parameters in the HTML's own address are
        // dropped.
        if (src === '' || id === '') return child;
        const address = `https://www.youtube.com/embed/${id}`;
        return (
          <span style={{ display: 'block', aspectRatio: '16 / 9', margin: '0 auto', maxHeight: landscapeCap() }}>
            <YoutubePlay key={address} url={address} videoId={id} autoPlay={false} />
          </span>
        );
      }
      case 'img':
        return <Img attributes={attributes} rendererWidth={rendererWidth} block={onlyPictures} />;
      case 'div': {
        if (!(attributes.class ?? '').includes('table-responsive') || !element.innerHtml.includes('<table')) {
          return child;
        }
        // The inner box is as wide as its content but at least as wide as the page column, so a
        // narrow table fills the row and a wide one scrolls sideways.
        return (
          <div className="html-learning-responsive" style={{ overflowX: 'auto' }}>
            <div style={{ background: AppColors.cardColor, width: 'max-content', minWidth: '100%' }}>
              <HTMLViewer data={element.outerHtml} skipRenders={['table']} />
            </div>
          </div>
        );
      }
      case 'table':
        // The nested viewer draws the table tag itself: tableRenders has no "table" entry, which
        // keeps this rule from calling itself on the same element.
        return (
          <div className="html-learning-table" style={{ width: '100%', background: AppColors.cardColor }}>
            <div style={{ overflowX: 'auto' }}>
              <HTMLViewer
                data={tableHtml(element)}
                customRender={tableRenders}
                skipRenders={['table']}
                style={TABLE_STYLE}
              />
            </div>
          </div>
        );
      default:
        return child;
    }
  };

  // The builder goes first. Undefined counts as null and keeps the plain child; only false, or
  // having no builder, leads on to tagRule.
  const withBuilder =
    (inTable: boolean): HtmlRender =>
    (_, child, __, element) => {
      if (elementBuilder) {
        const own = elementBuilder(element);
        if (own === null || own === undefined) return child;
        if (own !== false) return own;
      }
      return tagRule(element, child, inTable);
    };

  const tableImg: HtmlRender = (_, __, attributes) => {
    const src = attributes.src ?? '';
    if (src === '') return zeroBox;
    const given = attributes.width;
    let width: number | undefined;
    // Only a plain number counts, capped at the page width: 5000 on a page of 390 becomes 390, and
    // 100 stays. A percentage or unreadable width is left undefined for ImageViewer.
    if (given !== undefined && !given.includes('%') && !Number.isNaN(Number.parseFloat(given))) {
      width = Math.min(parseDouble(given), pageWidth());
    }
    return (
      <PictureButton
        className="html-learning-table-img"
        onTap={() => openImage(mediaUrl(src))}
        style={{ display: 'inline-block', overflowX: 'auto', maxWidth: '100%' }}
      >
        <ImageViewer image={mediaUrl(src)} width={width} fit="cover" noThumb placeholder={spinner} />
      </PictureButton>
    );
  };

  const main = withBuilder(false);
  const inner = withBuilder(true);
  const renders: Record<string, HtmlRender> = {};
  // tagRule passes this map on only while the viewer is drawing, by which time the loop below has
  // filled it.
  const tableRenders: Record<string, HtmlRender> = { img: tableImg };
  for (const tag of ['a', 'span', 'iframe', 'video', 'audio', 'img', 'div', 'table', ...BUILDER_TAGS]) {
    renders[tag] = main;
    // "img" keeps tableImg from above, and "table" stays out so that the nested viewer draws the
    // table itself.
    if (tag !== 'img' && tag !== 'table') tableRenders[tag] = inner;
  }

  return (
    <div
      ref={box}
      className="html-learning"
      style={{ width: '100%', color: kit.currentTheme.textTheme.bodyMedium?.color }}
    >
      <HTMLViewer data={html} customRender={renders} />
    </div>
  );
}
