/*
 * Draws one article and opens its attached files. The route arguments supply the id, the type for
 * the header and the files, while the controller loads the record that gives the title, time,
 * views, brief, body and source. The page redraws through the controller's builder, passing from
 * loading to either the empty view or the article. The HTML helpers and the choice of how a file
 * opens are kept as plain functions, apart from the drawing.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, usePut, useWillPop } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { setPreferredOrientations } from '@zumo_basic/widgets/video/orientations';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { PDFCacheViewer } from '@zumo_basic/widgets/view/pdf_cache_viewer';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { number } from '@zumo_core/helpers/number_helper';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { eyeOutline, flagOutline, timeOutline } from 'ionicons/icons';
import { officeViewerUrl } from '../../../../lms_settings';
import { LMSNewsDetailController } from './news_detail_controller';

/**
 * Only null and undefined turn into the empty text; a 0 becomes "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const BLUE = '#2196F3';

/** "Chi tiết " and the article kind's word. */
export function newsTitle(type: unknown): string {
  if (type === 'Article.Video') return lang('Chi tiết video');
  if (type === 'Article.PhotoAlbum') return lang('Chi tiết thư viện ảnh');
  return lang('Chi tiết bài viết');
}

/** Relative upload sources made absolute on the current site. */
export const absoluteUploads = (html: string): string =>
  html.split('src="/upload').join(`src="${AppInfo.domain}/upload`);

/** The body's HTML: the sections' titles, else the content; "figure" becomes "div". */
export function newsBody(record: Dict): string {
  const sections: unknown = record.contents;
  let body: string;
  // Sections take precedence over `content`, but an empty list or a value that is not a list falls
  // through to it. Entries that are not maps, or have no title, add nothing to the body.
  if (!empty(sections) && Array.isArray(sections)) {
    body = sections
      .map((section) => (isPlainMap(section) ? text(section.title) : ''))
      .filter((title) => title !== '')
      .join('');
  } else {
    body = empty(record.content) ? lang('Nội dung đang cập nhật') : absoluteUploads(text(record.content));
  }
  // The replacement is case-sensitive and covers the whole string, so opening and closing tags
  // change together, and so do attribute values and running text. The wrapper's class is added
  // afterwards, and the style rule in the body depends on it.
  return `<div class="article-content">${body.split('figure').join('div')}</div>`;
}

/** How an attached file opens: office files in the online viewer, PDF in the app, the rest outside. */
export function attachmentTarget(path: string): { kind: 'office' | 'pdf' | 'outside'; address: string } {
  // A substring test, so ".doc" also takes in .docx, and likewise .pptx and .xlsx. It runs before
  // the PDF test, so a path holding both ".doc" and ".pdf" counts as an office file.
  if (['.doc', '.ppt', '.xls'].some((ext) => path.includes(ext))) {
    const viewer = new URL(officeViewerUrl());
    // Setting it through `searchParams` escapes the file's address, so a "?" or "&" within it
    // cannot split off as a parameter of the viewer.
    viewer.searchParams.set('url', urlConvert(path));
    viewer.searchParams.set('embedded', 'true');
    return { kind: 'office', address: viewer.toString() };
  }
  if (path.includes('.pdf')) return { kind: 'pdf', address: urlConvert(path) };
  // The path is handed on as given, whereas the two kinds above pass through `urlConvert`.
  return { kind: 'outside', address: path };
}

function openAttachment(path: string): void {
  const target = attachmentTarget(path);
  // Only a PDF gets a page inside the app. An office file leaves through `urlLaunch` too, with the
  // viewer's address in place of its own. In the pushed page, `minHeight: 0` lets the viewer
  // shrink to the space under the header instead of growing past it.
  if (target.kind === 'pdf') {
    void appNavigator.push(
      <div className="ion-page lms-news-pdf" style={{ display: 'flex', flexDirection: 'column' }}>
        {appHeader({ title: lang('File đính kèm'), actions: [] })}
        <div style={{ flex: 1, minHeight: 0 }}>
          <PDFCacheViewer url={target.address} />
        </div>
      </div>,
    );
    return;
  }
  void urlLaunch(target.address);
}

function FileLink({ label, path }: { label: string; path: string }) {
  return (
    <button
      type="button"
      className="lms-news-file"
      onClick={() => openAttachment(path)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        background: 'transparent',
        color: BLUE,
        padding: '4px 0',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <IonIcon aria-hidden="true" icon={eyeOutline} />
      {label}
    </button>
  );
}

/** The attached files of the route map (`_buildFiles`). */
function Files({ route }: { route: Dict }) {
  // Entries that are not maps are dropped here, so a malformed list cannot break the reading of
  // `title` and `file` below.
  const others = Array.isArray(route.otherFiles) ? route.otherFiles.filter(isPlainMap) : [];
  // Without a main file or further ones nothing is drawn, not even the wrapper.
  if (empty(route.file) && others.length === 0) return null;
  return (
    <div className="lms-news-files">
      {empty(route.file) ? null : <FileLink label={lang('Xem tài liệu đính kèm')} path={text(route.file)} />}
      {others.map((entry, index) => (
        <FileLink
          // biome-ignore lint/suspicious/noArrayIndexKey: the attachments have no id of their own.
          key={index}
          label={empty(entry.title) ? lang('Xem file đính kèm') : text(entry.title)}
          path={text(entry.file)}
        />
      ))}
    </div>
  );
}

/** The body: each table drawn on its own, in the screen's width less 10. */
function Body({ record }: { record: Dict }) {
  const card = kit.currentTheme.cardColor;
  return (
    <div className="lms-news-body" style={{ background: card }}>
      <HTMLViewer
        data={newsBody(record)}
        style={{ '*': { marginLeft: 'auto', marginRight: 'auto' }, '.article-content': { textAlign: 'justify' } }}
        customRender={{
          // The wrapper takes the screen's width less 10 but never more than its container, and a
          // wider table scrolls sideways inside it. The inner viewer receives the table's own
          // markup without this `customRender`, so the wrapper is not applied a second time.
          table: (_context, _child, _attributes, element) => (
            <div
              className="lms-news-table"
              style={{
                width: 'calc(100vw - 10px)',
                maxWidth: '100%',
                margin: '0 auto',
                overflowX: 'auto',
                background: card,
              }}
            >
              <HTMLViewer data={element.outerHtml} skipRenders={['table']} />
            </div>
          ),
        }}
      />
    </div>
  );
}

function Article({ record, route }: { record: Dict; route: Dict }) {
  const theme = kit.currentTheme;
  // The two flags decide where the views go. With a time they sit at the end of its row as a bare
  // number; without one they follow the title with the "Lượt xem: " label. A count of 0 is empty
  // and is not shown at all.
  const hasTime = !empty(record.publishTime);
  const hasViews = !empty(record.totalViews);
  // Formatted once for both places, so 1500 reads 1.500 in either.
  const views = hasViews ? number(record.totalViews) : '';
  return (
    <div className="lms-news-article" style={{ padding: 16 }}>
      {hasTime ? (
        <div className="lms-news-time" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <IonIcon aria-hidden="true" icon={timeOutline} />
          {/* A 24-hour clock: "hh" without AM/PM would read 14:30 as 02:30. */}
          <span style={{ flex: 1 }}>{date(record.publishTime, 'dd/MM/yyyy, HH:mm')}</span>
          {hasViews ? (
            <span className="lms-news-views" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <IonIcon aria-hidden="true" icon={eyeOutline} />
              {views}
            </span>
          ) : null}
        </div>
      ) : null}
      {hasTime && hasViews ? <div style={{ height: 10 }} /> : null}
      <h1 className="lms-news-title" style={{ ...textStyleCss(theme.textTheme.titleLarge), margin: 0 }}>
        {text(record.title)}
      </h1>
      {!hasTime && hasViews ? (
        <div className="lms-news-views" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <IonIcon aria-hidden="true" icon={eyeOutline} />
          {`${lang('Lượt xem: ')}${views}`}
        </div>
      ) : null}
      <div style={{ height: 10 }} />
      {empty(record.brief) ? null : (
        <div className="lms-news-brief">
          <HTMLViewer
            data={absoluteUploads(text(record.brief))}
            style={{ '*': { textAlign: 'justify', fontWeight: 600 } }}
          />
        </div>
      )}
      <Files route={route} />
      <Body record={record} />
      {empty(record.source) ? null : (
        <div className="lms-news-source" style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 }}>
          <IonIcon aria-hidden="true" icon={flagOutline} />
          {`${lang('Nguồn')}: ${text(record.source)}`}
        </div>
      )}
    </div>
  );
}

/** "/LMS/News/Detail": one article of the platform's root site, with its attached files. */
export function LMSNewsDetailPage({ args }: { args?: unknown }) {
  // Arguments that are not a map count as none, so the reads below need no further checks.
  const route: Dict = isPlainMap(args) ? args : {};
  // The empty `initParams` map is not null, yet it is empty, so the controller keeps its article
  // service and still loads. A missing id is passed as null, which leaves `id` out of the request.
  const c = usePut(
    () => new LMSNewsDetailController(empty(route.id) ? null : text(route.id), null, { initParams: {} }),
    {
      as: LMSNewsDetailController,
    },
  );
  // Portrait is requested and awaited before the callback answers true.
  useWillPop(async () => {
    await setPreferredOrientations(['portraitUp']);
    return true;
  });
  return (
    <div
      className="ion-page lms-news-detail"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appHeader({ title: newsTitle(route.type), actions: [] })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Builder controller={c}>
          {(controller) => {
            const record = controller.item;
            // Null means no answer has arrived yet, while an empty record means there is nothing
            // to show. The order matters: `empty` holds for null too, so testing it first would
            // show the empty view during loading.
            if (record === null) return <Loading />;
            if (empty(record)) return <NoData />;
            return <Article record={record} route={route} />;
          }}
        </Builder>
      </div>
    </div>
  );
}
