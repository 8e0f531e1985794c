/*
 * Draws one question as a card and connects its three tap targets: the badge can open the status
 * change, the dots button opens the action menu, and the title with its preview opens the detail
 * page. The card holds no record state of its own; everything shown comes from the item passed in,
 * with roles read from qaRoles while rendering. Changes made through the menu reach the screen by
 * reloading the lists, not by editing the item here.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { useLineOverflow } from '@zumo_basic/widgets/line_overflow';
import { lang, stripTag, toDateTime } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useRef } from 'react';
import { hasMenu, questionActions, showQuestionMenu } from './question_actions';
import { openQuestionAdd } from './question_add_sheet';
import { QuestionBadge } from './question_badge';
import { showQuestionChangeStatus } from './question_change_status';
import { qaRoles, reloadBoard, reloadMyQuestions } from './question_controller';
import { openQuestionDetail } from './question_detail_page';

/**
 * Turns a loosely typed record value into something React can print, so a missing field gives an
 * empty text instead of the word "undefined". A numeric id such as 15 becomes "15".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** A question's body as plain text: entities decoded, tags removed. */
export const previewText = (content: unknown): string => stripTag(helper.htmlDecode(text(content)));

/** The preview of at most 3 lines, and "Xem chi tiết >>" when the whole text needs more. */
function Preview({ content }: { content: string }) {
  // Points at the clamped element itself, because the overflow check needs the box that is
  // actually cut off. At 14px text and a line height of 1.5, a line is 21px, so three lines take
  // 63px.
  const box = useRef<HTMLDivElement>(null);
  // Receives the text along with the box, since both decide whether the clamp hides anything. The
  // hint below is plain text, not a link: the tap is handled by the button that surrounds the
  // preview.
  const more = useLineOverflow(box, content);
  return (
    <>
      <div
        ref={box}
        className="tessora-qa-card-preview"
        style={{
          fontSize: 14,
          lineHeight: 1.5,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {content}
      </div>
      {more ? (
        <div className="tessora-qa-card-more" style={{ color: '#1570EF', fontSize: 14, marginTop: 4 }}>
          Xem chi tiết {'>>'}
        </div>
      ) : null}
    </>
  );
}

/** The card menu's steps: edit opens the sheet; the dialogs reload the lists they touch, then close. */
function openCardMenu(record: Dict): Promise<unknown> {
  // Calls questionActions without the detail option, so "lock" follows the same moderator test as
  // "hide". A moderator's record that passes statusIs for 1 offers hide and lock; an author's
  // record that passes it for 5 offers edit and delete.
  return showQuestionMenu(record, questionActions(record), {
    edit: () => {
      // Removes the menu before the sheet opens. In the opposite order the pop would hit the new
      // sheet, which would then be the top route.
      kit.navigator.pop();
      return openQuestionAdd(text(record.id));
    },
    done: async (action, close) => {
      // The confirmation and the menu stay up while this reload runs, so the board behind them is
      // already refreshed when they disappear.
      await reloadBoard();
      // Locking also refreshes the account's own list; hide and delete go straight from the board
      // reload to closing.
      if (action === 'lock') await reloadMyQuestions();
      // Closes the confirmation first and then the menu beneath it, as set up in
      // showQuestionDialog.
      close();
    },
  });
}

export interface ItemQuestionProps {
  item: Dict;
  /**
   * Numeric colour handed on to the badge, where helper.argb converts it for CSS.
   */
  color: number;
  /**
   * Not enough alone to make the badge tappable: the account must also pass qaRoles.manager().
   */
  canChange: boolean;
  /**
   * Shows the badge to accounts that are not managers too; it does not affect whether the badge
   * can be tapped.
   */
  myQuestions?: boolean;
}

/** One question of the board: category, author, state, title and a preview of its body. */
export function ItemQuestion({ item, color, canChange, myQuestions = false }: ItemQuestionProps) {
  const manager = qaRoles.manager();
  const showBadge = manager || myQuestions;
  // Stays undefined unless both conditions hold, and the badge then renders as a plain label. With
  // myQuestions true, canChange true and a non-manager account, the badge is visible but does
  // nothing on tap.
  const badgeTap = canChange && manager ? () => showQuestionChangeStatus(item) : undefined;
  // The menu button sits beside the button that opens the detail page, not inside it, so a tap on
  // the dots does not also open the question.
  return (
    <div className="tessora-qa-card" data-id={text(item.id)} style={{ background: '#FFFFFF' }}>
      <div
        className="tessora-qa-card-category"
        style={{
          display: 'flex',
          alignItems: 'stretch',
          borderBottom: '1px solid #EAECF0',
          padding: '10px 16px 10px 0',
        }}
      >
        <span style={{ width: 4, background: kit.currentTheme.colorScheme.primary, marginRight: 12 }} />
        <span style={{ fontWeight: 700 }}>{text(item.qaCategoryTitle)}</span>
      </div>
      <div style={{ padding: 16 }}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <Avatar fullName={text(item.creatorTitle)} image={item.creatorImage} size={45} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="tessora-qa-card-author" style={{ fontWeight: 700 }}>
              {helper.empty(item.creatorTitle) ? 'Chưa cập nhật' : text(item.creatorTitle)}
            </div>
            <div style={{ fontSize: 13, color: '#667085' }}>{text(item.schoolTitle)}</div>
            {helper.empty(item.createdTime) ? null : (
              <div style={{ fontSize: 13, color: '#667085' }}>
                <TimeAgo time={toDateTime(text(item.createdTime))} days={3} format="dd/MM/yyyy HH:mm" />
              </div>
            )}
          </div>
          {hasMenu(item) ? (
            <button
              type="button"
              className="tessora-qa-card-menu"
              aria-label={lang('Tùy chọn')}
              onClick={() => void openCardMenu(item)}
              style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer', display: 'flex' }}
            >
              <QuiloIcon icon={QuiloIcons.getIcon('vo ru-dots-horizontal')} size={22} />
            </button>
          ) : null}
        </div>
        {showBadge ? (
          <div style={{ marginTop: 8 }}>
            <QuestionBadge
              label={helper.empty(item.statusTitle) ? '' : lang(text(item.statusTitle))}
              color={color}
              onTap={badgeTap}
            />
          </div>
        ) : null}
        <button
          type="button"
          className="tessora-qa-card-open"
          onClick={() => void openQuestionDetail(item)}
          style={{
            display: 'block',
            width: '100%',
            marginTop: 8,
            padding: 0,
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            color: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <div className="tessora-qa-card-title" style={{ fontWeight: 700, marginBottom: 4 }}>
            {text(item.title)}
          </div>
          <Preview content={previewText(item.content)} />
        </button>
      </div>
    </div>
  );
}
