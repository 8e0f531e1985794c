/*
 * Draws the composer screen around one NewPostController, which holds the chosen type, the field
 * values, the errors and, for an edit, the loaded post. The route's arguments go to that
 * controller and to the section of the chosen type. Fields write into the controller as they
 * change, its `update()` makes the Builder draw the form again, and the header's button calls
 * `submit()` on the same instance. An edit passes through a loading and possibly a failed state
 * before the form appears; a new post shows the form at once.
 */
import { Builder, kit, usePut, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { TabBarCustom } from '@social/widgets/tab_bar_custom';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { labelTextField } from '@zumo_basic/widgets/filter_fix_fields';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { MouseEvent } from 'react';
import { itemFeedsTypePostFilter, text } from '../../globals';
import { NewPostController } from './new_post_controller';
import { elementTypePost } from './news_feed_post_bodies';

/** Opens the audience page over the composer (set by the product's shell, which owns that page). */
function openAudience(): void {
  // Looked up at the tap and not at import, so the shell may set it at any time before then. It is
  // typed unknown and tested, so without a function there the tap does nothing.
  const open: unknown = factories.openPostAudience;
  if (typeof open === 'function') void open();
}

/** A tap outside a field takes the keyboard away. */
function unfocusOutside(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement | null;
  // `closest` starts at the tapped element and climbs, so a tap on something nested in an editable
  // block still counts as inside it. A tap on a button, a label or bare page releases the focus,
  // as does an event without a target.
  if (!target?.closest('input, textarea, [contenteditable="true"]')) AppInfo.unfocus();
}

/**
 * `hideEdit` removes only the audience button; the avatar and the name stay.
 */
function AuthorLine({ hideEdit }: { hideEdit: boolean }) {
  const account = Account.instance;
  return (
    <div
      className="news-feed-post-author"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 16px 0',
        borderTop: '2px solid rgba(158, 158, 158, 0.1)',
        background: kit.currentTheme.cardColor,
      }}
    >
      <Avatar fullName={text(account.get('fullName'))} image={text(account.get('image'))} size={40} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {text(account.get('fullName'))}
        </div>
        {hideEdit ? null : (
          <button
            type="button"
            className="news-feed-post-audience"
            onClick={openAudience}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              marginTop: 4,
              padding: '2px 8px',
              border: '1px solid #212121',
              borderRadius: 8,
              background: 'transparent',
              font: 'inherit',
              fontSize: 12,
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            {lang('Ai có thể xem bài viết của bạn')} ?
            <QuiloIcon icon={QuiloIcons.chevronDown} size={16} />
          </button>
        )}
      </div>
    </div>
  );
}

/** "/NewsFeed/Post": a new post of the chosen type, or the post of the arguments edited; saved with "Lưu". */
export function NewsFeedPostPage({ args }: { args?: unknown }) {
  // Anything but a plain map counts as no arguments, so the code below has only null to allow for.
  const params: Dict | null = helper.isPlainMap(args) ? args : null;
  // Its key goes into the tab bar's tag, which keeps the tags of two composers on different route
  // entries apart. Without an entry the tag ends after the hyphen.
  const entry = useRouteEntry();
  // The sections receive this instance as a prop and keep no copy of its values, so what they set
  // is what `submit()` has to work with.
  const c = usePut(() => new NewPostController(params), { as: NewPostController });
  // The key is needed because the button is passed to the header inside an array.
  const save = (
    <button
      key="save"
      type="button"
      className="news-feed-post-save"
      title={lang('Lưu')}
      aria-label={lang('Lưu')}
      onClick={() => void c.submit()}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 12,
        display: 'flex',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vi-save')} size={24} />
    </button>
  );
  // The header is drawn by the page itself, outside the Builder, so it stays in place while the
  // part below switches between loading, failure and form.
  return (
    <div
      className="news-feed-post-page"
      onClick={unfocusOutside}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appHeader({ title: lang(c.isEdit ? 'Chỉnh sửa' : 'Thêm mới'), actions: [save] })}
      <Builder controller={c}>
        {() => {
          // A null item means the post has not arrived yet. This test has to come before the next
          // one, which would otherwise judge the missing item as if it were an answer.
          if (c.isEdit && c.item === null) return <Loading />;
          // A refused load is no post to edit: what went wrong, and a way to ask again.
          if (c.isEdit && (helper.empty(c.item) || helper.isRefusal(c.item))) {
            // An empty answer and a refusal both end here. Returning early keeps the fields from
            // being drawn, so nothing can be typed over a post that was never loaded.
            return <LoadFailed message={helper.answerMessage(c.item)} onRetry={() => c.reload()} />;
          }
          // 4 is the position of 'Post.Poll' among the tabs. A poll changes the title's label and
          // lifts its required mark, as the answers carry the content.
          const poll = c.typeIndex === 4;
          return (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
              <AuthorLine hideEdit={!helper.empty(params?.hideEdit)} />
              {c.isEdit ? null : (
                <TabBarCustom
                  tabs={Object.values(itemFeedsTypePostFilter)}
                  initialIndex={c.typeIndex}
                  tag={`NewsFeedPostType-${entry?.key ?? ''}`}
                  gradient
                  scrollIntoView
                  onTap={(i) => c.chooseType(i)}
                />
              )}
              <div style={{ padding: '12px 0 0 12px' }}>
                {labelTextField(poll ? 'Tiêu đề bình chọn' : 'Tiêu đề bài viết')}
              </div>
              <div style={{ padding: '12px 16px' }} className="news-feed-post-title">
                <FormTextField
                  value={text(c.get('title'))}
                  hintText={`${lang('Bạn đang nghĩ gì')}?`}
                  errorText={helper.empty(c.errors.title) ? null : text(c.errors.title)}
                  required={!poll}
                  maxLines={8}
                  minLines={1}
                  onChanged={(value) => c.set('title', value)}
                />
              </div>
              {elementTypePost(c, params)}
              <div style={{ padding: c.typeIndex === 0 ? '0 16px 16px' : 16 }}>
                {filterItem((value) => c.set('allowComment', helper.empty(value) ? '0' : '1'), c.get('allowComment'), {
                  title: 'Tùy chọn',
                  items: { 1: 'Cho phép bình luận' },
                  paddingWidget: 0,
                })}
              </div>
            </div>
          );
        }}
      </Builder>
    </div>
  );
}
