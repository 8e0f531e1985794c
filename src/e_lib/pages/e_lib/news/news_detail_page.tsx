/*
 * Shows one news article as a full-screen page. The route's arguments supply the id and site for
 * the controller and the title, publish time and shared address, while the loaded record supplies
 * only the article body. Until that record exists the page is a header over a loading indicator;
 * afterwards the body is stripped of one fixed style text and handed to the HTML viewer. There a
 * custom frame renderer swaps playable videos for the app's player and leaves other frames as they
 * came.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit } from '@platform/kit';
import { shareAdapter } from '@platform/share/share';
import type { Dict } from '@platform/types';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { VideoPlayerAll } from '@zumo_basic/widgets/video/video_player_all';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { useViewController } from '@zumo_core/framework/view_controller';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import type { HtmlRender } from '@zumo_core/helpers/html_views';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { coursewareSettings } from '@zumo_lms_learning/courseware_settings';
import { shareSocialOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppELib } from '../../../app_e_lib';
import { eLibService } from '../../../e_lib_family';
import { recordText as text } from '../../../e_lib_records';
import { ELibNewsDetailController } from './news_detail_controller';

/** The responsive-video wrapper of the site's editor, which leaves a frame without height in the app. */
export const VIDEO_WRAPPER_STYLE = 'padding-bottom:56.25%;padding-top:30px;height:0;';

/** The article's HTML without the responsive-video wrapper's style; none when it has no content. */
export function articleContent(article: Dict | null): string | null {
  // A missing article and an article with empty content both give null, which the page shows as a
  // short notice in place of the viewer.
  if (!article || empty(article.content)) return null;
  // The match is on the exact text, so a wrapper whose style differs by even one space or
  // semicolon keeps it. Each occurrence is removed, which covers articles with several videos.
  return text(article.content).replaceAll(VIDEO_WRAPPER_STYLE, '');
}

/** The article's address on the site, and the text the share sheet gets: the title, a blank and the address. */
export function articleShareText(args: Dict): string {
  // Both values come from the route's arguments, so the text can be built without the loaded
  // record.
  return `${text(args.title)} ${AppInfo.siteDomain}/page/Decl/ELibArticle/detail/${text(args.id)}`;
}

/** Whether a frame's address plays in the app's video player: the video site, or an MP4 file. */
export function playsInApp(src: string): boolean {
  // The second test looks at the very end of the address and is case-sensitive: "a/clip.mp4"
  // matches, while "a/clip.mp4?t=5" matches only if it also contains the video domain.
  return src.includes(coursewareSettings.youtubeDomain) || src.endsWith('.mp4');
}

const iframe: HtmlRender = (_context, child, attributes) => {
  const src = attributes.src ?? '';
  // Returning the child keeps the rendering the viewer already made, so a map or a form embedded
  // in an article is not replaced by a video player.
  if (src === '' || !playsInApp(src)) return child;
  return (
    <div className="e-lib-article-video" style={{ background: '#9E9E9E' }}>
      <VideoPlayerAll url={src} />
    </div>
  );
};

/**
 * Built on each render and not once for the module, because two of the colours are read from the
 * theme that is current at that moment.
 */
function contentStyles(): Record<string, CSSProperties> {
  const theme = kit.currentTheme;
  return {
    '*': { textAlign: 'center' },
    '.aricle-title': { fontSize: 20, fontWeight: 700 },
    h2: { color: theme.primaryColor, fontSize: 16 },
    h3: { color: theme.textTheme.bodyLarge?.color ?? undefined, fontSize: 14 },
    '.block-quote': { background: '#F5F7F9', padding: 20, borderLeft: '5px solid #FF4642' },
    '.block-quote p': { margin: 0 },
    p: { marginBottom: 10 },
  };
}

function ShareButton({ args }: { args: Dict }) {
  const share = async () => {
    const message = articleShareText(args);
    // Both getting the adapter and awaiting its share call sit inside the try. The click handler
    // discards the promise, so an error escaping from here would become an unhandled rejection;
    // instead it ends in the debug log and the page stays as it was.
    try {
      await shareAdapter().share({ subject: message, text: message });
    } catch (e) {
      console.debug(`catch on share: ${e}`);
    }
  };
  return (
    <button
      type="button"
      className="e-lib-article-share"
      aria-label={lang('Chia sẻ')}
      onClick={() => void share()}
      style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: 'inherit' }}
    >
      <IonIcon aria-hidden="true" icon={shareSocialOutline} style={{ fontSize: 24 }} />
    </button>
  );
}

/** "/ELib/News/Detail": a news article of the library, with its share button. */
export function ELibNewsDetailPage({ args }: { args?: unknown }) {
  // Arguments that are not a plain map become an empty one, so the reads below give undefined and
  // do not throw.
  const route: Dict = isPlainMap(args) ? args : {};
  // Null has to stay null here: the controller swaps only a null site for its default one, and a
  // value already turned into text would get past that.
  const siteRoot = route.siteRoot === null || route.siteRoot === undefined ? null : textOf(route.siteRoot);
  const c = useViewController(() => new ELibNewsDetailController(text(route.id), eLibService('article'), siteRoot), {
    as: ELibNewsDetailController,
  });
  const theme = kit.currentTheme;
  return (
    <Builder controller={c}>
      {(detail) => {
        const title = lang('Chi tiết tin tức');
        // A null record means the article has not arrived, which differs from an article with
        // empty content. The share button is left out of this header and appears together with the
        // body.
        if (detail.item === null) {
          return (
            <div className="ion-page e-lib-article" style={{ display: 'flex', flexDirection: 'column' }}>
              {AppELib.header({ title, actions: [] })}
              <div style={{ flex: 1 }}>
                <Loading />
              </div>
            </div>
          );
        }
        const content = articleContent(detail.item);
        return (
          <div className="ion-page e-lib-article" style={{ display: 'flex', flexDirection: 'column' }}>
            {AppELib.header({ title, actions: [<ShareButton key="share" args={route} />] })}
            <div style={{ flex: 1, overflowY: 'auto', background: theme.cardColor, padding: pagePadding }}>
              {/* An article opened without a title has an empty heading, as its share text has. */}
              <div className="e-lib-article-title" style={{ fontSize: 17, fontWeight: 700 }}>
                {text(route.title)}
              </div>
              <div
                className="e-lib-article-date"
                style={{ marginTop: 15, fontSize: 12, color: theme.textTheme.bodySmall?.color ?? undefined }}
              >
                {date(route.publishTime)}
              </div>
              <div className="e-lib-article-content" style={{ marginTop: 10 }}>
                {content === null ? (
                  lang('Đang cập nhật')
                ) : (
                  <HTMLViewer data={content} style={contentStyles()} customRender={{ iframe }} />
                )}
              </div>
            </div>
          </div>
        );
      }}
    </Builder>
  );
}
