/*
 * Draws one row of the letter list and decides what can be done from it. The row's own fields
 * choose the badge colours and the visible buttons, and the letter's kind chooses the wording, the
 * name field and the delete service. Tapping the row opens the detail page with the row and its
 * kind as arguments. Editing opens the letter form, sending goes through `sendLetter`, and
 * deleting is left to the action button, which receives the list's controller.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { roundAction } from '@tessora/widgets/round_action';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { containerStatus } from '../../../../globals/status';
import { oneLine } from '../../../../widgets/shared_items';
import { addressee, letterDeleteService, text } from '../boarding_role';
import type { Zizerev360BoardingSchoolBoardingRegistrationController } from './boarding_registration_controller';
import { openLetterForm } from './create/create_boarding_registration_dialog';
import { cancelWord, type LetterKind, letterEntity } from './letter_common';
import { sendLetter } from './send_letter';

/**
 * Keys are text because object keys are; `getColorStatus` converts a numeric status before the
 * lookup. Each pair holds the text colour first, then the background.
 */
const STATUS_COLORS: Record<string, [text: number, background: number]> = {
  '-1': [0xffb42318, 0xfffee4e2],
  '1': [0xff027a48, 0xffd1fadf],
  '2': [0xff101828, 0xfff2f4f7],
  '5': [0xffae5202, 0xfffef0c7],
};
const OTHER: [number, number] = [0xffb32318, 0xfffee4e2];

/** A letter's badge colour by its numeric code; a code given as text takes the last line. */
export function getColorStatus(status: unknown, isText = true): number {
  // The number 5 finds its pair and gives 0xffae5202 as text colour, but the text "5" fails the
  // type test and gets 0xffb32318 from `OTHER`. A number without an entry, such as 7, ends there
  // too. The form's pill behaves differently, since `pillColor` compares the status as text.
  const colors = typeof status === 'number' ? (STATUS_COLORS[String(status)] ?? OTHER) : OTHER;
  return isText ? colors[0] : colors[1];
}

/** The row's buttons by the server's flags: edit and delete for the number 1, send for 2 or "2". */
export function letterActions(row: Dict): { edit: boolean; remove: boolean; send: boolean } {
  // The comparisons are strict, so a flag that arrives as "1" or true leaves its button hidden.
  // The status alone is accepted both as a number and as text.
  return {
    edit: row.allowEdit === 1,
    remove: row.allowDelete === 1,
    send: row.status === 2 || row.status === '2',
  };
}

/** The delete dialog's texts and service for a letter of `kind`. */
export function deleteSettings(kind: number) {
  // The word carries its own trailing space, which is why the templates put none after it: kind 1
  // gives "Xóa đơn hủy đăng ký" and kind 0 gives "Xóa đơn đăng ký", without a double space.
  const word = cancelWord(kind);
  return {
    title: `Xóa đơn ${word}đăng ký`,
    content: `${addressee()} có chắc chắn muốn xóa đơn ${word}đăng ký không?`,
    service: letterDeleteService(letterEntity(kind)),
    messageSuccess: `Xoá đơn đăng ký ${word}thành công`,
  };
}

const round = roundAction;

/** One letter: pupil, badge, class, sending time and the buttons the server allows. */
export function ItemBoardingRegistration(props: {
  row: Dict;
  letterKind: LetterKind;
  controller: Zizerev360BoardingSchoolBoardingRegistrationController;
}) {
  const { row, letterKind, controller } = props;
  const actions = letterActions(row);
  // The two kinds keep the pupil's name under different fields: "accountIdTitle" for a
  // registration, "accountFullName" for a cancellation.
  const name = text(letterKind === 0 ? row.accountIdTitle : row.accountFullName);
  // Worked out at each draw, so the form of address and the delete service follow the account's
  // role at that moment.
  const settings = deleteSettings(letterKind);
  // The whole row is clickable, so the wrapper around the delete button stops its clicks from
  // bubbling. Otherwise a tap on delete would also open the detail page.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      className="boarding-letter-item"
      onClick={() =>
        appNavigator.pushNamed('/Zizerev360/BoardingSchool/BoardingRegistration/Detail', {
          arguments: { item: row, index: letterKind },
        })
      }
      onKeyDown={(event) => {
        // A div does not react to the keyboard like a real button, so Enter on the focused row is
        // turned into a click and takes the same path as a tap.
        if (event.key === 'Enter') event.currentTarget.click();
      }}
      style={{ padding: '12px 16px', cursor: 'pointer', background: '#FFFFFF' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          className="boarding-letter-name"
          style={{
            flex: 1,
            fontSize: 17,
            fontWeight: 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </span>
        <QuiloIcon icon={QuiloIcons.chevronRight} />
      </div>
      <div style={{ marginTop: 8 }} className="boarding-letter-badge" data-status={text(row.status)}>
        {containerStatus(text(row.statusTitle), {
          textColor: getColorStatus(row.status),
          color: getColorStatus(row.status, false),
        })}
      </div>
      <div style={{ marginTop: 12 }}>{oneLine(row.classroomIdTitle, 'Lớp')}</div>
      <div>Thời gian gửi phiếu: {helper.empty(row.createdTime) ? '' : helper.date(row.createdTime)}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 8 }}>
        {actions.edit
          ? round(
              '#98A2B3',
              <QuiloIcon icon={QuiloIcons.getIcon('vi-pencil')} color="#FFFFFF" size={18} />,
              () => void openLetterForm(row, letterKind),
              'boarding-letter-edit',
              lang('Sửa'),
            )
          : null}
        {actions.remove ? (
          <span className="boarding-letter-delete" onClick={(event) => event.stopPropagation()}>
            <ActionButton
              size={36}
              color="#F97066"
              label={lang('Xóa')}
              title={settings.title}
              content={settings.content}
              titleConfirm="Xóa"
              submitService={settings.service}
              extraParams={{ itemId: text(row.id) }}
              messageSuccess={settings.messageSuccess}
              controller={controller}
              reload
            />
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        {actions.send
          ? round(
              '#12B76A',
              <QuiloIcon icon={QuiloIcons.getIcon('vi-send-right')} color="#FFFFFF" size={18} />,
              () => void sendLetter(row, letterKind),
              'boarding-letter-send-button',
              lang('Gửi'),
            )
          : null}
      </div>
    </div>
  );
}

export const separator = () => (
  <div style={{ height: 12, background: kit.currentTheme.cardColor, borderTop: '1px solid #D0D5DD' }} />
);
