/*
 * Shows the lessons of a teacher as a filterable list under a page header. One controller is found
 * or made when the list mounts, then handed to the rows, which need it to reload, and reached by
 * the filter sheet, which writes to it. Tapping a row pushes the preview route, waits for it to
 * close and then loads the list again past the cache. Which rows offer a refusal reason, and in
 * which colour the state text appears, is decided by two small functions apart from the markup.
 * The second page component renders the first unchanged.
 */
import { container } from '@platform/kit/container';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { getCensorColor } from '@zumo_core/helpers/status_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { Fragment, useState } from 'react';
import {
  idList,
  isSet,
  joined,
  Line,
  RowLayout,
  SUBJECT_SERVICE,
  smallBodyColour,
  smallStyle,
  text,
  titleStyle,
} from '../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import { LMSLessonTeacherController } from './lesson_teacher_controller';

const NO_IMAGE = 'assets/images/img-infoStudy.png';
const EYE = 59728;
const RED = '#F44336';

/** Whether a row shows the refusal reason button. */
export function showsReason(row: Dict): boolean {
  // Read through text() because the comparison is with strings. A row with censorStatus '-1' and a
  // filled note gets the button; the same row with an empty note does not, as the dialog would
  // have nothing to show.
  const censor = text(row.censorStatus);
  return (censor === '-1' || censor === '-5') && !empty(row.note);
}

/** The colour of a row's state text: red for the state 0, else its approval colour. */
export function stateColour(row: Dict): string | undefined {
  // The comparison is strict: the number 0 gives red, while the string '0' goes on to the approval
  // colour.
  if (row.status === 0) return RED;
  // A null colour becomes undefined, which React leaves out of the style, so the text inherits its
  // colour from the element around it.
  return getCensorColor(row) ?? undefined;
}

function showReason(note: unknown): void {
  void ui.showDialog({
    title: lang('Lý do không duyệt'),
    middleText: text(note),
    showCloseButton: true,
    textCancel: lang('Đóng'),
    onCancel: () => ui.pop(),
    barrierDismissible: true,
  });
}

/** Opens the lesson's preview; the list reloads when it closes. */
async function openPreview(c: LMSLessonTeacherController, row: Dict): Promise<void> {
  // This await lasts until the preview route is popped, which is what delays the reload below
  // until the teacher is back on the list.
  await appNavigator.pushNamed('/LMS/Lesson/Preview', { arguments: { id: empty(row.id) ? '' : row.id } });
  // The controller is set up with a cacheTime, so a plain reload could be answered from the cache
  // and miss a change made during the preview.
  await c.selectAll({ clearCache: true });
}

/**
 * Splits on the exact text '<br>' and renders the pieces as plain text, so no other markup in the
 * value is interpreted. 'A<br>B' gives A, a line break, then B; a value without '<br>' gives a
 * single piece and no break.
 */
function StateText({ value }: { value: string }) {
  const lines = value.split('<br>');
  return (
    <>
      {lines.map((line, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are their positions
        <Fragment key={at}>
          {at > 0 ? <br /> : null}
          {line}
        </Fragment>
      ))}
    </>
  );
}

/**
 * A row with an empty status gets a null onTap and so does not open the preview. The picture falls
 * back to a bundled image when the row has none, and the subject and grade line is drawn even if
 * both titles are blank.
 */
function TeacherRow({ c, row }: { c: LMSLessonTeacherController; row: Dict }) {
  const state = text(row.statusTitle);
  return (
    <LMSItemListBase
      key={text(row.id)}
      onTap={empty(row.status) ? null : () => void openPreview(c, row)}
      child={
        <RowLayout
          picture={
            empty(row.image) ? (
              <span style={{ width: 50, display: 'inline-flex', flex: 'none' }}>
                <ImageViewer image={NO_IMAGE} width={50} />
              </span>
            ) : (
              <Avatar image={urlConvert(text(row.image))} size={50} fit="cover" />
            )
          }
          lines={
            <>
              {isSet(row.title) ? (
                <Line lines={1} style={titleStyle()}>
                  {text(row.title)}
                </Line>
              ) : null}
              <Line lines={1} style={smallBodyColour()}>{`${text(row.subjectTitle)} - ${text(row.gradeTitle)}`}</Line>
              <Line lines={1} style={smallStyle()}>
                {empty(row.createdTime) ? '' : date(row.createdTime, 'HH:mm dd/MM/yyyy')}
              </Line>
              <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
                {empty(state) ? null : (
                  <Line className="lms-lesson-teacher-state" style={{ ...smallStyle(), color: stateColour(row) }}>
                    <StateText value={state} />
                  </Line>
                )}
                {showsReason(row) ? (
                  <button
                    type="button"
                    className="lms-lesson-teacher-reason"
                    aria-label={lang('Lý do không duyệt')}
                    onClick={(event) => {
                      // The button sits inside the tappable row. Without this the click would
                      // bubble up and open the preview along with the dialog.
                      event.stopPropagation();
                      showReason(row.note);
                    }}
                    style={{
                      height: 26,
                      border: 'none',
                      background: 'transparent',
                      padding: 0,
                      color: RED,
                      display: 'inline-flex',
                      alignItems: 'center',
                    }}
                  >
                    <QuiloIcon icon={QuiloIcons.fromCodePoint(EYE)} size={20} color={RED} />
                  </button>
                ) : null}
              </div>
            </>
          }
        />
      }
    />
  );
}

/** The filter sheet: grades (applied), and subjects and the approval state (active at once). */
function teacherFilters(c: LMSLessonTeacherController, pending: Dict, setFilterTemp: (k: string, v: unknown) => void) {
  // Changes the labels, not the services or filter keys. 'LMS.Dralo' takes precedence: with both
  // components present the school wording is kept.
  const medical = !hasComponent('LMS.Dralo') && hasComponent('LMS.Training.Medical');
  // The options travel with the subject request; getAll is added just where the 'LMS.Training'
  // component is present.
  const subjectOptions: Dict = { orderBy: 'sortOrder ASC' };
  if (hasComponent('LMS.Training')) subjectOptions.getAll = '1';
  return (
    <div className="lms-lesson-teacher-filters" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <FormSelect.basic
        isMulti
        service="LMS.Decl.StudyGrade.selectList"
        labelText={lang(medical ? 'Chọn chuyên khoa' : 'Khối lớp')}
        value={idList(pending.grades) ?? undefined}
        onChanged={(value) => setFilterTemp('grades', joined(value))}
      />
      <FormSelect.basic
        isMulti
        service={SUBJECT_SERVICE}
        extraParams={{ options: subjectOptions }}
        labelText={lang(medical ? 'Chuyên ngành' : 'Môn học')}
        decoration={new InputDecorationBase({ hintText: lang('Môn học') })}
        value={idList(c.filters.subjectIds) ?? undefined}
        onChanged={(value) => {
          // Written straight to the controller's filters, unlike the grades above, which go
          // through setFilterTemp. The next load therefore carries this choice even if the sheet's
          // pending values are never applied.
          c.filters.subjectIds = Array.isArray(value) ? value : idList(value);
        }}
      />
      <FormSelect.basic
        service="LMS.Content.Censor.Lesson.selectListStatus"
        labelText={lang('Trạng thái')}
        value={text(c.filters.censorStatus)}
        onChanged={(value) => {
          // Also written at once. joined() turns the select's value into the single text form that
          // the value property above reads back.
          c.filters.censorStatus = joined(value);
        }}
      />
    </div>
  );
}

/** The list of the teacher's lessons. */
export function LMSLessonTeacherList() {
  // The initializer runs once per mount, so re-renders keep the same controller with its items and
  // filters. A controller already in the container is preferred, which lets the list share state
  // with whoever registered it.
  const [c] = useState(() => container.maybeFind(LMSLessonTeacherController) ?? new LMSLessonTeacherController());
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filterHeight={70}
      filter={{ hintText: lang('Tên bài giảng'), searchKey: 'filters[suggestTitle]', filterBuilder: teacherFilters }}
      itemBuilder={(controller, row) => <TeacherRow c={controller} row={row} />}
    />
  );
}

/** "Bài giảng" of a teacher: the lessons, their approval state, and a preview of each. */
export function LMSLessonTeacherPage() {
  // The header keeps its own height and the list takes what is left. minHeight 0 lets that flex
  // child shrink below its content, so a long list scrolls inside it and does not stretch the
  // page.
  return (
    <div className="ion-page lms-lesson-teacher-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Bài giảng'), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LMSLessonTeacherList />
      </div>
    </div>
  );
}

/** "/LMS/Dralo/Lesson/Teacher": the same page. */
export function LMSDraloLessonTeacherPage() {
  return <LMSLessonTeacherPage />;
}
