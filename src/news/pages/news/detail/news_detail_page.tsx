/*
 * Shows one news article with its related articles, each loaded through a NewsDetailController.
 * The page takes the id from its arguments, puts a controller tagged with that id, and draws
 * inside Builder from the controller's item: null means still loading, an empty record means the
 * article is missing, and a filled one gives the header, the body and the related rows. The body
 * is HTML drawn by HTMLViewer, with custom renders for pictures and tables. A related row takes
 * just the id from the parent record and loads that article in full with a controller of its own.
 */
import { IonContent } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import { shareAdapter } from '@platform/share/share';
import type { Dict } from '@platform/types';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { HTMLViewer, type HtmlRender } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { HotNewsBadge, NewsItem } from '../../../widgets/news_item';
import {
  articleIdOf,
  isHotNews,
  pictureTableSource,
  postedToTheMinute,
  removeIframeContent,
  shareLink,
  titleFile,
} from '../news_records';
import { NewsDetailController, newsDetailTag } from './news_detail_controller';

const GREY = '#344054';
/**
 * An absent field gives "" instead of the word "undefined", so callers can chain with || and
 * compare with "".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

export { removeIframeContent, titleFile };

/** Opens the share sheet with the link, the text and the title ("text" and "title" when absent). */
export async function share(link: string, body?: string | null, title?: string | null): Promise<void> {
  // A failure to get the adapter and a rejected share both end in the catch, so the promise still
  // resolves. ShareButton relies on this when it drops the promise with void.
  try {
    await shareAdapter().share({ subject: title ?? 'title', text: body ?? 'text', url: link });
  } catch (e) {
    console.debug(`catch on share: ${e}`);
  }
}

/** The header's share button: the article's public link with its title; nothing for an empty title. */
function ShareButton({ article }: { article: Dict }) {
  const onShare = () => {
    const title: unknown = article.title;
    // Just the empty string stops here. A null or undefined title goes on as null, and share then
    // puts in its words "title" and "text".
    if (title === '') return;
    const given = title === null || title === undefined ? null : String(title);
    // The title is passed twice, first as the shared text and then as the subject.
    void share(shareLink(article.rewriteURL, AppInfo.mediaDomain), given, given);
  };
  return (
    <button
      type="button"
      className="news-detail-share"
      aria-label={lang('Chia sẻ')}
      onClick={onShare}
      style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: 'inherit' }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vi-share')} />
    </button>
  );
}

/** A picture of the body at the full width. */
const imageRender: HtmlRender = (_context, _child, attributes) => (
  <ImageViewer image={attributes.src ?? ''} fit="cover" style={{ width: '100%', display: 'block' }} />
);

/** A table that only frames one picture is that picture, opened full screen on a tap; others stay tables. */
const tableRender: HtmlRender = (_context, child, _attributes, element) => {
  // The choice is made on the table's inner HTML, not on the rendered child. One picture with a
  // line break gives the picture's source; a caption, a second picture or a paragraph around it
  // gives null.
  const source = pictureTableSource(element.innerHtml);
  // The rendered table is kept as it came, in a box that scrolls sideways, so a wide table does
  // not stretch the page.
  if (source === null) {
    return (
      <div className="news-detail-table" style={{ overflowX: 'auto' }}>
        {child}
      </div>
    );
  }
  // The rendered child is dropped and the picture drawn anew from the source, so the output of
  // imageRender does not appear for such a table.
  return (
    <button
      type="button"
      className="news-detail-picture"
      aria-label={lang('Ảnh')}
      onClick={() => void helper.openFile(source, { title: 'Ảnh' })}
      style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'transparent' }}
    >
      <ImageViewer image={source} fit="cover" style={{ width: '100%', display: 'block' }} />
    </button>
  );
};

/**
 * Keyed by tag name. The viewer of the content gets this map; the brief is drawn without it.
 */
const BODY_RENDERS: Record<string, HtmlRender> = { img: imageRender, table: tableRender };

function Dot() {
  return <span style={{ width: 5, height: 5, margin: '0 4px', borderRadius: '50%', background: '#D0D5DD' }} />;
}

/** The related articles, each loaded in full before it shows. */
export function NewsRelated({ article }: { article: Dict }) {
  // Entries that are not plain records are dropped before the length is checked, so a list with
  // nothing usable hides the heading as well.
  const related = helper.toList(article.relatedArticles).filter((entry) => helper.isPlainMap(entry));
  if (related.length === 0) return null;
  return (
    <div className="news-related" style={{ background: '#FFFFFF' }}>
      <div style={{ padding: 16, fontSize: 17, fontWeight: 700 }}>{lang('Tin tức liên quan')}</div>
      {related.map((entry, i) => (
        <RelatedRow key={text(entry.id) || i} id={text(entry.id)} />
      ))}
    </div>
  );
}

function RelatedRow({ id }: { id: string }) {
  // The tag is the bare id, while the page tags its controller through newsDetailTag, so a row and
  // a page for the same article do not use the same tag.
  const c = useViewController(() => new NewsDetailController(id), { as: NewsDetailController, tag: id });
  return (
    <Builder controller={c}>{() => (c.item === null ? <Loading /> : <NewsItem article={c.item} compact />)}</Builder>
  );
}

/**
 * Reads its fields through c.get, which falls back to the loaded article, so it is rendered once
 * the item has arrived. The content passes through helper.htmlDecode before removeIframeContent:
 * the latter searches for a literal iframe tag and would miss one whose brackets are still
 * escaped.
 */
function ArticleBody({ c }: { c: NewsDetailController }) {
  const primary = kit.currentTheme.colorScheme.primary;
  // The author line prefers creatorTitle and falls back to author. With an empty creatorTitle and
  // author "An" it shows "An", while the creator in the line under the title stays blank; with
  // both empty the author line is left out.
  const author = text(c.get('creatorTitle')) || text(c.get('author'));
  const files = helper.toList(c.get('otherFiles')).filter((entry) => helper.isPlainMap(entry));
  // Kept raw instead of going through text, because the placeholder stands in for null and
  // undefined alone; an empty title stays empty.
  const title = c.get('title');
  return (
    <div className="news-detail-article" style={{ background: '#FFFFFF', padding: 16, marginBottom: 5 }}>
      <div className="news-detail-title" style={{ fontSize: 17, fontWeight: 700, color: primary }}>
        {title === null || title === undefined ? lang('Chưa cập nhật') : String(title)}
      </div>
      <div
        className="news-detail-meta"
        style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', fontSize: 12, color: GREY, marginTop: 8 }}
      >
        <TimeAgo
          time={postedToTheMinute(c.get('createdTime'))}
          days={3}
          format="dd/MM/yyyy HH:mm"
          style={{ fontSize: 12, color: GREY }}
        />
        <Dot />
        <span className="news-detail-views">{`${helper.parseInt(c.get('totalViews'))} lượt xem`}</span>
        <Dot />
        <span className="news-detail-creator">{text(c.get('creatorTitle'))}</span>
      </div>
      <div className="news-detail-brief">
        <HTMLViewer data={text(c.get('brief'))} style={{ '*': { fontSize: 15.75, fontWeight: 700 } }} />
      </div>
      <div className="news-detail-content">
        <HTMLViewer data={removeIframeContent(helper.htmlDecode(c.get('content')))} customRender={BODY_RENDERS} />
      </div>
      {author === '' ? null : (
        <div className="news-detail-author" style={{ color: GREY }}>
          {'Tác giả: '}
          <span style={{ fontWeight: 500 }}>{author}</span>
        </div>
      )}
      {files.length === 0 ? null : (
        <div className="news-detail-files" style={{ marginTop: 4 }}>
          <div style={{ fontWeight: 500 }}>Tài liệu đính kèm</div>
          {files.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two entries may name one file; rows are positions
            <Fragment key={i}>
              <button
                type="button"
                className="news-detail-file"
                onClick={() => void helper.openFile(text(entry.file))}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: '4px 0',
                  border: 'none',
                  background: 'transparent',
                  color: '#1570EF',
                  textDecoration: 'underline',
                  textAlign: 'end',
                  font: 'inherit',
                  cursor: 'pointer',
                }}
              >
                {titleFile(entry.file)}
              </button>
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/** "/News/Detail": one article with its body, author, attachments and related news; shared by its link. */
export function NewsDetailPage({ args }: { args?: unknown }) {
  // Arguments that are not a plain record count as an empty one, which makes the id "".
  const id = articleIdOf(helper.isPlainMap(args) ? args : {});
  // The id is part of the tag, so detail pages of two different articles each have their own
  // controller.
  const c = usePut(() => new NewsDetailController(id), { as: NewsDetailController, tag: newsDetailTag(id) });
  return (
    <Builder controller={c}>
      {() => {
        // Null has to be tested before emptiness: null is an answer still awaited, while {} is a
        // refusal or an unknown id. Merging the two would show the missing notice during loading.
        const article = c.item;
        let page: ReactNode;
        if (article === null) page = <Loading />;
        else if (helper.empty(article)) {
          page = (
            <div
              className="news-detail-missing"
              style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}
            >
              {lang('Tin tức đã bị xóa , hoặc không tồn tại !')}
            </div>
          );
        } else {
          // The header belongs to this branch alone, so the loading and missing states have none.
          // The badge is spread from an array, which adds no action at all when the article is not
          // hot.
          page = (
            <>
              {appHeader({
                title: lang('Chi tiết tin tức'),
                actions: [
                  ...(isHotNews(c.get('createdTime')) ? [<HotNewsBadge key="hot" />] : []),
                  <ShareButton key="share" article={article} />,
                ],
              })}
              <IonContent className="news-detail-content-scroll" style={{ '--background': '#F2F4F7' } as CSSProperties}>
                <ArticleBody c={c} />
                <NewsRelated article={article} />
              </IonContent>
            </>
          );
        }
        return (
          <div className="news-detail-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {page}
          </div>
        );
      }}
    </Builder>
  );
}
