/*
 * Builds the pupil's exam list: a controller feeds a list scaffold with a search field, a filter
 * panel and one row per exam. A row works out its texts and dimming from its data, and its button
 * asks pupilAction what to offer. On a tap, actionTarget supplies the route and its arguments,
 * including a callback that starts the delayed reload of this same list. Permission components are
 * read while rendering and switch the wording and the meta lines between training sites and the
 * others.
 */
import { IonIcon } from '@ionic/react';
import { kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { htmlDecode, quote } from '@zumo_core/helpers/html_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { timeOutline } from 'ionicons/icons';
import { Line, SUBJECT_PARAMS, SUBJECT_SERVICE, text } from '../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import { LMSExaminationPupilController, reloadPupilExams } from './pupil_controller';
import { actionTarget, DIMMED, HIDE_INTERACTIVE, isDimmed, pupilAction, RED_ACCENT, statusColor } from './pupil_rows';

const TIME = 'HH:mm, dd/MM/yyyy';
const BLUE = '#2196F3';
/**
 * Integer-like keys are enumerated in ascending order whatever order they are written in, so
 * `translated` goes through these as 2, 3, 4.
 */
const EVENT_TYPES: Dict = { '4': 'Đánh giá thường xuyên', '3': 'Đánh giá giữa kỳ', '2': 'Đánh giá cuối kỳ' };

/**
 * A function and not a constant, so the permission is read at each use and not once when the
 * module loads.
 */
const training = () => hasComponent('LMS.Training');
/**
 * Returns a new object with the same keys, so the values sent as filters do not depend on the
 * language and the source table stays untranslated.
 */
const translated = (options: Dict): Dict =>
  Object.fromEntries(Object.entries(options).map(([key, title]) => [key, lang(text(title))]));
const clock = (color: string) => <IonIcon aria-hidden="true" icon={timeOutline} style={{ fontSize: 16, color }} />;
/**
 * Any value other than 'scatter', a missing one included, reads as "Tập trung".
 */
const form = (row: Dict) => lang(row.examType === 'scatter' ? 'Phân tán' : 'Tập trung');

/** The row's action button, or the no-attempts notice. */
function Action({ row }: { row: Dict }) {
  // The same flag goes to pupilAction for the label and to actionTarget for the destination, so
  // that the two are decided on the same terms.
  const hide = hasComponent(HIDE_INTERACTIVE);
  const action = pupilAction(row, hide, training());
  if (action.kind === 'none') return null;
  if (action.kind === 'noTurn') {
    return (
      <span className="lms-pupil-exam-no-turn" style={{ color: RED_ACCENT, whiteSpace: 'nowrap' }}>
        {lang('Hết lượt làm bài')}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="lms-pupil-exam-action"
      onClick={() => {
        // The target is worked out at the tap, and nothing is opened when there is none. The
        // callback travels in the route's arguments, and `void` lets the reload run without being
        // awaited.
        const target = actionTarget(row, hide, () => void reloadPupilExams());
        if (target) void appNavigator.pushNamed(target.route, { arguments: target.args });
      }}
      style={{
        minWidth: 100,
        minHeight: 35,
        fontSize: 13,
        border: 'none',
        borderRadius: 6,
        padding: '0 12px',
        background: kit.currentTheme.primaryColor,
        color: '#FFFFFF',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {lang(action.label)}
    </button>
  );
}

/** One exam: the title (tags dropped, entities decoded), meta and time lines, the state and the action. */
function ExamRow({ row }: { row: Dict }) {
  const theme = kit.currentTheme.textTheme;
  // Training rows carry two labelled parts here and show the form of organisation on a line of its
  // own below. Other rows put it last in this list, as in "Môn: Toán ⚬ Kiểm tra 15 phút ⚬ Phân
  // tán".
  const meta = training()
    ? [`${lang('Chuyên khoa')}: ${text(row.gradeTitle)}`, `${lang('Chuyên ngành')}: ${text(row.subjectTitle)}`]
    : [`${lang('Môn')}: ${text(row.subjectTitle)}`, text(row.examTypeTitle), form(row)];
  // Either time alone is enough for the time line to appear.
  const hasTime = !empty(row.startTime) || !empty(row.endTime);
  // In the title, tags are stripped before entities are decoded, so brackets that appear only
  // through decoding stay as text. The action shares a block with the state: a null or undefined
  // statusTitle hides both, while an empty one hides just the state text and leaves the action.
  return (
    <LMSItemListBase
      color={isDimmed(row) ? DIMMED : null}
      child={
        <div className="lms-pupil-exam" style={{ padding: 10 }}>
          <Line lines={2} className="lms-pupil-exam-title" style={textStyleCss(theme.titleMedium)}>
            {htmlDecode(stripTag(quote(text(row.title))))}
          </Line>
          <div
            className="lms-pupil-exam-meta"
            style={{ ...textStyleCss(theme.bodyMedium), color: theme.bodySmall?.color }}
          >
            {meta.join(' ⚬ ')}
          </div>
          {training() ? (
            <div className="lms-pupil-exam-form">{`${lang('Hình thức tổ chức')}: ${form(row)}`}</div>
          ) : null}
          {hasTime ? (
            <div
              className="lms-pupil-exam-time"
              style={{ ...textStyleCss(theme.bodySmall), display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}
            >
              {clock(BLUE)}
              <span className="lms-pupil-exam-start">{`\u00a0\u00a0${date(row.startTime, TIME)}`}</span>
              {empty(row.endTime) ? null : (
                <>
                  <span>{' - '}</span>
                  <span className="lms-pupil-exam-end-clock">{clock(RED_ACCENT)}</span>
                  <span className="lms-pupil-exam-end">{`\u00a0${date(row.endTime, TIME)}`}</span>
                </>
              )}
            </div>
          ) : null}
          {row.statusTitle === null || row.statusTitle === undefined ? null : (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '5px 0' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                {empty(row.statusTitle) ? null : (
                  <Line lines={1} className="lms-pupil-exam-status" style={{ color: statusColor(row.statusTitle) }}>
                    {lang(text(row.statusTitle))}
                  </Line>
                )}
              </div>
              <Action row={row} />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * The subject and the event type are read from `pending` and written through setFilterTemp, while
 * the status works on the controller's filters directly. A new field has to read from the same
 * place it writes to, or its select will not show the choice.
 */
function filters(c: LMSExaminationPupilController, pending: Dict, setFilterTemp: (k: string, v: unknown) => void) {
  const statuses: Dict = { '1': 'Chưa diễn ra', '2': 'Đang diễn ra', '3': training() ? 'Đã kết thúc' : 'Kết thúc' };
  return (
    <div className="lms-pupil-exam-filters" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <FormSelect.basic
        service={SUBJECT_SERVICE}
        extraParams={SUBJECT_PARAMS}
        labelText={lang(hasComponent('LMS.Training.Medical') ? 'Chuyên ngành' : 'Môn học')}
        description={lang('Chọn')}
        value={text(pending.subjectIds)}
        onChanged={(value) => setFilterTemp('subjectIds', text(value))}
      />
      {hasComponent('LMS.Dralo') ? (
        <FormSelect.basic
          items={translated(EVENT_TYPES)}
          labelText={lang('Loại bài kiểm tra')}
          description={lang('Chọn')}
          value={text(pending.eventType)}
          onChanged={(value) => setFilterTemp('eventType', text(value))}
        />
      ) : null}
      <FormSelect.basic
        items={translated(statuses)}
        labelText={lang('Trạng thái')}
        description={lang('Chọn')}
        value={text(c.filters.examStatus)}
        onChanged={(value) => {
          // Changing a property of `filters` does not by itself make React render, so the write is
          // followed by update(); the select reads its value back from the same field.
          c.filters.examStatus = text(value);
          c.update();
        }}
      />
    </div>
  );
}

/** "/LMS/Examination/Pupil": the pupil's exams, each with its action. */
export function LMSExaminationPupilPage() {
  // Registered under its class, which is the key reloadPupilExams looks up. Under another key the
  // delayed reload would find no controller and do nothing.
  const c = usePut(() => new LMSExaminationPupilController(), { as: LMSExaminationPupilController });
  const isTraining = training();
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: lang(isTraining ? 'Bài thi' : 'Bài kiểm tra'), actions: [] })}
      filter={{
        hintText: lang(isTraining ? 'Tên bài thi' : 'Tên bài kiểm tra'),
        searchKey: 'filters[suggestTitle]',
        filterBuilder: filters,
      }}
      itemBuilder={(_controller, row) => <ExamRow key={text(row.id)} row={row} />}
    />
  );
}

/** "/LMS/Dralo/Examination/Pupil": the same page. */
export function LMSDraloExaminationPupilPage() {
  // Since it renders the same component, the controller is registered under the same class and the
  // delayed reload works on this route too.
  return <LMSExaminationPupilPage />;
}
