/*
 * Draws the bar that starts a new social post and decides whether the viewer gets to see it. Two
 * checks run as effects after mounting, one for the viewer's general privilege and one for the
 * group, and their results sit in separate states that the render reads in turn. A refused
 * privilege swaps the bar for a notice, while an unsettled or refused group check draws nothing.
 * Once drawn, the bar turns taps into pushes of the post editor's route, and the route arguments
 * carry the post type and, for most types, the target.
 */
import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { insetsCss } from '@zumo_core/helpers/style_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import { attachOutline, createOutline, helpCircle, images, radioOutline, videocam } from 'ionicons/icons';
import { type MouseEvent, useEffect, useState } from 'react';
import { allowsPosting, checkAllowMemberPost } from '../../../helper';

export const POSTING_NOTICE =
  'Xin cám ơn bạn đã tham gia MXH. Tính năng đăng bài hiện không khả dụng vào lúc này, bạn vui lòng thử lại sau. Trân trọng!';

/** The viewer's posting privilege ("Social.Account.checkPostPrivilege"); a visitor has none and asks nothing. */
export async function checkPostPrivilege(): Promise<boolean> {
  // The early false becomes 'refused' in the bar, so a visitor ends up with the notice without a
  // request being sent.
  if (!Account.instance.isLogin) return false;
  return allowsPosting(await dio_lib.call('Social.Account.checkPostPrivilege'));
}

export interface SocialNewsFeedPostProps {
  /** The composer's save service; its own default when null. */
  submitService?: string | null;
  /** The group the bar posts into. */
  groupId?: string | null;
  /** The standard spacing (16) on every side when null. */
  insets?: EdgeInsets | null;
}

/**
 * 'pending' is kept apart from 'refused' because the two checks treat it differently: the bar is
 * already drawn while the privilege is pending, but stays hidden while a group membership is.
 * Outside a group the membership remains 'pending' and is ignored.
 */
type Check = 'pending' | 'allowed' | 'refused';

/** A type button of the bar. */
interface TypeButton {
  /**
   * Also serves as the React key and as part of the test id, so it must be unique within one list.
   */
  type: string;
  icon: string;
  color: string;
  label: string;
}

/** The type buttons the configuration offers, in order ("postTypes"; the several-videos one only without "Post.Video"). */
export function postTypeButtons(postTypes: unknown): TypeButton[] {
  if (helper.empty(postTypes)) return [];
  const holds = (type: string) => helper.inArray(type, postTypes);
  const buttons: TypeButton[] = [];
  // The order of these checks sets the order on screen, not the order in the configuration:
  // ['Post.QA', 'Post.MultiVideo', 'Post.Video'] gives Video, then Câu hỏi, with a single video
  // button.
  if (holds('Post.Video')) buttons.push({ type: 'Post.Video', icon: videocam, color: '#F44336', label: 'Video' });
  else if (holds('Post.MultiVideo')) {
    buttons.push({ type: 'Post.MultiVideo', icon: videocam, color: '#F44336', label: 'Video' });
  }
  if (holds('Post.PhotoAlbum')) buttons.push({ type: 'Post.PhotoAlbum', icon: images, color: '#2196F3', label: 'Ảnh' });
  if (holds('Post.Document'))
    buttons.push({ type: 'Post.Document', icon: attachOutline, color: '#757575', label: 'Tài liệu' });
  if (holds('Post.QA')) buttons.push({ type: 'Post.QA', icon: helpCircle, color: '#FF9800', label: 'Câu hỏi' });
  return buttons;
}

/**
 * The composer bar over a timeline: "Bạn đang nghĩ gì?" and the post types on offer, for a viewer who may post
 * (and, in a group, may post there); otherwise the posting notice. The privileges are asked once per bar.
 */
export function SocialNewsFeedPost({ submitService = null, groupId = null, insets = null }: SocialNewsFeedPostProps) {
  const [privilege, setPrivilege] = useState<Check>('pending');
  const [membership, setMembership] = useState<Check>('pending');
  const inGroup = !helper.empty(groupId);
  useEffect(() => {
    let live = true;
    setPrivilege('pending');
    void checkPostPrivilege().then((allowed) => live && setPrivilege(allowed ? 'allowed' : 'refused'));
    return () => {
      live = false;
    };
  }, []);
  // Runs again when the group changes. The cleanup first clears the old run's flag, so a late
  // answer about the former group can't overwrite the new one, and the reset to 'pending' hides
  // the bar until the new group has answered.
  useEffect(() => {
    if (!inGroup) return;
    let live = true;
    setMembership('pending');
    void checkAllowMemberPost(String(groupId)).then(
      (allowed) => live && setMembership(allowed ? 'allowed' : 'refused'),
    );
    return () => {
      live = false;
    };
  }, [inGroup, groupId]);

  // Tested before the membership, so a viewer without the privilege sees the notice in a group
  // too. Both early returns stand below the hooks, which React needs to run in the same order on
  // each render.
  if (privilege === 'refused') {
    return (
      <div
        className="social-news-feed-notice"
        data-testid="news-feed-notice"
        style={{
          margin: insetsCss(insets, '16px'),
          padding: 16,
          textAlign: 'center',
          background: 'var(--kit-card-color)',
          borderRadius: 8,
        }}
      >
        {POSTING_NOTICE}
      </div>
    );
  }
  if (inGroup && membership !== 'allowed') return null;

  // Returns a click handler instead of navigating at once, so it can be given straight to onClick.
  const open = (args: Dict) => () => void appNavigator.pushNamed('/Social/Post/Edit', { arguments: args });
  const openLive = async () => {
    // The editor opens only after both permissions are granted; otherwise the viewer stays here
    // with an error message.
    if (!(await PermissionLib.requests(['camera', 'microphone']))) {
      helper.showMessage('Bạn phải cấp quyền truy cập Camera và Microphone để truy cập tính năng này', {
        type: 'ERROR',
      });
      return;
    }
    await appNavigator.pushNamed('/Social/Post/Edit', { arguments: { type: 'Post.LiveStream' } });
  };
  const onRow = (event: MouseEvent<HTMLDivElement>) => {
    // Clicks on the type and live buttons bubble up to the row; without this test one tap would
    // push two pages. A tap on the photo icon finds its enclosing button and stops here, while a
    // tap on bare row space finds none and goes on. The text button has no handler of its own and
    // relies on this bubbling, for keyboard presses as well, so its data-testid is part of the
    // behaviour and must match this string.
    const button = (event.target as Element).closest('button');
    if (button && button.dataset.testid !== 'news-feed-post-text') return;
    open({ type: 'Post.Text', submitService, groupId })();
  };
  // The question button sends its own service and no group, whatever the props say. The live
  // button appears only outside a group and when a LiveStream factory is configured.
  return (
    <div className="social-news-feed-post" data-testid="news-feed-post" style={{ padding: insetsCss(insets, '16px') }}>
      {/* A tap on the row beside its buttons writes a text post; the text is the row's button for the keyboard. */}
      <div
        onClick={onRow}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          boxSizing: 'border-box',
          padding: '8px 12px',
          borderRadius: 8,
          background: 'var(--kit-card-color)',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={createOutline} aria-hidden="true" style={{ fontSize: 22 }} />
        <button
          type="button"
          data-testid="news-feed-post-text"
          style={{
            flex: 1,
            minHeight: 36,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: 'inherit',
            font: 'inherit',
            textAlign: 'start',
            opacity: 0.7,
            cursor: 'pointer',
          }}
        >
          {lang('Bạn đang nghĩ gì?')}
        </button>
        {postTypeButtons(factories.postTypes).map((button) => (
          <button
            key={button.type}
            type="button"
            data-testid={`news-feed-post-${button.type}`}
            aria-label={lang(button.label)}
            onClick={
              button.type === 'Post.QA'
                ? open({ type: 'Post.QA', submitService: 'Social.Group.Post.QA.edit', isQA: true })
                : open({ type: button.type, submitService, groupId })
            }
            style={{ width: 36, height: 36, padding: 6, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <IonIcon icon={button.icon} aria-hidden="true" style={{ fontSize: 24, color: button.color }} />
          </button>
        ))}
        {!inGroup && !helper.empty(factories.LiveStream) ? (
          <button
            type="button"
            data-testid="news-feed-post-live"
            aria-label={lang('Phát trực tiếp')}
            onClick={() => void openLive()}
            style={{ width: 36, height: 36, padding: 6, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <IonIcon icon={radioOutline} aria-hidden="true" style={{ fontSize: 24, color: '#F44336' }} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
