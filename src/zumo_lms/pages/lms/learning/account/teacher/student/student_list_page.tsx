/*
 * Shows a teacher the pupils' learning accounts as a searchable list of cards. The page finds or
 * creates a controller under a tag made from the classroom and hands both to the list scaffold,
 * which calls back to build a card for each row. Tapping a card opens the pupil's detail; the key
 * on it opens a password form in a dialog. Whether the key is there comes from the controller's
 * last answer, so it is the same for all rows.
 */
import { IonIcon } from '@ionic/react';
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { AccountChangePasswordPage } from '@zumo_basic/pages/account/change_password_page';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { calendarOutline, idCardOutline, keyOutline, peopleOutline, ticketOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Line, text } from '../../../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../../../widgets/lms_item_list_base';
import { LMSLearningAccountTeacherStudentDetail } from './detail/detail_page';
import { accountCode, LMSLearningAccountTeacherStudentController } from './student_list_controller';

export const RESET_SERVICE = 'LMS.Student.Teacher.changePassword';
const AMBER = '#FFC107';

/** The reset dialog: the change-password form for the pupil's account, without the old password. */
export function openPasswordReset(row: Dict): void {
  // The whole row is passed as the account, so the form works on this pupil and not on the
  // signed-in teacher. The promise is dropped because nothing here depends on how the dialog is
  // closed.
  void appNavigator.showDialog({
    // The form fills its box: the dialog gives it one.
    content: (
      <div
        className="lms-pupil-reset-dialog"
        style={{ width: 'min(560px, calc(100vw - 32px))', height: 'min(640px, 85vh)', position: 'relative' }}
      >
        <AccountChangePasswordPage hasOldPassword={false} submitService={RESET_SERVICE} account={row} />
      </div>
    ),
    radius: 10,
    elevation: 10,
    barrierDismissible: true,
    showCloseButton: false,
  });
}

/**
 * An empty value still draws its icon, so the four lines keep their places from card to card.
 */
function RowLine({ icon, value }: { icon: string; value: string }) {
  return (
    <div className="lms-pupil-row-line" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 14, flex: 'none' }} />
      <Line lines={1}>{value}</Line>
    </div>
  );
}

/** One pupil's card: name, account, class, birth date and registration number; the key when resets are allowed. */
export function PupilRow({ row, canReset, onTap }: { row: Dict; canReset: boolean; onTap: () => void }) {
  // `minWidth: 0` lets the text column shrink below its content's width; without it a long name
  // could push the key out of the card.
  return (
    <LMSItemListBase
      onTap={onTap}
      child={
        <div className="lms-pupil-row" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="lms-pupil-row-title" style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>
              {text(row.title)}
            </div>
            <RowLine icon={idCardOutline} value={accountCode(row)} />
            <RowLine icon={peopleOutline} value={text(row.classroomTitle)} />
            <RowLine icon={calendarOutline} value={date(row.birthDate)} />
            <RowLine icon={ticketOutline} value={text(row.registrationNumber)} />
          </div>
          {canReset ? (
            <button
              type="button"
              className="lms-pupil-reset"
              aria-label={lang('Đổi mật khẩu')}
              onClick={(event) => {
                // The key lies inside the tappable card. Without this the same click would also
                // reach `onTap` and push the detail page behind the dialog.
                event.stopPropagation();
                openPasswordReset(row);
              }}
              style={{ border: 'none', background: 'transparent', color: AMBER, fontSize: 18, cursor: 'pointer' }}
            >
              <IonIcon aria-hidden="true" icon={keyOutline} />
            </button>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * `classroomId` left out, null or empty means all of the teacher's pupils.
 */
export interface LMSLearningAccountTeacherStudentPageProps {
  hideAppBar?: boolean;
  classroomId?: string | null;
}

/** "Học sinh": the pupils' learning accounts a teacher may see, or one classroom's. */
export function LMSLearningAccountTeacherStudentPage({
  hideAppBar = false,
  classroomId,
}: LMSLearningAccountTeacherStudentPageProps) {
  // The tag keeps the lists apart: all pupils use "classroom-", while a classroom with id 12 uses
  // "classroom-12", so one list does not pick up the other's rows and parameters.
  const tag = `classroom-${classroomId ?? ''}`;
  // The initialiser runs once per mount, so re-rendering keeps the same controller. One already
  // registered under the tag is used again, with what it has loaded.
  const [c] = useState(
    () =>
      container.maybeFind(LMSLearningAccountTeacherStudentController, tag) ??
      new LMSLearningAccountTeacherStudentController(classroomId ?? ''),
  );
  // The `canResetPassword` getter is read each time a row is built, so a reload that changes the
  // flags changes the keys as well.
  return (
    <ScaffoldListBase
      controller={c}
      tag={tag}
      hideAppBar={hideAppBar}
      appBar={hideAppBar ? undefined : appHeader({ title: lang('Học sinh'), actions: [] })}
      filterHeight={70}
      filter={{ hintText: lang('Tài khoản, họ và tên'), searchKey: 'filters[suggestTitle]' }}
      itemBuilder={(controller, row) => (
        <PupilRow
          key={text(row.id)}
          row={row}
          canReset={controller.canResetPassword}
          onTap={() => void appNavigator.push(<LMSLearningAccountTeacherStudentDetail id={text(row.id)} />)}
        />
      )}
    />
  );
}
