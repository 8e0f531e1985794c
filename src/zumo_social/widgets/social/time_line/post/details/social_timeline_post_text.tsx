/*
 * Renders plain text posts and the preview box of a link, and holds the test for quoting posts
 * that the question card uses too. A text post that quotes another is replaced as a whole by the
 * link title widget; otherwise its filled parts are stacked, with `isDetail` passed on to the
 * titles as `showFull`.
 */
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import * as helper from '@zumo_core/helper';
import { SocialTimelinePostLinkTitle, SocialTimelinePostTitle } from '../widgets/social_timeline_post_title';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Whether a post quotes another post: `linkType`, `linkId` and `link` all set. */
export const isSharedPost = (post: Dict): boolean =>
  [post?.linkType, post?.linkId, post?.link].every((value) => !helper.empty(value));

/** A text post: its title, picture, content and description; every text whole in the post detail page. */
export function SocialTimelinePostText({ post, isDetail = false }: { post: Dict; isDetail?: boolean }) {
  if (isSharedPost(post)) return <SocialTimelinePostLinkTitle post={post} />;
  // The title is dropped only when null or undefined, whereas picture, content and description are
  // dropped whenever they are empty.
  return (
    <div className="social-post-text" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {post.title === null || post.title === undefined ? null : (
        <SocialTimelinePostTitle title={post.title} showFull={isDetail} />
      )}
      {helper.empty(post.image) ? null : <ImageViewer image={text(post.image)} fit="cover" />}
      {helper.empty(post.content) ? null : <SocialTimelinePostTitle title={post.content} showFull={isDetail} />}
      {helper.empty(post.description) ? null : <SocialTimelinePostTitle title={post.description} showFull={isDetail} />}
    </div>
  );
}

/** The preview of a link under a post: picture, domain, title and description; a tap opens the link. */
export function SocialTimelinePostUrlInfo({ urlInfo }: { urlInfo: Dict }) {
  const link = text(urlInfo?.link);
  // This one value switches the whole behaviour: without a link it is undefined, and the box then
  // has no link role, tab stop, handlers or pointer cursor.
  const open = helper.empty(link) ? undefined : () => void helper.urlLaunch(link);
  // A div does not react to the keyboard by itself, so Enter is handled next to the click to let
  // keyboard users open the link.
  return (
    <div
      className="social-post-url-info"
      data-testid="post-url-info"
      role={open ? 'link' : undefined}
      tabIndex={open ? 0 : undefined}
      onClick={open}
      onKeyDown={open ? (event) => event.key === 'Enter' && open() : undefined}
      style={{
        marginTop: 8,
        border: '1px solid #E0E0E0',
        display: 'flex',
        flexDirection: 'column',
        cursor: open ? 'pointer' : undefined,
      }}
    >
      {helper.empty(urlInfo?.image) ? null : <ImageViewer image={text(urlInfo.image)} fit="cover" />}
      <div style={{ display: 'flex', flexDirection: 'column', padding: '6px 10px', gap: 2 }}>
        {helper.empty(urlInfo?.domain) ? null : (
          <span style={{ fontSize: 13, opacity: 0.7 }}>{text(urlInfo.domain)}</span>
        )}
        {helper.empty(urlInfo?.title) ? null : (
          <span style={{ fontSize: 18, fontWeight: 500 }}>{text(urlInfo.title)}</span>
        )}
        {helper.empty(urlInfo?.description) ? null : <span>{text(urlInfo.description)}</span>}
      </div>
    </div>
  );
}
