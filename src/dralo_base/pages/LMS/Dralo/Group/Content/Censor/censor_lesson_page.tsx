/*
 * Draws a subject group's content to censor: the searchable list, its rows, the filter sheet and
 * the dialog with a refusal's reason. The page turns its arguments into a map, and the content
 * component finds or creates the group's controller and gives it to the scaffold, which builds the
 * rows and the sheet. Choices in the sheet take two paths: the kind of content goes straight to
 * the controller, while the other fields are written to the pending filters. A chosen kind reaches
 * the rows only with the next first-page load, so the sheet reads `chosen` and the rows read
 * `service`.
 */
import { IonIcon } from '@ionic/react';
import { container, Observer, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import {
  idList,
  joined,
  Line,
  RoundPicture,
  SUBJECT_PARAMS,
  SUBJECT_SERVICE,
  smallBodyColour,
  text,
} from '@zumo_lms/widgets/lesson_row_parts';
import { informationCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { closeRoute, topRoute } from '../../../../widgets/dialog_steps';
import { argsMap } from '../../../../widgets/route_args';
import {
  CONTENT_TYPES,
  censorItemColour,
  LMSDraloGroupContentCensorLessonController,
  PLAN_TYPE,
  reasonOf,
  statusLines,
} from './censor_lesson_controller';

const NO_IMAGE = 'assets/images/img-infoStudy.png';
const TIME = 'dd/MM/yyyy HH:mm';

/** "Lý do không duyệt": the reason as server HTML, a close icon and "Đóng". */
export function reasonRefusal(reason: string): Promise<unknown> {
  return appNavigator.showDialog({
    title: lang('Lý do không duyệt'),
    middleText: reason,
    showCloseButton: true,
    textConfirm: 'Đóng',
    // `topRoute()` is evaluated when the button is pressed, with this dialog on top. Evaluated on
    // opening, it would name the route beneath.
    onConfirm: () => closeRoute(topRoute()),
    barrierDismissible: true,
  });
}

/** How many subjects the signed-in account teaches. */
function accountSubjects(): number {
  // The account may hold its subjects as a map or as a list of ids, so both forms are counted.
  const value = Account.instance.get('subjectIds');
  if (helper.isPlainMap(value)) return Object.keys(value).length;
  // Blank ids are left out: "a", "" and "b" count as 2. When `idList` yields nothing, the count is
  // 0.
  return idList(value)?.filter((id) => id !== '').length ?? 0;
}

/**
 * Passed on whole to each `SheetSelect`, so every select reads and writes the same pending
 * filters.
 */
interface SheetProps {
  c: LMSDraloGroupContentCensorLessonController;
  /**
   * The filters as edited in the sheet, kept apart from `c.filters`.
   */
  pending: Dict;
  /**
   * Writes one pending filter by its key.
   */
  setFilterTemp: (key: string, value: unknown) => void;
}

/** A plain select of the sheet over a service, showing and setting one pending filter. */
function SheetSelect(props: SheetProps & { label: string; name: string; service: string; extraParams?: Dict }) {
  // The key ties the select to its service, so a change of service mounts a fresh one and does not
  // keep the old state. If the select reports an array, only its first value is stored: ["12",
  // "15"] becomes "12".
  return (
    <div className={`censor-lesson-filter-${props.name}`}>
      <FormSelect.basic
        key={props.service}
        labelText={lang(props.label)}
        service={props.service}
        extraParams={props.extraParams}
        value={text(props.pending[props.name])}
        onChanged={(value) => props.setFilterTemp(props.name, Array.isArray(value) ? text(value[0]) : text(value))}
      />
    </div>
  );
}

/** The sheet's content: the kind of content, the grade, and the fields of the chosen kind. */
export function LMSDraloGroupContentCensorLessonFilter(props: SheetProps) {
  const { c, pending, setFilterTemp } = props;
  // A Map keeps insertion order, so the kinds are listed in the order of `CONTENT_TYPES`.
  const types = new Map(CONTENT_TYPES.map(([service, label]) => [service, lang(label)]));
  return (
    <Observer>
      {() => {
        // Reading both flags inside the observer function is what redraws the sheet after a
        // choice, as `c.chosen` is a plain field. Any move between the three kinds changes at
        // least one of the flags.
        const lessonPlan = c.lessonPlanChosen.value;
        const teacherPlan = c.teacherPlanChosen.value;
        const fields: ReactNode[] = [];
        // Lesson plans always offer a single subject, plus the creator and status lists of this
        // group. The other kinds share the branch below.
        if (lessonPlan) {
          fields.push(
            <SheetSelect
              key="subjects"
              {...props}
              label="Môn học"
              name="subjectIds"
              service={SUBJECT_SERVICE}
              extraParams={SUBJECT_PARAMS}
            />,
            <SheetSelect
              key="creator"
              {...props}
              label="Người tạo"
              name="creatorAccountId"
              service="LMS.Group.Technique.selectListTeacher"
              extraParams={{ groupId: c.group }}
            />,
            <SheetSelect
              key="status"
              {...props}
              label="Trạng thái"
              name="censorStatus"
              service="LMS.Dralo.Content.Censor.LessonPlan.selectListStatus"
              extraParams={{ groupId: c.group }}
            />,
          );
        } else {
          // With one subject or none there is nothing to choose between, so the field appears from
          // two on. Several subjects are stored as one joined string and split again by `idList`
          // for display. The grade that narrows the options comes from `c.filters`, not from the
          // pending ones.
          if (accountSubjects() > 1) {
            fields.push(
              <div key="subjects" className="censor-lesson-filter-subjectIds">
                <FormSelect.basic
                  labelText={lang('Môn học')}
                  service={SUBJECT_SERVICE}
                  isMulti
                  extraParams={{
                    filters: { grades: text(c.filters.grades), techniqueId: text(c.filters.techniqueId) },
                    ...SUBJECT_PARAMS,
                  }}
                  value={idList(pending.subjectIds) ?? []}
                  onChanged={(value) => setFilterTemp('subjectIds', joined(value))}
                />
              </div>,
            );
          }
          // Both selects write `censorStatus` but load different lists. Their different keys make
          // React replace one with the other when the kind changes.
          fields.push(
            teacherPlan ? (
              <SheetSelect
                key="plan-status"
                {...props}
                label="Trạng thái"
                name="censorStatus"
                service="LMS.Dralo.EduPlan.selectListStatus"
                extraParams={{ planType: 'teacher' }}
              />
            ) : (
              <SheetSelect
                key="lesson-status"
                {...props}
                label="Trạng thái"
                name="censorStatus"
                service="LMS.Content.Censor.Lesson.selectListStatus"
              />
            ),
          );
        }
        // The kind select shows `c.chosen` and not `c.service`, so a new choice is visible before
        // its rows are loaded. It bypasses `setFilterTemp`, because the kind decides which service
        // is called and is not a filter.
        return (
          <div className="censor-lesson-filter" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <div className="censor-lesson-filter-type">
              <FormSelect.basic
                labelText={lang('Loại')}
                items={types}
                value={c.chosen}
                onChanged={(value) => c.chooseType(Array.isArray(value) ? value[0] : value)}
              />
            </div>
            <SheetSelect {...props} label="Khối lớp" name="grades" service="LMS.Decl.StudyGrade.selectList" />
            {fields}
          </div>
        );
      }}
    </Observer>
  );
}

/** One piece of content: picture, title, its lines and its status with the reason button. */
export function CensorLessonItem({ c, row }: { c: LMSDraloGroupContentCensorLessonController; row: Dict }) {
  // The button for this sits inside the status row, so a record without a status title shows no
  // reason even when it has one.
  const reason = reasonOf(row);
  const colour = censorItemColour(row);
  const lines: string[] = [`${text(row.gradeTitle)} - ${lang('Môn học')}: ${text(row.subjectTitle)}`];
  // Asks `service`, the kind of the rows on screen. With `chosen`, picking another kind in the
  // sheet could add or drop this line on rows already loaded.
  if (c.service === PLAN_TYPE) {
    lines.push(`${lang('Tuần')}: ${text(row.weekTitle)} - ${lang('Tiết')}: ${text(row.classHourTitle)}`);
  }
  lines.push(`${text(row.creatorTitle)} - ${helper.date(row.createdTime, TIME)}`);
  // The censor's name decides whether this line appears, so a `censorTime` on its own is not
  // shown.
  if (!helper.empty(row.censorAccountFullName)) {
    lines.push(`${lang('Người duyệt')}: ${text(row.censorAccountFullName)} - ${helper.date(row.censorTime, TIME)}`);
  }
  // `statusLines` turns the breaks into newline characters, which show as line breaks only because
  // of `pre-line`. A null colour adds no `color` at all, so the line keeps its own.
  return (
    <div
      className="censor-lesson-item"
      data-id={text(row.id)}
      style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: 12, borderRadius: 8 }}
    >
      <RoundPicture image={row.image} fallback={NO_IMAGE} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="censor-lesson-title" style={{ fontWeight: 500 }}>
          {text(row.title)}
        </div>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are their positions.
          <Line key={i} className="censor-lesson-line" style={smallBodyColour()}>
            {line}
          </Line>
        ))}
        {helper.empty(row.statusTitle) ? null : (
          <div className="censor-lesson-status-row" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <Line
              lines={3}
              className="censor-lesson-status"
              style={{ whiteSpace: 'pre-line', ...(colour ? { color: colour } : {}) }}
            >
              {statusLines(row.statusTitle)}
            </Line>
            {reason === null ? null : (
              <button
                type="button"
                className="censor-lesson-reason"
                aria-label={lang('Lý do không duyệt')}
                onClick={() => void reasonRefusal(reason)}
                style={{
                  height: 26,
                  width: 26,
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  flex: 'none',
                }}
              >
                <IonIcon aria-hidden="true" icon={informationCircle} style={{ fontSize: 20, color: '#F44336' }} />
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** The lesson tab's list: the search box's hint follows the kind of content, the sheet chooses it. */
export const LMSDraloGroupContentCensorLessonContent = observer(function LMSDraloGroupContentCensorLessonContent({
  args,
}: {
  args: Dict;
}) {
  // Also serves as the controller's tag below, so a missing id gives a list registered under "".
  const group = helper.empty(args.id) ? '' : text(args.id);
  // The initialiser runs once, so the component keeps one controller for its lifetime and a later
  // change of `args.id` does not switch groups. A controller already registered for this group is
  // reused, which keeps its filters and rows.
  const [c] = useState(
    () =>
      container.maybeFind(LMSDraloGroupContentCensorLessonController, group) ??
      new LMSDraloGroupContentCensorLessonController(group),
  );
  // `tag` has to be the same group id that `maybeFind` was given, otherwise the reuse above would
  // miss the controller. Reading `c.placeholder.value` here, inside `observer`, updates the search
  // hint when the kind changes.
  return (
    <ScaffoldListBase
      controller={c}
      tag={group}
      ownsController
      hideAppBar
      filterHeight={70}
      filter={{
        hintText: lang(c.placeholder.value),
        searchKey: 'filters[title]',
        // The scaffold supplies the pending filters and their setter, and the sheet adds no copy
        // of its own.
        filterBuilder: (controller, pending, setFilterTemp) => (
          <LMSDraloGroupContentCensorLessonFilter c={controller} pending={pending} setFilterTemp={setFilterTemp} />
        ),
      }}
      itemBuilder={(controller, row) => <CensorLessonItem key={text(row.id)} c={controller} row={row} />}
    />
  );
});

/** "/LMS/Dralo/Group/Content/Censor/Lesson", and the group page's "Kiểm duyệt": the group's content to censor. */
export function LMSDraloGroupContentCensorLessonPage({ args }: { args?: unknown }) {
  // Converted once and kept, so every render passes the same map. New arguments need a new mount,
  // which `changeTab` brings about by giving each tab it creates a fresh key.
  const [params] = useState(() => argsMap(args));
  return <LMSDraloGroupContentCensorLessonContent args={params} />;
}
