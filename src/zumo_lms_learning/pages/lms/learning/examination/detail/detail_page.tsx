/*
 * Draws the information screen of one examination, from which a signed-in pupil starts an attempt.
 * The page component hands its route arguments to a controller and picks a load error, a spinner
 * or the record view from the controller's state. The record view gathers rows from the server's
 * record in display order and closes with the action block and the back and reload buttons. The
 * start button asks the controller for a start map and opens a bottom sheet with it. Record fields
 * may be missing, so the rows pass them through small helpers before showing them.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { kit } from '@platform/kit';
import { Builder, observer, usePut } from '@platform/kit/bindings';
import type { Dict } from '@platform/types';
import { FormGroup } from '@zumo_basic/form/group';
import { FormTextField } from '@zumo_basic/form/text_field';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { currency } from '@zumo_core/helpers/number_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { time } from '@zumo_core/helpers/server_time';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { arrowBack, refresh } from 'ionicons/icons';
import { isValidElement, type ReactNode, useEffect } from 'react';
import { BackButton } from '../../courseware/widgets/app_bar';
import { usePageArgs } from '../../page_args';
import { LMSLearningExaminationDetailController } from './detail_controller';
import { LMSLearningExaminationDetailNote } from './detail_note';

/**
 * Turns null and undefined into '', so a missing field leaves an empty text instead of the word
 * "null" or "undefined".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
/**
 * Only null and undefined count as absent: 0, false and '' are present. The price row therefore
 * has to test for '' on its own.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined;
/**
 * Accepts a count sent as a number or as text: 12, "12" and "-3" pass, while 1.5, "1.5", "" and
 * null do not.
 */
const isWhole = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^-?\d+$/.test(value));

/** A row: the label and ":" and a text, or the label and ":" beside a view, or the label and ":" alone. */
function _buildLabel(label: string, value: unknown): ReactNode {
  // An empty string also takes this branch, so a record without a subject still gets its row, with
  // nothing after the colon.
  if (typeof value === 'string') {
    return (
      <div className="lms-exam-detail-row" style={{ textAlign: 'center', margin: '4px 0' }}>
        <span style={{ color: '#757575', fontSize: 14 }}>{`${lang(label)}:`}</span> {value}
      </div>
    );
  }
  // An element is laid out with flex, so that the label and the view sit side by side with a fixed
  // gap.
  if (isValidElement(value)) {
    return (
      <div
        className="lms-exam-detail-row"
        style={{ display: 'flex', justifyContent: 'center', gap: 4, margin: '4px 0' }}
      >
        <span style={{ opacity: 0.7 }}>{`${lang(label)}:`}</span>
        {value}
      </div>
    );
  }
  // Null, numbers and arrays end up here and their value is not drawn. A caller with a number must
  // turn it into a string first, as the question count row does with its template.
  return (
    <div className="lms-exam-detail-row" style={{ textAlign: 'center', margin: '4px 0' }}>{`${lang(label)}:`}</div>
  );
}

/** The state: the server's title in its colour, else from the window and the server's now. */
function _buildStatus(data: Dict): ReactNode {
  const color = text(data.statusColor);
  let title: string;
  let shown: string;
  // The server's title is used only together with a colour of seven characters that starts with
  // "#". "#1b9318" passes; "1b9318" has six characters, so the title is dropped as well and the
  // window decides.
  if (!empty(data.statusTitle) && color.length === 7 && color.startsWith('#')) {
    title = text(data.statusTitle);
    shown = `#${color.slice(1)}`;
  } else {
    const now = time();
    // Both comparisons are strict, so the two ends belong to the open window. With a start of 1000
    // and an end of 2000, 999 is not started, 1000 and 2000 are running and 2001 is ended. A
    // missing bound becomes NaN, which makes its comparison false; the record view avoids that by
    // calling this only when both ends are set.
    if (now < Number(data.startTime)) {
      title = lang('Chưa diễn ra');
      shown = '#2196F3';
    } else if (now > Number(data.endTime)) {
      title = lang('Đã kết thúc');
      shown = '#F44336';
    } else {
      title = lang('Đang diễn ra');
      shown = '#4CAF50';
    }
  }
  return (
    <span className="lms-exam-detail-status" style={{ color: shown, fontWeight: 500 }}>
      {title}
    </span>
  );
}

/** Opens the start sheet with the start map, after the password step. */
async function start(c: LMSLearningExaminationDetailController): Promise<void> {
  const map = await c.startMap();
  // Without a map there is nothing to start from, so no sheet opens. The sheet itself is not
  // awaited: this function finishes once it has been requested.
  if (!map) return;
  void showBottomMenu(<LMSLearningExaminationDetailNote map={map} />, { title: lang('Hướng dẫn làm bài kiểm tra') });
}

const PasswordField = observer(function PasswordField({ c }: { c: LMSLearningExaminationDetailController }) {
  // The error is read inside this component's own render. `_buildAction` is a plain function, so a
  // read there would belong to whichever component called it, not to this observer.
  const error = c.passwordError.value;
  return (
    <FormGroup
      label={lang('Nhập mật khẩu vào thi')}
      child={
        <FormTextField
          className="lms-exam-detail-password"
          obscureText
          value={c.password}
          errorText={empty(error) ? null : lang(error)}
          onChanged={(typed) => c.setPassword(typed)}
        />
      }
    />
  );
});

/** "Hết lượt làm bài", shown each time the action block is built. */
function NoTurnNotice() {
  // The effect has no dependency list, so it runs after each render of this component. An empty
  // list would cut it to one toast per mount. The toast sits in an effect because rendering itself
  // must not cause side effects.
  useEffect(() => {
    ui.showMessage(lang('Hết lượt làm bài'), { type: 'FAIL' });
  });
  return null;
}

/** The action block: sign in, the password, the start button and the server's notice. */
function _buildAction(data: Dict, args: Dict, c: LMSLearningExaminationDetailController): ReactNode {
  // Tested before the record is looked at: a visitor gets the sign-in button alone, whatever
  // flags, password or message the record holds.
  if (!Account.instance.isLogin) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <BaseButton className="lms-exam-detail-login" onPressed={() => appNavigator.pushNamed('/Account/Login')}>
          {lang('Đăng nhập')}
        </BaseButton>
      </div>
    );
  }
  const block: ReactNode[] = [];
  // The password field and the "no attempt" notice exclude each other. A record with `learn`,
  // `hasPassword` and `notTurn` shows the field and raises no toast; with `notTurn` alone, the
  // notice is built.
  if (!empty(data.learn) && !empty(data.hasPassword)) block.push(<PasswordField key="password" c={c} />);
  else if (!empty(data.notTurn)) block.push(<NoTurnNotice key="noTurn" />);
  // `learn` comes from the record, but `isTeacher` comes from the route arguments. With
  // `isDisabled` set the button is still drawn and gets null as its handler, which leaves it
  // visible but not pressable.
  if (!empty(data.learn) && empty(args.isTeacher)) {
    block.push(
      <div key="start" style={{ display: 'flex', justifyContent: 'center' }}>
        <BaseButton className="lms-exam-detail-start" onPressed={empty(data.isDisabled) ? () => start(c) : null}>
          {lang('Làm bài')}
        </BaseButton>
      </div>,
    );
  }
  // Independent of the branches above, so the message can stand under a start button or be the
  // only thing visible, as with `notTurn` and no `learn`.
  if (!empty(data.learnMessage))
    block.push(
      <div key="message" className="lms-exam-detail-message" style={{ color: '#F44336', textAlign: 'center' }}>
        {text(data.learnMessage)}
      </div>,
    );
  return <div className="lms-exam-detail-action">{block}</div>;
}

function questionCount(data: Dict): number {
  // The first whole value wins, even when it is 0: a `totalElement` of 0 with a `totalQuestion` of
  // 20 gives 0. A value that is not whole is passed over, and 0 makes the caller leave the row
  // out.
  if (isWhole(data.totalElement)) return Number(data.totalElement);
  if (isWhole(data.totalQuestion)) return Number(data.totalQuestion);
  return 0;
}

function RecordView({ c, data }: { c: LMSLearningExaminationDetailController; data: Dict }) {
  // Changes wording only: with this component the subject and creator rows use other labels, while
  // their values stay the same.
  const medical = hasComponent('LMS.Training.Medical');
  const rows: ReactNode[] = [
    <h2 key="title" className="lms-exam-detail-title" style={{ textAlign: 'center' }}>
      {stripTag(text(data.title))}
    </h2>,
  ];
  // Both ends are required, because the state is worked out from the two bounds and the time row
  // prints them as a range.
  const windowSet = !empty(data.startTime) && !empty(data.endTime);
  if (windowSet) {
    rows.push(<div key="status">{_buildLabel('Trạng thái', _buildStatus(data))}</div>);
    rows.push(
      <div key="time">
        {_buildLabel(
          'Thời gian',
          `${date(data.startTime, 'HH:mm, dd/MM/yyyy')} - ${date(data.endTime, 'HH:mm, dd/MM/yyyy')}`,
        )}
      </div>,
    );
  }
  // A record without `labelType`, or with the value 'price', gets no price row. Otherwise a price
  // of null, undefined or '' reads as free, while 0 counts as a price and goes through `currency`.
  if (present(data.labelType) && data.labelType !== 'price') {
    const free = !present(data.price) || data.price === '';
    rows.push(<div key="price">{_buildLabel('Giá', free ? lang('Miễn phí') : currency(data.price))}</div>);
  }
  const count = questionCount(data);
  if (empty(data.isExam2025) && count !== 0)
    rows.push(<div key="count">{_buildLabel('Số câu', `${count} ${lang('câu')}`)}</div>);
  rows.push(<div key="subject">{_buildLabel(medical ? 'Chuyên ngành' : 'Môn học', text(data.subjectTitle))}</div>);
  // Tests for the key, not its value: a `creatorTitle` of null still gives a row with an empty
  // text, and only a record without the key drops it.
  if (Object.hasOwn(data, 'creatorTitle'))
    rows.push(<div key="creator">{_buildLabel(medical ? 'Giảng viên' : 'Giáo viên', text(data.creatorTitle))}</div>);
  rows.push(
    <div key="duration">
      {_buildLabel(
        'Thời gian làm bài',
        present(data.totalTime) ? `${text(data.totalTime)} ${lang('phút')}` : lang('Tự do'),
      )}
    </div>,
  );
  // Needs both the flag and the number of extra attempts, which fills the "%s" of the sentence.
  // The window for retaking is nested here, so it cannot appear without that sentence.
  if (!empty(data.hasMoreTurn) && !empty(data.totalNotUse)) {
    rows.push(
      <div key="turns" style={{ color: '#4CAF50', fontWeight: 500, textAlign: 'center' }}>
        {lang('Bạn được thêm %s lượt làm bài', [text(data.totalNotUse)])}
      </div>,
    );
    if (!empty(data.turnStartTime))
      rows.push(
        <div key="turnTime">
          {_buildLabel(
            'Thời gian làm lại bài',
            `${date(data.turnStartTime, 'HH:mm dd/MM/yyyy')} - ${date(data.turnEndTime, 'HH:mm dd/MM/yyyy')}`,
          )}
        </div>,
      );
  }
  // The controller's route arguments are passed on as `args`, which is how `isTeacher` reaches the
  // action block.
  rows.push(<div key="action">{_buildAction(data, c.params, c)}</div>);
  rows.push(
    <div key="buttons" style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 16 }}>
      <BaseButton.outlinedIcon
        className="lms-exam-detail-back"
        icon={<IonIcon icon={arrowBack} />}
        label={lang('Trở lại')}
        onPressed={() => appNavigator.pop()}
      />
      <BaseButton.icon
        className="lms-exam-detail-reload"
        icon={<IonIcon icon={refresh} />}
        label={lang('Tải lại')}
        style={BaseButton.styleFrom({ backgroundColor: '#4CAF50' })}
        onPressed={() => c.select()}
      />
    </div>,
  );
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': kit.currentTheme.cardColor } as Record<string, string>}>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="lms-exam-detail" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {rows}
        </div>
      </IonContent>
    </>
  );
}

/** "/LMS/Learning/Examination/Detail": one examination of a group before it is taken. */
export function LMSLearningExaminationDetailPage(props: { args?: unknown }) {
  const args = usePageArgs(props);
  const controller = usePut(() => new LMSLearningExaminationDetailController(args), {
    as: LMSLearningExaminationDetailController,
  });
  return (
    <Builder controller={controller}>
      {(c) => {
        // The error is tested before the data, so it takes the screen even if the controller still
        // holds a record.
        if (c.isLoadError) {
          return (
            <>
              {appHeader({ title: lang('Thông tin đề thi'), actions: [] })}
              <IonContent>
                <LoadErrorView onReload={() => c.select(true)} />
              </IonContent>
            </>
          );
        }
        if (c.data === null) {
          return (
            <>
              {appHeader({ title: lang('Thông tin đề thi'), actions: [] })}
              <IonContent>
                <Loading />
              </IonContent>
            </>
          );
        }
        // Past the two returns above `c.data` cannot be null, which `RecordView` relies on because
        // it reads fields without checking the record.
        return <RecordView c={c} data={c.data} />;
      }}
    </Builder>
  );
}

// Hanging the builders on the component lets a caller draw one block from a plain record, without
// mounting the page or loading anything. The view tests reach the action block and the state this
// way.
LMSLearningExaminationDetailPage._buildLabel = _buildLabel;
LMSLearningExaminationDetailPage._buildStatus = _buildStatus;
LMSLearningExaminationDetailPage._buildAction = _buildAction;
