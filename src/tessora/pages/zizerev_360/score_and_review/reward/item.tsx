/*
 * Draws one reward as a card: the pupil's details, the reward's title and content, and a line of
 * round buttons. Edit hands the whole record to the form's route, while delete hands the id and
 * name to the list controller, which asks first. The card changes no data itself; a deleted row
 * goes when the controller removes it from its items.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { Zizerev360ScoreAndReviewRewardController } from './controller';

/**
 * Used for both adding and editing: with a record as arguments the form edits it, without
 * arguments it adds.
 */
export const EDIT_ROUTE = '/Zizerev360/ScoreAndReview/Reward/Edit';
/**
 * Turns just null and undefined into an empty text, so a stored 0 still shows as "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * An icon button whose corner radius is half its side (18 of 36), which makes it a circle. The
 * label is its accessible name, since it holds no text. The colour is a number with the opacity in
 * its top byte: 0xff0086c9 is a fully opaque 0086c9. Without onTap no click handler is set; with
 * one, its promise is not awaited.
 */
function round(className: string, color: number, icon: IconData, label: string, onTap?: () => unknown) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={onTap ? () => void onTap() : undefined}
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        border: 'none',
        background: argb(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QuiloIcon icon={icon} size={18} color="#FFFFFF" />
    </button>
  );
}

/**
 * The value takes the width left beside the label. Breaking anywhere lets it shrink and wrap even
 * when it is one long word, which would otherwise push the card wider.
 */
function row(label: string, value: string) {
  return (
    <div style={{ display: 'flex', gap: 16, marginTop: 6 }}>
      <span style={{ color: '#667085' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'end', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** One reward of a pupil, with its edit and delete. */
export const Zizerev360ScoreAndReviewRewardItem = observer(function Zizerev360ScoreAndReviewRewardItem({
  record,
  controller: c,
}: {
  record: Dict;
  controller: Zizerev360ScoreAndReviewRewardController;
}) {
  // A record's missing reward title shows as "-", while missing content leaves its side blank.
  c.listenUpdates();
  return (
    <div className="tessora-reward-item" style={{ background: '#FFFFFF', padding: 16 }}>
      <div className="tessora-reward-item-name" style={{ fontWeight: 700 }}>
        {text(record.fullName)}
      </div>
      <div style={{ fontSize: 13, color: '#667085' }}>{`Ngày sinh: ${helper.date(record.birthDate)}`}</div>
      <div style={{ fontSize: 13, color: '#667085' }}>{`MHS: ${text(record.accountCode)}`}</div>
      {row('Khen thưởng', helper.empty(record.rewardTitle) ? '-' : text(record.rewardTitle))}
      {row('Nội dung', text(record.contentText))}
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        {round('tessora-reward-edit', 0xff0086c9, QuiloIcons.getIcon('vi-pencil'), 'Sửa', () =>
          appNavigator.pushNamed(EDIT_ROUTE, { arguments: record }),
        )}
        {round('tessora-reward-open', 0xff039855, QuiloIcons.getIcon('vi-folder-open'), 'Hồ sơ')}
        {round('tessora-reward-delete', 0xff98a2b3, QuiloIcons.fromCodePoint(60201), 'Xóa', () =>
          c.deleteReward(text(record.id), helper.empty(record.fullName) ? null : text(record.fullName)),
        )}
      </div>
    </div>
  );
});
