/*
 * Draws the row above a post in the timeline and supplies the small helpers it is made from. The
 * post is an untyped map, so its fields are tested for emptiness and turned into strings before
 * they are shown. The header collects the sentence about the author, a live stream, the tagged
 * people and the group as a list of pieces, then renders them as one wrapping line. Pieces that
 * lead somewhere are `Tappable`, which falls back to plain text when it gets no handler; that is
 * how switching profile links off reaches the names and the avatar.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang, toDateTime } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { textStyleCss, withOpacity } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { sharePostTypes } from '../../../../../global';

/**
 * Null and undefined become an empty string rather than the words "null" or "undefined"; 0 still
 * becomes "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Both fields are copied from the post unchecked, hence `unknown`; they pass through `text` where
 * they are used.
 */
export interface TaggedPerson {
  id: unknown;
  fullName: unknown;
}

/** The people tagged in a post (`shareListAccount`, a map of person maps), in the map's order. */
export function taggedPeople(post: Dict): TaggedPerson[] {
  const tagged = post?.shareListAccount;
  // Anything but a filled plain map counts as nobody tagged, so callers can read `length` without
  // a null check.
  if (helper.empty(tagged) || !helper.isPlainMap(tagged)) return [];
  // Entries that are not filled maps are dropped before `id` and `fullName` are read, so a null
  // entry cannot throw. People tagged twice are kept twice.
  return helper
    .values(tagged)
    .filter((person) => helper.isPlainMap(person) && !helper.empty(person))
    .map((person: Dict) => ({ id: person.id, fullName: person.fullName }));
}

/** The words after the author's name: the live-stream state, else nothing. */
export function actionPhrase(post: Dict): string {
  if (post?.type !== 'Post.LiveStream') return '';
  // A share is tested first, so `endTime` has no say for it. Otherwise an empty `endTime` gives
  // "đang phát trực tiếp" and a filled one gives "đã phát trực tiếp".
  if (!helper.empty(post.isShare)) return 'chia sẻ phát trực tiếp';
  return `${helper.empty(post.endTime) ? 'đang' : 'đã'} phát trực tiếp`;
}

/** Profile links are on unless the app switched them off ("not-AccountDetailPage"). */
export const profilesOn = (): boolean => helper.empty(factories['not-AccountDetailPage']);

/** Opens a person's profile, when profile links are on; else nothing. */
export function profileTap(accountId: unknown): (() => void) | undefined {
  // Decided while the row is drawn, not at the tap: undefined makes `Tappable` render a plain span
  // without link role or focus.
  if (!profilesOn()) return undefined;
  return () => void appNavigator.pushNamed('/Account/Detail', { arguments: text(accountId) });
}

/** A piece of text that reacts to taps and to Enter, as a link does; `label` names one that holds no text. */
export function Tappable({
  onTap,
  style,
  testId,
  label,
  children,
}: {
  onTap?: (() => void) | undefined;
  style?: CSSProperties;
  testId?: string;
  label?: string;
  children: ReactNode;
}) {
  if (!onTap) {
    return (
      <span data-testid={testId} style={style}>
        {children}
      </span>
    );
  }
  // A span has no keyboard activation of its own, so Enter is wired by hand to match the click.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onTap();
  };
  // The caller's style is spread last and may replace the pointer cursor.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a piece of a wrapping line of text, with no address of its own.
    <span
      role="link"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </span>
  );
}

/**
 * Rows carry only a name because `TaggedPerson` holds no image; the avatar is therefore given just
 * the name.
 */
function openTaggedList(people: TaggedPerson[]): void {
  void helper.showBottomMenu(
    <div className="social-post-tagged" style={{ display: 'flex', flexDirection: 'column' }}>
      {people.map((person, i) => (
        <Tappable
          // biome-ignore lint/suspicious/noArrayIndexKey: one person may be tagged twice.
          key={i}
          onTap={profileTap(person.id)}
          testId="post-tagged-person"
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}
        >
          <Avatar fullName={text(person.fullName)} size={40} fit="cover" />
          <span>{text(person.fullName)}</span>
        </Tappable>
      ))}
    </div>,
  );
}

export interface SocialTimelinePostHeaderProps {
  post: Dict;
  isDetail?: boolean;
  /**
   * Called on a press of the menu button, which is drawn even when this is absent; its result is
   * ignored.
   */
  onMenu?: () => unknown;
}

/** The top row of a post card: avatar, who posted (with the tagged people and the group), when, and the menu. */
export function SocialTimelinePostHeader({ post, isDetail, onMenu }: SocialTimelinePostHeaderProps) {
  // A detail view gets no header at all. No hook is called in this component, so returning early
  // is allowed.
  if (isDetail) return null;
  const theme = kit.currentTheme;
  const tagged = taggedPeople(post);
  const title = textStyleCss(theme.textTheme.titleMedium);
  const author = text(post.creatorTitle);
  // A share type that is missing from the table yields undefined, and the icon after the time is
  // then left out.
  const shareIcon = helper.empty(post.shareType) ? null : sharePostTypes.default[text(post.shareType)]?.icon;
  // The live-stream phrase opens the linked post only when `linkType`, `linkId` and `link` are all
  // filled. With id 7 and linkId 3 it opens 3; if `link` is empty it opens 7.
  const detailId = [post.linkType, post.linkId, post.link].every((value) => !helper.empty(value))
    ? post.linkId
    : post.id;
  // Pieces are pushed in reading order, and each needs its own key because React receives them as
  // an array.
  const line: ReactNode[] = [
    <Tappable key="author" testId="post-author" onTap={profileTap(post.creatorAccountId)} style={{ fontWeight: 700 }}>
      {author}
    </Tappable>,
  ];
  const phrase = actionPhrase(post);
  // A post with a group title leaves the phrase out, even for a live stream.
  if (helper.empty(post.groupTitle) && phrase !== '') {
    line.push(
      <Tappable
        key="phrase"
        testId="post-phrase"
        onTap={() => void appNavigator.pushNamed('/Social/Post/Detail', { arguments: text(detailId) })}
      >
        {` ${phrase}`}
      </Tappable>,
    );
  }
  // The first person is named and the rest are counted. Three tagged people give the first name,
  // then "2 người khác", whose sheet lists `slice(1)`, so the named person is not repeated there.
  if (tagged.length > 0) {
    line.push(
      <span key="with" style={{ fontWeight: 400 }}>
        {' cùng với '}
      </span>,
      <Tappable key="first" testId="post-tagged-first" onTap={profileTap(tagged[0]?.id)} style={{ fontWeight: 600 }}>
        {text(tagged[0]?.fullName)}
      </Tappable>,
    );
    if (tagged.length > 1) {
      line.push(
        <span key="and">{' và '}</span>,
        <Tappable
          key="others"
          testId="post-tagged-others"
          onTap={() => openTaggedList(tagged.slice(1))}
          style={{ fontWeight: 700 }}
        >
          {`${tagged.length - 1} người khác`}
        </Tappable>,
      );
    }
  }
  if (!helper.empty(post.groupId)) {
    // The arrow takes the title colour at half opacity, or black when the theme style has none.
    line.push(
      <span key="arrow" style={{ color: withOpacity(title.color ?? '#000000', 0.5) }}>
        {' ▶ '}
      </span>,
    );
  }
  if (!helper.empty(post.groupTitle)) {
    line.push(
      <Tappable
        key="group"
        testId="post-group"
        onTap={() => void appNavigator.pushNamed('/Group', { arguments: { id: post.groupId } })}
        style={{ color: '#2196F3' }}
      >
        {text(post.groupTitle)}
      </Tappable>,
    );
  }
  // `minWidth: 0` lets the middle column shrink below its text width, which the three-line clamp
  // and the ellipsis rely on. Weight 400 follows the spread title style so that the bold names
  // stand out. In the second row the province shortens first, while the time keeps its full width.
  return (
    <div
      className="social-post-header"
      data-testid="post-header"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 6px 6px 12px' }}
    >
      <Tappable onTap={profileTap(post.creatorAccountId)} testId="post-avatar" label={author || lang('Trang cá nhân')}>
        <Avatar fullName={author} image={post.creatorImage} size={45} fit="cover" />
      </Tappable>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="post-header-line"
          style={{
            ...title,
            fontWeight: 400,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {line}
        </div>
        <div
          style={{
            ...textStyleCss(theme.textTheme.bodyMedium),
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
            opacity: 0.8,
          }}
        >
          {helper.empty(post.creatorProvinceTitle) ? null : (
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre', flexShrink: 1 }}>
              {`${text(post.creatorProvinceTitle)}, `}
            </span>
          )}
          <span data-testid="post-time" style={{ flex: 'none' }}>
            <TimeAgo time={toDateTime(text(post.createdTime))} days={3} />
          </span>
          {shareIcon ? (
            <span
              data-testid="post-share-type"
              data-icon={shareIcon}
              style={{ marginLeft: 10, display: 'inline-flex' }}
            >
              <SvgViewer path={shareIcon} width={14} height={14} />
            </span>
          ) : null}
        </div>
      </div>
      <button
        type="button"
        data-testid="post-menu"
        aria-label={lang('Tùy chọn bài viết')}
        onClick={() => void onMenu?.()}
        style={{ width: 40, height: 40, border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
      >
        <SvgViewer path="assets/zumo_social/timeline/ic_menu.svg" package="zumo_social" width={24} height={24} />
      </button>
    </div>
  );
}
