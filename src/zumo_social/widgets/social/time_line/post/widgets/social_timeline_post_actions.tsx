/*
 * Builds the overlays behind a post's menu: a bottom sheet of actions, a delete confirmation
 * dialog and a report sheet. No state is kept here and no request is sent; each function lays out
 * its content, hands it to the helper or the navigator, and returns the promise it gets back. What
 * a press does comes from the caller's callbacks, whose results are dropped, so a callback has to
 * deal with its own errors and with closing the overlay it was called from.
 */
import { IonIcon } from '@ionic/react';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { createOutline, eyeOffOutline, flagOutline, trashOutline } from 'ionicons/icons';
import { ButtonCancelBottomMenu } from '../../../../button_cancel_bottom_menu';
import { type PostReport, SocialTimelinePostReport } from './social_timeline_post_report';

type Action = 'hide' | 'edit' | 'delete' | 'report';

/**
 * Typed over the whole of `Action`, so a new action does not compile until it has an icon and a
 * title here. Titles are stored untranslated and go through `lang` when the sheet is drawn.
 */
const ROWS: Readonly<Record<Action, { icon: string; title: string }>> = {
  hide: { icon: eyeOffOutline, title: 'Ẩn bài viết' },
  edit: { icon: createOutline, title: 'Chỉnh sửa bài viết' },
  delete: { icon: trashOutline, title: 'Xóa bài viết' },
  report: { icon: flagOutline, title: 'Báo cáo vi phạm' },
};

/** The actions sheet of a post: one row per action, in the order given, then the cancel button. */
export function showPostActions(actions: Action[], handlers: Record<Action, () => unknown>): Promise<unknown> {
  // The action name is the React key, so `actions` must not name one twice. `handlers` needs all
  // four entries even when fewer rows are shown.
  return helper.showBottomMenu(
    <div className="social-post-actions" style={{ display: 'flex', flexDirection: 'column' }}>
      {actions.map((action) => (
        <button
          key={action}
          type="button"
          data-testid={`post-action-${action}`}
          onClick={() => void handlers[action]()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            minHeight: 48,
            padding: '0 8px',
            border: 'none',
            background: 'transparent',
            color: 'inherit',
            font: 'inherit',
            fontSize: 16,
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={ROWS[action].icon} aria-hidden="true" style={{ fontSize: 22 }} />
          <span>{lang(ROWS[action].title)}</span>
        </button>
      ))}
      <ButtonCancelBottomMenu />
    </div>,
  );
}

/** The delete confirmation: "Hủy bỏ" closes it, "Xóa" runs `onDelete`, which closes it when the delete succeeds. */
export function confirmPostDelete(onDelete: () => unknown): Promise<unknown> {
  // The untranslated label serves as the key and picks the test id, so both stay the same in any
  // language. Passing `color` also turns the text white; without it the button is grey with the
  // inherited text colour.
  const button = (label: string, onPress: () => unknown, color?: string) => (
    <button
      key={label}
      type="button"
      data-testid={label === 'Xóa' ? 'post-delete-confirm' : 'post-delete-cancel'}
      onClick={() => void onPress()}
      style={{
        flex: 1,
        minHeight: 40,
        border: 'none',
        borderRadius: 8,
        background: color ?? '#EEEEEE',
        color: color ? '#FFFFFF' : 'inherit',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {lang(label)}
    </button>
  );
  // Both buttons go in as one action, a full-width flex row, so that their `flex: 1` splits the
  // width evenly.
  return appNavigator.showDialog({
    title: lang('Xóa'),
    middleText: lang('Bạn muốn xóa bài viết?'),
    barrierDismissible: true,
    actions: [
      <div key="buttons" style={{ display: 'flex', gap: 10, width: '100%' }}>
        {button('Hủy bỏ', () => appNavigator.pop())}
        {button('Xóa', onDelete, '#F44336')}
      </div>,
    ],
  });
}

/** The report sheet; `onSubmit` sends the report and closes the sheet when it is taken. */
export function showPostReport(onSubmit: (report: PostReport) => unknown): Promise<unknown> {
  return helper.showBottomMenu(<SocialTimelinePostReport onSubmit={onSubmit} />, {
    title: lang('Báo cáo vi phạm'),
  });
}
