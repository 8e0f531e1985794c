/*
 * Edits the lecture plan of one time slot as a wizard whose steps run from 0 to 4, then submits
 * it. The controller keeps the step number and the entered values; the step functions draw inputs
 * from those values and write back through setValue. Moving forward validates the current step,
 * and moving back does not. Classes and subjects come from small controllers of their own, which
 * the editor removes from the container when it closes. A successful save leaves two pages and
 * reloads the week view if its controller is still registered.
 */
import { IonToggle } from '@ionic/react';
import { container, kit, maybeFind, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { currentSemesterId, currentYear } from '../../../../../../../globals/school_year';
import { appBarTessora } from '../../../../../../../widgets/header';
import {
  checkArray,
  type EditorValues,
  editorFields,
  editorValues,
  GRADIENT,
  SCHEDULE_EDIT,
  STEP_HEADERS,
  shownSteps,
  stepMessage,
  text,
} from '../../../../lecture_common';
import { Zizerev360LectureCalendarAdminTeacherDetailViewController } from '../../page';

const GRADES = 'LMS.Decl.StudyGrade.selectList';
const CLASSES = 'LMS/Classroom/SchoolYearClass/selectList';
const SUBJECTS = 'LMS.Decl.StudySubject.selectList';
const DISTRIBUTION_TYPES = 'Software.School.Learning.Decl.SubjectDistributionType.selectList';
const EQUIPMENT_TYPES = 'Software.School.Learning.Decl.EquipmentType.selectList';

/** The classes of one grade. */
export class ClassController extends GetBaseController {
  /**
   * The grade id goes into the request filter, so each grade needs its own instance; classTag
   * keeps those instances apart in the container.
   */
  constructor(readonly gradeId: string) {
    super({ service: CLASSES, selectParams: { 'filters[grades]': gradeId } });
  }
}

/** The subjects to choose from. */
export class SubjectController extends GetBaseController {
  constructor() {
    super({ service: SUBJECTS });
  }
}

/**
 * Registration in GradeClasses and removal in onClose must build the same tag. For grade id "7"
 * both use "ClassController-7"; a different format on one side would leave the controller behind.
 */
export const classTag = (gradeId: string): string => `ClassController-${gradeId}`;

/** The label of a shift code in the editor's title. */
export function getTitleSection(shift: unknown): string {
  if (shift === 'afternoon') return lang('Chiều');
  if (shift === 'evening') return lang('Tối');
  return lang('Sáng');
}

/** Creates or changes the plan of one time slot in five steps. */
export class Zizerev360LectureCalendarAdminTeacherDetailViewDetailCreateController extends GetBaseController {
  /**
   * Zero-based, from 0 to 4. onNext and onReturn keep it in that range, and currentPage, StepStrip
   * and the buttons all depend on it.
   */
  step = 0;
  /**
   * Indexes into STEP_HEADERS for the strip. showTab recalculates them from the step, so they must
   * not be changed separately.
   */
  headers: number[] = [0, 1, 2];
  values: EditorValues;
  message = '';
  /**
   * Ids of the grades whose class lists were rendered. The editor does not know the grades in
   * advance, so GradeClasses records them here for the cleanup in onClose.
   */
  readonly grades = new Set<string>();

  /**
   * Nothing is loaded at the start, since the route already carries the record or the empty slot.
   * The id goes along as an extra parameter of the submit.
   */
  constructor(readonly route: Dict) {
    super({ submitService: SCHEDULE_EDIT, extraParams: { id: text(route.id) }, selectNow: false });
    this.values = editorValues(route);
  }

  /**
   * Values are rebuilt from the route before the first showTab(), so the first step draws from the
   * route's data.
   */
  override onInit(): void {
    this.values = editorValues(this.route);
    this.showTab();
    super.onInit();
  }

  /**
   * Decided by the route alone: a planned record brings its id, while the map built for an
   * unplanned slot has no id key. This picks the success message in onSuccess.
   */
  get isNew(): boolean {
    return helper.empty(this.route.id);
  }

  /**
   * Call this after every change of step: it derives the headers from the step and then redraws.
   * Changing the step alone would leave the strip showing the old headers.
   */
  showTab(): void {
    this.headers = shownSteps(this.step);
    this.update();
  }

  /**
   * The value is always stored; redraw only decides whether observers are told. Text inputs pass
   * false where no other part of the screen depends on the typed text, which avoids a redraw per
   * keystroke. Choices need the redraw to move their check mark.
   */
  setValue<K extends keyof EditorValues>(key: K, value: EditorValues[K], redraw = true): void {
    this.values[key] = value;
    if (redraw) this.update();
  }

  /**
   * An empty message means the current step is complete. Otherwise the text is kept in message,
   * shown as a failure, and false makes onNext stay on the step.
   */
  checkValidSchedule(): boolean {
    this.message = stepMessage(this.step, this.values);
    if (this.message === '') return true;
    helper.showMessage(this.message, { type: 'FAIL' });
    return false;
  }

  /**
   * The bound is tested first, so step 4 neither validates nor advances. From step 1 with valid
   * values, the step becomes 2 and showTab() then picks the headers for 2.
   */
  onNext(): void {
    if (this.step < 4 && this.checkValidSchedule()) {
      this.step++;
      this.showTab();
    }
  }

  /**
   * Going back skips validation, so a half-filled step can be left; its values stay in the
   * controller. On step 0 nothing happens, and the page stays open.
   */
  onReturn(): void {
    if (this.step > 0) {
      this.step--;
      this.showTab();
    }
  }

  /**
   * The fields are assembled here, immediately before sending, so that they hold the latest
   * values, including those stored without a redraw.
   */
  override async submit(): Promise<unknown> {
    const year = currentYear();
    // A missing year id is sent as an empty string, because String(undefined) would otherwise
    // produce the text "undefined".
    this.fields = editorFields(
      this.route,
      this.values,
      { semesterId: currentSemesterId(), yearId: helper.empty(year.id) ? '' : String(year.id) },
      helper.time(),
    );
    // The base submit must come after the assignment to fields above, since that is the data
    // prepared for this request.
    return super.submit();
  }

  /**
   * The order matters: show the message, leave the pages, refresh the week view, and only then run
   * the base handling. The reload is awaited, so super.onSuccess() starts after it has finished.
   */
  override async onSuccess(answer: Dict): Promise<void> {
    const fallback = this.isNew ? 'Thêm mới lịch báo giảng thành công' : 'Chỉnh sửa lịch báo giảng thành công';
    helper.showAnswer(answer, { success: fallback });
    // Two pops leave both the editor and the page beneath it. When that is the slot page, its copy
    // of the plan predates this save, so the user does not return to it.
    appNavigator.pop();
    appNavigator.pop();
    // The week controller is looked up rather than created. If it is not registered, the reload is
    // skipped and the save still counts as successful.
    const week = maybeFind(Zizerev360LectureCalendarAdminTeacherDetailViewController);
    if (week) await week.reload();
    await super.onSuccess(answer);
  }

  /**
   * No pop here: the editor stays open with its values, so the user can correct them and save
   * again.
   */
  override async onFail(answer: unknown): Promise<void> {
    helper.showMessage(helper.answerText(answer, { failure: 'Vui lòng kiểm tra lại thông tin' }), { type: 'FAIL' });
    await super.onFail(answer);
  }

  /**
   * The class and subject controllers outlive the step that created them, which lets a return to
   * that step find them again. They belong to the editor, so it removes them here before its own
   * base cleanup.
   */
  override onClose(): void {
    // The set holds each grade id once, however often GradeClasses rendered, so each tag is
    // deleted a single time.
    for (const grade of this.grades) container.delete(ClassController, classTag(grade), { force: true });
    container.delete(SubjectController, undefined, { force: true });
    super.onClose();
  }
}

type Editor = Zizerev360LectureCalendarAdminTeacherDetailViewDetailCreateController;

/**
 * Purely visual; the selected state for assistive technology comes from aria-pressed on the row.
 */
function check(chosen: boolean): ReactNode {
  return chosen ? (
    <QuiloIcon icon={QuiloIcons.fromCodePoint(60052)} size={22} color={kit.currentTheme.colorScheme.primary} />
  ) : (
    <QuiloIcon icon={QuiloIcons.fromCodePoint(60051)} size={22} color={AppColors.border} />
  );
}

/**
 * Shared by the class and subject lists. Tapping the chosen row does nothing, so a choice can be
 * replaced by another but not cleared. The key is set here because callers use this as a plain
 * function inside map().
 */
function choiceRow(key: string, title: string, chosen: boolean, onTap: () => void, className: string): ReactNode {
  return (
    <button
      type="button"
      key={key}
      className={className}
      aria-pressed={chosen}
      onClick={() => (chosen ? undefined : onTap())}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '10px 0',
        border: 'none',
        borderBottom: '1px solid #EAECF0',
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: 1 }}>{title}</span>
      {check(chosen)}
    </button>
  );
}

/**
 * One shared element for both lists. It depends on no state, so it can be created once when the
 * module loads.
 */
const skeleton = (
  <div
    className="tessora-editor-skeleton"
    style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}
  >
    {[0, 1, 2].map((i) => (
      <span key={i} style={{ height: 20, borderRadius: 4, background: '#EAECF0' }} />
    ))}
  </div>
);

/**
 * Draws one grade's block of classes. It is a component, not a function, because each grade needs
 * its own usePut call and its own subscription.
 */
const GradeClasses = observer(function GradeClasses({ grade, editor }: { grade: Dict; editor: Editor }) {
  const id = text(grade.id);
  // The tag separates the grades: without it, all blocks would ask the container for the same
  // ClassController registration.
  const c = usePut(() => new ClassController(id), { as: ClassController, tag: classTag(id) });
  c.listenUpdates();
  // The editor is observed as well as the class list, because the check mark depends on
  // editor.values.classroomId. A choice in one grade must also clear the mark shown in another.
  editor.listenUpdates();
  // Recorded before the early returns below, so a grade that is still loading or has no classes is
  // cleaned up too.
  editor.grades.add(id);
  // An empty item means the list has not arrived, which differs from an answer without classes:
  // the first shows the skeleton, the second hides the whole grade.
  if (helper.empty(c.item)) return skeleton;
  const classes = helper.toList(c.item?.items).filter(helper.isPlainMap);
  if (classes.length === 0) return null;
  return (
    <div className="tessora-editor-grade" style={{ marginBottom: 12 }}>
      <div style={{ fontWeight: 700, padding: '8px 0' }}>{`${text(grade.title)} - ${classes.length} lớp`}</div>
      {classes.map((room) =>
        choiceRow(
          text(room.id),
          text(room.title),
          text(room.id) === text(editor.values.classroomId),
          () => editor.setValue('classroomId', room.id),
          'tessora-editor-class',
        ),
      )}
    </div>
  );
});

/**
 * Loads the grades and hands each one to GradeClasses, which fetches its own classes. The editor
 * is passed down so that a tap can write the choice.
 */
function classStep(c: Editor): ReactNode {
  // One flag feeds both filters: an empty isMainClass value on the account gives '1', a filled one
  // gives '0'.
  const g = helper.empty(Account.instance.get('isMainClass')) ? '1' : '0';
  return (
    <FormSelect.column
      service={GRADES}
      extraParams={{ filters: { getOwn: g, mainClass: g } }}
      itemBuilder={(grade) => <GradeClasses key={text(grade.id)} grade={grade} editor={c} />}
    />
  );
}

/**
 * A component so that its usePut runs when step 1 is shown, not when the editor opens. The
 * registration has no tag, matching the untagged delete in onClose.
 */
const SubjectStep = observer(function SubjectStep({ editor }: { editor: Editor }) {
  const c = usePut(() => new SubjectController(), { as: SubjectController });
  c.listenUpdates();
  editor.listenUpdates();
  // Ids pass through text() on both sides of the comparison below, so the match is between
  // strings, while the untouched subject.id is what gets stored.
  const subjects = helper.toList(c.item?.items).filter(helper.isPlainMap);
  return (
    <div>
      <div style={{ fontWeight: 700, padding: '8px 0' }}>Môn học</div>
      {helper.empty(c.item)
        ? skeleton
        : subjects.map((subject) =>
            choiceRow(
              text(subject.id),
              text(subject.title),
              text(subject.id) === text(editor.values.subjectId),
              () => editor.setValue('subjectId', subject.id),
              'tessora-editor-subject',
            ),
          )}
    </div>
  );
});

const heading = (title: string) => <div style={{ fontWeight: 700, padding: '8px 0' }}>{title}</div>;

/**
 * The select uses null for "nothing chosen" while the values use an empty string, so the type is
 * converted in both directions. The period number is stored without a redraw.
 */
function ppctStep(c: Editor): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {heading('Tiết PPCT')}
      <FormSelect.basic
        labelText="Phân môn"
        required
        service={DISTRIBUTION_TYPES}
        value={helper.empty(c.values.subjectDistributionType) ? null : c.values.subjectDistributionType}
        clearMissing={false}
        onChanged={(value) => c.setValue('subjectDistributionType', value ?? '')}
      />
      <FormTextField
        className="tessora-editor-ppct"
        labelText="Tiết PPCT"
        required
        keyboardType="number"
        value={c.values.distributionTimeSlot}
        onChanged={(value) => c.setValue('distributionTimeSlot', value, false)}
      />
    </div>
  );
}

function lessonStep(c: Editor): ReactNode {
  // The fallback text is for display and is not written to values. scheduleTitle stays empty until
  // the user changes the field, at which point the field's whole text is stored.
  const lesson = helper.empty(c.values.scheduleTitle) ? 'Chưa có PPCT' : text(c.values.scheduleTitle);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {heading('Bài học & Ghi chú')}
      <FormTextField
        className="tessora-editor-lesson"
        labelText="Bài học"
        value={lesson}
        onChanged={(value) => c.setValue('scheduleTitle', value, false)}
      />
      <FormTextField
        className="tessora-editor-note"
        labelText="Ghi chú"
        value={text(c.values.note)}
        onChanged={(value) => c.setValue('note', value, false)}
      />
    </div>
  );
}

function equipmentStep(c: Editor): ReactNode {
  // The switch enables or disables the three inputs below. Turning it off changes useEquipment
  // alone, so a name, quantity or type already entered is still there when it is turned on again.
  const on = c.values.useEquipment;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontWeight: 700 }}>Đăng ký sử dụng thiết bị dạy học</span>
        <IonToggle
          className="tessora-editor-equipment-switch"
          aria-label="Đăng ký sử dụng thiết bị dạy học"
          checked={on}
          style={{ '--track-background-checked': kit.currentTheme.colorScheme.primary } as Record<string, string>}
          onIonChange={(event) => c.setValue('useEquipment', event.detail.checked)}
        />
      </div>
      <FormTextField
        className="tessora-editor-equipment-name"
        labelText="Tên dụng cụ"
        enabled={on}
        value={text(c.values.equipmentTitle)}
        onChanged={(value) => c.setValue('equipmentTitle', value)}
      />
      <FormTextField
        className="tessora-editor-equipment-quantity"
        labelText="Số lượng dụng cụ"
        keyboardType="number"
        enabled={on}
        value={c.values.equipmentQuantity}
        onChanged={(value) => c.setValue('equipmentQuantity', value)}
      />
      <FormSelect.basic
        labelText="Phân loại"
        service={EQUIPMENT_TYPES}
        enabled={on}
        clearMissing={false}
        value={helper.empty(c.values.equipmentType) ? null : c.values.equipmentType}
        onChanged={(value) => c.setValue('equipmentType', value ?? '')}
      />
    </div>
  );
}

/**
 * Maps the step number to its content. Only step 1 is rendered as a component here; the other
 * steps are plain functions that run as part of the page's own render.
 */
function currentPage(c: Editor): ReactNode {
  switch (c.step) {
    case 0:
      return classStep(c);
    case 1:
      return <SubjectStep editor={c} />;
    case 2:
      return ppctStep(c);
    case 3:
      return lessonStep(c);
    case 4:
      return equipmentStep(c);
    default:
      return <Loading />;
  }
}

/** The three shown step headers over their connector. */
export const StepStrip = observer(function StepStrip({ c }: { c: Editor }) {
  // The strip subscribes on its own, because it is a separate observer and reads step and headers
  // from the controller.
  c.listenUpdates();
  // Steps up to and including the current one count as reached. At step 2, headers 1 and 2 are
  // coloured and header 3 is grey.
  const reached = (step: number) => step <= c.step;
  // Controls the right half of the connector; the left half is drawn as reached at every step. The
  // step is turned into a string because the list holds strings.
  const right = checkArray(String(c.step), ['1', '2', '3', '4']);
  return (
    <div className="tessora-editor-steps" style={{ position: 'relative', padding: '16px 8px 8px' }}>
      <div style={{ position: 'absolute', top: 36, left: '16.6%', right: '16.6%', height: 2, display: 'flex' }}>
        <span className="tessora-editor-connector-left" data-on="1" style={{ flex: 1, background: GRADIENT }} />
        <span
          className="tessora-editor-connector-right"
          data-on={right ? '1' : '0'}
          style={{ flex: 1, background: right ? GRADIENT : AppColors.border }}
        />
      </div>
      <div style={{ position: 'relative', display: 'flex' }}>
        {c.headers.map((step) => {
          // The header number doubles as the index into STEP_HEADERS and as data-step, so a header
          // keeps its identity when the strip moves on to other steps.
          const header = STEP_HEADERS[step];
          const on = reached(step);
          return (
            <div
              key={step}
              className="tessora-editor-step"
              data-step={step}
              data-reached={on ? '1' : '0'}
              style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
            >
              <span
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: on ? GRADIENT : AppColors.border,
                }}
              >
                <span
                  style={{
                    width: 22,
                    height: 22,
                    background: on ? '#FFFFFF' : '#000000',
                    mask: `url(${header.svg}) center / contain no-repeat`,
                    WebkitMask: `url(${header.svg}) center / contain no-repeat`,
                  }}
                />
              </span>
              <span style={{ fontSize: 13, textAlign: 'center', color: on ? '#D92D20' : undefined }}>
                {`${header.title} `}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
});

/** The slot editor: class, subject, PPCT, lesson and note, equipment; "Lưu" saves the plan. */
export const Zizerev360LectureCalendarAdminDetailViewDetailCreatePage = observer(
  function Zizerev360LectureCalendarAdminDetailViewDetailCreatePage({ args }: { args?: unknown }) {
    // Anything that is not a plain map becomes an empty route, which the controller treats as a
    // new plan because it has no id.
    const route: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360LectureCalendarAdminTeacherDetailViewDetailCreateController(route), {
      as: Zizerev360LectureCalendarAdminTeacherDetailViewDetailCreateController,
    });
    c.listenUpdates();
    const primary = kit.currentTheme.colorScheme.primary;
    // Shared by the return button and the outlined save button of step 3. The base style sets the
    // text colour, and side adds the border for all button states.
    const outlined = {
      ...CircleButton.styleFrom({ foregroundColor: primary }),
      side: stateAll({ color: primary, width: 1 }),
    };
    // Used by both save buttons: the outlined one on step 3, where equipment can be skipped, and
    // the filled one that replaces "Tiếp tục" on step 4.
    const save = () => void c.submit();
    return (
      <div
        className="ion-page tessora-lecture-editor"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
      >
        {appBarTessora({
          title: `${text(route.day)} - Buổi ${getTitleSection(route.shift)} - ${text(route.timeSlotTitle)}`,
        })}
        <StepStrip c={c} />
        <div
          className="tessora-editor-body"
          data-step={c.step}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}
        >
          {currentPage(c)}
        </div>
        <div style={{ display: 'flex', gap: 12, padding: 16 }}>
          <div style={{ flex: 1 }}>
            <CircleButton.outlined
              fullWidth
              className="tessora-editor-return"
              style={outlined}
              onPressed={() => c.onReturn()}
            >
              Trở về
            </CircleButton.outlined>
          </div>
          {c.step === 3 ? (
            <div style={{ flex: 1 }}>
              <CircleButton.outlined fullWidth className="tessora-editor-save" style={outlined} onPressed={save}>
                Lưu
              </CircleButton.outlined>
            </div>
          ) : null}
          <div style={{ flex: 1 }}>
            {c.step === 4 ? (
              <CircleButton fullWidth className="tessora-editor-save" onPressed={save}>
                Lưu
              </CircleButton>
            ) : (
              <CircleButton fullWidth className="tessora-editor-next" onPressed={() => c.onNext()}>
                Tiếp tục
              </CircleButton>
            )}
          </div>
        </div>
      </div>
    );
  },
);
