/*
 * Shows one article of the site's manual, or another article chosen by service and parameters. The
 * page component turns its props into request parameters, puts a controller under a tag made from
 * them, and hands the loaded record and its table of contents to the default view. The view draws
 * the header, attachments, contents list and body from that record, with guideBody preparing the
 * HTML and bodyRenders numbering the headings. A tap in the contents list finds its heading by
 * that number, so both sides must count headings by the same rule.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { documentViewerAddress } from '@zumo_basic/pages/view_file/widgets/doc';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { setPreferredOrientations } from '@zumo_basic/widgets/video/orientations';
import { HTMLViewer, type HtmlRender } from '@zumo_basic/widgets/view/html_viewer';
import { PDFCacheViewer } from '@zumo_basic/widgets/view/pdf_cache_viewer';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { mediaAddress } from '@zumo_core/helpers/media_address';
import { number } from '@zumo_core/helpers/number_helper';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ContentEntry, LMSNewsDetailController } from '@zumo_lms/pages/lms/news/detail/news_detail_controller';
import { flagOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { articleBodyStyle } from '../page_news/page_news_page';

const MANUAL_SERVICE = 'CMS.Home.PageManual.select';
/**
 * Tested anywhere in the path, not just at its end, so ".doc" also matches a ".docx" file.
 */
const OFFICE = ['.doc', '.docx', '.ppt', '.pptx', '.xls', '.xlsx'];
const BLUE = '#2196F3';

/** The parameters the guide reads: the given map, else the manual page of `pageId`. */
export function guideParams(pageId?: unknown, params?: unknown): Dict {
  // A given map is returned as it is and pageId is then ignored; keys it lacks get their defaults
  // where the controller is created.
  if (isPlainMap(params)) return params;
  return { service: MANUAL_SERVICE, selectParams: { pageId } };
}

/** The header's kind of article. */
export function guideKind(record: Dict): string {
  // Any type other than the two named here, a missing one included, is called "bài viết".
  if (record.type === 'Article.Video') return 'video';
  return lang(record.type === 'Article.PhotoAlbum' ? 'thư viện ảnh' : 'bài viết');
}

/** Stored files under "/upload" made absolute on the site's domain. */
const withDomain = (html: string) => html.replace(/src=(["'])\/upload/g, `src=$1${AppInfo.domain}/upload`);

/** The body's HTML: the content (or the joined section titles), with figures and block quotes as plain boxes. */
export function guideBody(record: Dict): string {
  let text: string;
  // Sections take precedence: when contents is filled, the record's own content is not read at
  // all.
  if (empty(record.contents)) {
    const content = record.content;
    // Content that is missing, blank or not a string gives the "being updated" text, so the body
    // is not left empty. For real content, src="/upload/a.png" gets the site's domain put before
    // "/upload"; other addresses stay as they are.
    text = typeof content === 'string' && content !== '' ? withDomain(content) : lang('Nội dung đang cập nhật');
  } else {
    const sections = Array.isArray(record.contents) ? record.contents : [];
    // Entries that are not maps or have no title add nothing. Titles "<p>A</p>", "" and "<p>B</p>"
    // give "<p>A</p><p>B</p>", with no separator, since the titles bring their own markup.
    text = sections
      .map((section) => (isPlainMap(section) && !empty(section.title) ? String(section.title) : ''))
      .join('');
  }
  // Replacing the bare word changes opening and closing tags alike and keeps the attributes:
  // <figure class="x"> becomes <div class="x">.
  text = `<div class="article-content">${text.replaceAll('figure', 'div')}</div>`;
  // The opening tag needs a pattern because its attributes are dropped: <blockquote
  // cite="x">q</blockquote> becomes <div class="block-quote">q</div>.
  return text.replace(/<blockquote[^>]*>/g, '<div class="block-quote">').replaceAll('</blockquote>', '</div>');
}

/**
 * What opening an attached file does: office files go to the online viewer, a path with ".pdf" anywhere opens
 * in the app, and any link without ".pdf" is launched outside.
 */
export function guideFileAction(path: string): { pdf: boolean; launch: string | null } {
  // Office endings are tested before ".pdf". "/upload/a/plan.docx" gives pdf false and the
  // viewer's address to launch, "/upload/a/form.pdf" gives pdf true and launch null, and
  // "/upload/a/photo.zip" gives pdf false and the path itself to launch.
  const office = OFFICE.some((ending) => path.includes(ending));
  const link = office ? documentViewerAddress(path) : path;
  return { pdf: !office && path.includes('.pdf'), launch: link.includes('.pdf') ? null : link };
}

async function openGuideFile(path: string): Promise<void> {
  const action = guideFileAction(path);
  // The push is not awaited, so the launch test below runs at once. The in-app viewer gets the
  // address made by mediaAddress, not the stored path.
  if (action.pdf) void appNavigator.push(<GuideFilePage url={mediaAddress(path)} />);
  if (action.launch !== null) await urlLaunch(action.launch);
}

/**
 * The page pushed for a PDF. Vertical scrolling of the surrounding content is off, so any
 * scrolling has to come from the viewer itself.
 */
function GuideFilePage({ url }: { url: string }) {
  return (
    <>
      {appHeader({ title: lang('File đính kèm'), actions: [] })}
      <IonContent scrollY={false}>
        <PDFCacheViewer url={url} />
      </IonContent>
    </>
  );
}

function FileLink({ title, path }: { title: string; path: string }) {
  return (
    <button
      type="button"
      className="guide-file"
      onClick={() => void openGuideFile(path)}
      style={{ display: 'flex', alignItems: 'center', gap: 5, border: 0, background: 'transparent', padding: '4px 0' }}
    >
      <QuiloIcon icon={QuiloIcons.eye} size={18} color={BLUE} />
      <span style={{ color: BLUE }}>{title}</span>
    </button>
  );
}

function GuideFiles({ record }: { record: Dict }) {
  // otherFiles may be missing or hold stray values; anything but a map is dropped before the links
  // are drawn.
  const others = Array.isArray(record.otherFiles) ? record.otherFiles.filter(isPlainMap) : [];
  // With neither a main file nor others, nothing is drawn, not even the empty column.
  if (empty(record.file) && others.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {empty(record.file) ? null : <FileLink title={lang('Xem tài liệu đính kèm')} path={String(record.file)} />}
      {others.map((entry, i) => (
        <FileLink
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the record
          key={i}
          title={empty(entry.title) ? 'Xem file đính kèm' : String(entry.title)}
          path={String(entry.file ?? '')}
        />
      ))}
    </div>
  );
}

/**
 * The foldable list of headings, open at first. Entries with tag "3" are indented by 15 pixels and
 * inherit their colour, while the others sit flush in the primary colour. A tap reports the
 * entry's index, not its position on screen, and that index must equal the heading's
 * data-scroll-index.
 */
function Contents({ entries, onTap }: { entries: ContentEntry[]; onTap: (index: number) => void }) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <details
      open
      className="guide-contents"
      style={{ alignSelf: 'stretch', background: '#FFDC80', borderRadius: 20, padding: '0 15px' }}
    >
      <summary style={{ color: '#000000', fontSize: 16, fontWeight: 700, minHeight: 48, lineHeight: '48px' }}>
        {lang('Mục lục bài viết')}
      </summary>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingBottom: 10 }}>
        {entries.map((entry) => (
          <button
            type="button"
            key={entry.index}
            className="guide-contents-entry"
            onClick={() => onTap(entry.index ?? 0)}
            style={{
              minHeight: 48,
              border: 0,
              background: 'transparent',
              textAlign: 'left',
              paddingLeft: entry.tag === '3' ? 15 : 0,
              color: entry.tag === '3' ? 'inherit' : primary,
            }}
          >
            {stripTag(entry.content)}
          </button>
        ))}
      </div>
    </details>
  );
}

const SKIP_TABLE = ['table'];

/**
 * The body's own drawing of tables, and its headings as numbered scroll targets in document order. As in the table
 * of contents, a heading without text is no target and takes no number, so that each entry finds its own heading.
 */
export function bodyRenders(): Record<string, HtmlRender> {
  // Shared by h2 and h3 through the closure, so both levels form one sequence. Each call of
  // bodyRenders starts again at 0, so a result must not be reused for a second body.
  let counter = 0;
  // Tags are stripped before the test, so a heading holding just an empty <b> counts as blank. It
  // returns its child unwrapped and leaves the counter alone: "Một", a blank one, "Hai" and "Ba"
  // get 0, none, 1 and 2.
  const heading: HtmlRender = (_, child, _attributes, element) =>
    stripTag(element.innerHtml).trim() === '' ? (
      child
    ) : (
      <div className="guide-heading" data-scroll-index={counter++}>
        {child}
      </div>
    );
  return {
    h2: heading,
    h3: heading,
    // Draws the table in its own box that scrolls sideways, so a wide table does not stretch the
    // article. The nested viewer receives the table's outer HTML with "table" among the renders to
    // skip, and is not given this custom render.
    table: (_, _child, _attributes, element) => (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 'calc(100vw - 10px)', overflowX: 'auto', background: kit.currentTheme.cardColor }}>
          <HTMLViewer data={element.outerHtml} skipRenders={SKIP_TABLE} />
        </div>
      </div>
    ),
  };
}

/**
 * A record that is null, missing or not a map stands for "still loading"; an empty tableContents
 * leaves out the contents list.
 */
export interface LMSDraloGuideDetailDefaultProps {
  record?: Dict | null;
  tableContents?: ContentEntry[];
}

/** A loaded guide or article: title, views, brief, attachments, contents, body and source. */
export function LMSDraloGuideDetailDefault({ record, tableContents = [] }: LMSDraloGuideDetailDefaultProps) {
  // Headings are looked up inside this element and not in the whole document, so equal numbers on
  // another mounted page cannot be hit.
  const page = useRef<HTMLDivElement>(null);
  // Does nothing on mount; the returned function runs once, on unmount, and puts the screen back
  // to upright whatever the article's content had set. Both hooks stand before the early return
  // below, because React needs the same hooks in every render.
  useEffect(
    () => () => {
      void setPreferredOrientations(['portraitUp']);
    },
    [],
  );
  if (!isPlainMap(record)) {
    return (
      <>
        {appHeader({ title: 'Chi tiết bài viết'.normalize('NFD'), actions: [] })}
        <IonContent>
          <Loading />
        </IonContent>
      </>
    );
  }
  const theme = kit.currentTheme;
  const small = theme.textTheme.bodySmall?.color;
  // An index without a matching heading, or a tap before the element is mounted, does nothing
  // thanks to the optional chaining.
  const scrollTo = (index: number) =>
    page.current?.querySelector(`[data-scroll-index="${index}"]`)?.scrollIntoView({ block: 'start' });
  const brief = record.brief;
  return (
    <>
      {appHeader({ title: lang('Chi tiết %s', [guideKind(record)]), actions: [] })}
      <IonContent style={{ '--background': theme.cardColor } as Record<string, string>}>
        <div
          ref={page}
          data-testid="guide-detail"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            padding: '15px 22px calc(15px + env(safe-area-inset-bottom)) 22px',
          }}
        >
          <div
            className="guide-title"
            style={{ ...textStyleCss(theme.textTheme.titleLarge), fontSize: 18, marginBottom: 15 }}
          >
            {String(record.title ?? '')}
          </div>
          {empty(record.totalViews) ? null : (
            <div className="guide-views" style={{ display: 'flex', alignItems: 'center', gap: 5, marginBottom: 15 }}>
              <QuiloIcon icon={QuiloIcons.eye} size={18} color={small} />
              <span style={{ fontSize: 14, color: small }}>{`Lượt xem: ${number(record.totalViews)}`}</span>
            </div>
          )}
          {typeof brief === 'string' && brief !== '' ? (
            <HTMLViewer data={withDomain(brief)} style={{ '*': { textAlign: 'justify', fontWeight: 600 } }} />
          ) : null}
          <GuideFiles record={record} />
          {tableContents.length > 0 ? <Contents entries={tableContents} onTap={scrollTo} /> : null}
          <div style={{ width: '100%', background: theme.cardColor }}>
            <HTMLViewer data={guideBody(record)} style={articleBodyStyle()} customRender={bodyRenders()} />
          </div>
          {empty(record.source) ? null : (
            <div
              className="guide-source"
              style={{ ...textStyleCss(theme.textTheme.bodyMedium), display: 'flex', alignItems: 'center', gap: 5 }}
            >
              <IonIcon icon={flagOutline} style={{ fontSize: 20 }} />
              <span>{`${lang('Nguồn')}: ${String(record.source)}`}</span>
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}

export interface LMSDraloGuideDetailPageProps {
  /** A page of the site's manual. */
  pageId?: unknown;
  /** {"service", "selectParams"} of another article; replaces the manual page. */
  args?: unknown;
}

/** One page of the site's user manual, or the article the given parameters read. */
export const LMSDraloGuideDetailPage = observer(function LMSDraloGuideDetailPage(props: LMSDraloGuideDetailPageProps) {
  const params = guideParams(props.pageId, props.args);
  // Names the controller by its full parameters, so different articles do not share one. A pageId
  // of "login" gives
  // GuideDetail-{"service":"CMS.Home.PageManual.select","selectParams":{"pageId":"login"}}. The
  // order of keys counts, as JSON.stringify keeps it.
  const tag = `GuideDetail-${JSON.stringify(params)}`;
  // The defaults matter for given args alone, as the manual's parameters are complete: an empty
  // service becomes the plain article service, and selectParams that are not a map become a blank
  // id.
  const c = usePut(
    () =>
      new LMSNewsDetailController('', {
        service: empty(params.service) ? 'Content.Article.select' : params.service,
        selectParams: isPlainMap(params.selectParams) ? params.selectParams : { id: '' },
      }),
    { tag },
  );
  // Called during render, before the item and contents are read. Until the item is a map, the view
  // below shows its loading state.
  c.listenUpdates();
  return <LMSDraloGuideDetailDefault record={c.item} tableContents={c.tableContent} />;
});
