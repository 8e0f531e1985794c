/*
 * Loads one article and renders its HTML, playing embedded videos with the app's own player. The
 * page creates a controller for the article's id, redraws when it updates, and shows a loading
 * view until a record is there. The record's content then has its fixed video box removed and goes
 * to the HTML viewer together with the style rules and a custom renderer for frames.
 */
import { IonContent } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { VideoPlayerAll } from '@zumo_basic/widgets/video/video_player_all';
import { VideoType, videoTypeOf } from '@zumo_basic/widgets/video/video_type';
import { HTMLViewer, type HtmlRender } from '@zumo_basic/widgets/view/html_viewer';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import type { CSSProperties } from 'react';

const NEWS_SITE = '2035670';
const CACHE_S = 600;
/**
 * Matched as exact text, so a box written with other spacing or another order of rules stays in
 * the article.
 */
const EMBED_BOX = 'padding-bottom:56.25%;padding-top:30px;height:0;';

/** One article: "Content.Article.select" on the help site unless a service or a site is given. */
export class PageNewsController extends GetBaseController {
  constructor(id: string, service?: string | null, site?: string | null) {
    super({
      service: empty(service) ? 'Content.Article.select' : service,
      selectParams: { id, site: empty(site) ? NEWS_SITE : site },
      cacheTime: CACHE_S,
    });
  }
}

/** The HTML shown for an article: its content without the fixed video box, or "Đang cập nhật". */
export function articleHtml(record: Dict): string {
  // Splitting and joining removes every occurrence of the box, not just the first.
  return empty(record.content) ? lang('Đang cập nhật') : String(record.content).split(EMBED_BOX).join('');
}

/** The style rules of an article's body. */
export function articleBodyStyle(): Record<string, CSSProperties> {
  const theme = kit.currentTheme;
  return {
    '*': { textAlign: 'center' },
    '.aricle-title': { fontSize: 20, fontWeight: 700 },
    h2: { color: theme.colorScheme.primary, fontSize: 16 },
    h3: { color: theme.textTheme.bodyLarge?.color, fontSize: 14 },
    '.block-quote': { background: '#F5F7F9', padding: 20, borderLeft: '5px solid #FF4642' },
    '.block-quote p': { margin: 0 },
  };
}

/**
 * `p` comes after the spread, so this rule would win over one for `p` in the shared styles.
 */
const articleStyle = (): Record<string, CSSProperties> => ({ ...articleBodyStyle(), p: { marginBottom: 10 } });

/** Whether a frame holds a video the app plays itself: the video site the player knows, or an ".mp4" file. */
export function isPlayableFrame(src: string): boolean {
  // The ending is compared as it stands: "clip.mp4" matches, while "clip.mp4?t=5" and "clip.MP4"
  // do not.
  return src !== '' && (videoTypeOf(src).type === VideoType.youtube || src.endsWith('.mp4'));
}

const iframeRender: HtmlRender = (_, child, attributes) => {
  const src = attributes.src ?? '';
  // A frame that is not playable, or has no `src`, keeps the viewer's own rendering.
  if (!isPlayableFrame(src)) return child;
  return (
    <div className="page-news-video" style={{ background: '#E0E0E0' }}>
      <VideoPlayerAll url={src} />
    </div>
  );
};

/**
 * Kept outside the component, so each rendering passes the same object to the viewer.
 */
const RENDERS = { iframe: iframeRender };

export interface PageNewsPageProps {
  id?: unknown;
  args?: unknown;
  service?: string | null;
  site?: string | null;
  title?: string | null;
}

/** One article or text record, rendered as HTML. */
export const PageNewsPage = observer(function PageNewsPage(props: PageNewsPageProps) {
  // `id` wins over `args`; when both are missing the id is an empty string.
  const id = String(props.id ?? props.args ?? '');
  // The id is part of the tag, so two different articles get separate controllers.
  const c = usePut(() => new PageNewsController(id, props.service, props.site), { tag: `PageNews-${id}` });
  c.listenUpdates();
  const record: unknown = c.item;
  const title = props.title ?? '';
  // Anything but a map counts as not loaded, so the header uses the caller's title until a record
  // can supply its own.
  if (!isPlainMap(record)) {
    return (
      <>
        {appHeader({ title, actions: [] })}
        <IonContent>
          <Loading />
        </IonContent>
      </>
    );
  }
  return (
    <>
      {appHeader({ title: empty(record.title) ? title : lang(String(record.title)), actions: [] })}
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as Record<string, string>}>
        <div data-testid="page-news" style={{ padding: 16 }}>
          <HTMLViewer data={articleHtml(record)} style={articleStyle()} customRender={RENDERS} />
        </div>
      </IonContent>
    </>
  );
});
