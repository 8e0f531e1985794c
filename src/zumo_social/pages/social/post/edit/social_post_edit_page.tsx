/*
 * Shows the composer for a new or stored post and sends it. The page creates the controller from
 * its arguments, and a `Builder` redraws from that controller, choosing between a blank page, the
 * app's own live stream editor and the standard scaffold. The scaffold places the form for the
 * current type between the audience line and the app's extra actions. Forms, header and actions
 * all write to the same controller, and "Đăng" submits what it holds.
 */
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { SocialPostHeader } from '../../../../widgets/social/post/social_post_header';
import { SocialPostEditController, shareIdList } from './social_post_edit_controller';
import { POST_FORMS } from './social_post_edit_forms';
import { SocialPostEditQA } from './social_post_edit_qa';

/**
 * The app's action row hands its result back through `onAction`; a plain map given there is merged
 * into the post's fields.
 */
export type SocialPostActions = (onAction: (value: unknown) => void) => ReactNode;

/**
 * `contentBuilder` is a function, so the form is chosen while the scaffold renders, from the
 * controller's type at that time.
 */
export interface SocialPostEditWrapperProps {
  controller: SocialPostEditController;
  contentBuilder: () => ReactNode;
  socialPostActions?: SocialPostActions | null;
  isGroup: boolean;
}

/** The form of the argument's current type; nothing for a type without one. */
function formOf(c: SocialPostEditController): ReactNode {
  // Tested first, since the question form has its own module and no entry in `POST_FORMS`.
  if (c.type === 'Post.QA') return <SocialPostEditQA controller={c} />;
  const Form = POST_FORMS[c.type];
  return Form ? <Form controller={c} /> : null;
}

/** Whether the post goes into a group. */
export function isGroupPost(args: Dict): boolean {
  // A `groupId` is enough on its own. An `objectId` counts only together with the type 'Group', so
  // `{ objectId: '7', objectType: 'User' }` gives false.
  if (!helper.empty(args.groupId)) return true;
  return !helper.empty(args.objectId) && args.objectType === 'Group';
}

/** The composer's scaffold: cancel, title and "Đăng", the author and audience, the form and the app's actions. */
export function SocialPostEditWrapper({
  controller: c,
  contentBuilder,
  socialPostActions,
  isGroup,
}: SocialPostEditWrapperProps) {
  const theme = kit.currentTheme;
  // Sets the colour of "Đăng" and nothing else; the grey button still takes a press, and `post`
  // then explains what is needed.
  const hasTitle = !helper.empty(c.get('title'));
  const onAction = (value: unknown) => {
    if (!helper.isPlainMap(value)) return;
    // Every entry is written before the type is looked at. An action giving `{ type: 'Post.Poll'
    // }` therefore stores the type first and then passes 'Post.Poll' to `changeType`.
    for (const [key, item] of Object.entries(value)) c.set(key, item);
    if (!helper.empty(c.fields.type)) void c.changeType(String(c.fields.type));
  };
  const post = () => {
    // Read again at the press, because `hasTitle` is only as fresh as the last render.
    if (helper.empty(c.get('title'))) {
      helper.showMessage(lang('Vui lòng nhập đẩy đủ thông tin'));
      return;
    }
    void c.submit();
  };
  // Gives cancel and post the same look, apart from the colour and the class name that the tests
  // select by.
  const button = (label: string, onClick: () => void, color: string, className: string) => (
    <button
      type="button"
      className={className}
      onClick={onClick}
      style={{
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        fontWeight: 600,
        color,
        padding: '8px 10px',
      }}
    >
      {label}
    </button>
  );
  // The column fills the page and only the body scrolls: `minHeight: 0` lets it shrink below its
  // content, which keeps the header and the actions in view.
  return (
    <div
      className="social-post-edit"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.cardColor }}
    >
      {appHeader({
        centerTitle: true,
        leading: button(lang('Hủy'), () => appNavigator.pop(), '#212121', 'social-post-edit-cancel'),
        title: helper.empty(c.params.id) ? lang('Tạo bài viết') : lang('Chỉnh sửa bài viết'),
        actions: [
          <span key="post" style={{ display: 'inline-flex', paddingRight: 5 }}>
            {button(lang('Đăng'), post, hasTitle ? '#212121' : '#9E9E9E', 'social-post-edit-submit')}
          </span>,
        ],
      })}
      <SocialPostHeader
        shareType={helper.empty(c.fields.shareType) ? null : String(c.fields.shareType)}
        tagTitle={c.tagTitle}
        tagWidget={c.tagWidget}
        shareIds={shareIdList(c.fields.shareIds)}
        isGroup={isGroup}
        onChanged={(code) => c.setShareType(code)}
      />
      <div className="social-post-edit-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {contentBuilder()}
      </div>
      {socialPostActions ? socialPostActions(onAction) : null}
    </div>
  );
}

/** The composer of a new or stored post ("/Social/Post/Edit"). */
export function SocialPostEditPage({ args }: { args?: unknown }) {
  // Arguments that are not a plain map become `{}`, so the controller gets a map in every case.
  const params: Dict = helper.isPlainMap(args) ? args : {};
  // The controller can also be found through the container, which is how the question test reaches
  // it.
  const c = usePut(() => new SocialPostEditController(params, ['shareIds', 'shareType']));
  return (
    <Builder controller={c}>
      {() => {
        if (helper.empty(c.params.type)) return <div className="social-post-edit-empty" />;
        const live = factories.editLiveStream;
        // The app's live stream editor replaces the whole scaffold, header included. If none is
        // registered, the scaffold is drawn with an empty body, as `formOf` has nothing for this
        // type.
        if (c.type === 'Post.LiveStream' && typeof live === 'function') {
          return (live as (controller: SocialPostEditController) => ReactNode)(c);
        }
        // Optional: anything that is not a function counts as no actions, and the scaffold leaves
        // the row out.
        const actions = factories.socialPostActions;
        return (
          <SocialPostEditWrapper
            controller={c}
            contentBuilder={() => formOf(c)}
            socialPostActions={typeof actions === 'function' ? (actions as SocialPostActions) : null}
            isGroup={isGroupPost(c.params)}
          />
        );
      }}
    </Builder>
  );
}
