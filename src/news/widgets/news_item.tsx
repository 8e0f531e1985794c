/*
 * Draws one news article as a tappable row, together with the badge that marks it as hot. The row
 * is built from a raw article map, so an empty id, picture, title or time gets a fallback or is
 * left out. A tap turns the same map into route arguments through `detailArgs`, and `createdTime`
 * feeds both the time text and the badge test. Nothing is kept between renders.
 */
import type { Dict } from '@platform/types';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { detailArgs, isHotNews, postedToTheMinute } from '../pages/news/news_records';

/**
 * Chosen when the decoded picture path is the empty string.
 */
const NO_IMAGE = 'assets/images/img_no_image.png';

/** The "hot" badge of a fresh article. */
export function HotNewsBadge() {
  // `flex: 'none'` keeps the badge at its own width in the row, however long the title beside it
  // is.
  return (
    <span className="news-hot" style={{ display: 'flex', flex: 'none' }}>
      <SvgViewer path="assets/icons/hot_news.svg" package="news" width={36} height={18} />
    </span>
  );
}

/**
 * One article: its picture (4:3, rounded), its title and posting time, the hot badge while it is fresh. A tap opens
 * the article (by its `objectId` when it has one). `compact` leaves out the top padding (the related news).
 */
export function NewsItem({ article, compact = false }: { article: Dict; compact?: boolean }) {
  // The decoded text, not the raw field, decides on the fallback picture. The picture takes 40% of
  // the row's inner width: a 390 pixel row with 16 pixels of padding per side leaves 358, so it is
  // about 143 wide and 107 high.
  const image = helper.htmlDecode(article.image);
  return (
    <button
      type="button"
      className="news-item"
      data-id={helper.empty(article.id) ? '' : String(article.id)}
      onClick={() => void appNavigator.pushNamed('/News/Detail', { arguments: detailArgs(article) })}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        width: '100%',
        padding: compact ? '0 16px 16px' : 16,
        border: 'none',
        background: '#FFFFFF',
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'block',
          flex: 'none',
          width: '40%',
          aspectRatio: String(4 / 3),
          borderRadius: 12,
          overflow: 'hidden',
        }}
      >
        <ImageViewer image={image === '' ? NO_IMAGE : image} fit="cover" style={{ width: '100%', height: '100%' }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span
          className="news-item-title"
          style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {helper.empty(article.title) ? '' : String(article.title)}
        </span>
        {helper.empty(article.createdTime) ? null : (
          <span className="news-item-time">
            <TimeAgo
              time={postedToTheMinute(article.createdTime)}
              days={3}
              style={{ fontSize: 12, color: '#344054' }}
            />
          </span>
        )}
      </span>
      {isHotNews(article.createdTime) ? <HotNewsBadge /> : null}
    </button>
  );
}
