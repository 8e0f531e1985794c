/*
 * Lets the user pick a class, a semester and, for some books, a score period, then opens the
 * grid's route with those choices as arguments. Every select writes its value and title into the
 * controller's fields under a shared key prefix, and the page redraws from those fields. Opening
 * goes through the controller, which stops when a required choice is missing.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../widgets/header';
import { HeaderGradient } from '../../../../widgets/item_base';
import { choiceButtons, currentYearId } from './choice_widgets';

export const CLASSES = 'Software.School.Learning.Admin.Classroom.selectList';
export const SEMESTERS = 'LMS.Decl.Semester.selectList';
export const SCORE_PERIODS = 'Software.School.Learning.Decl.ScorePeriod.selectList';

/** The class, semester and score period that open a grid of the assessment book. */
export class AssessmentChoiceController extends GetBaseController {
  /**
   * The score period has no rule, so the grid can be opened without one.
   */
  constructor() {
    super({
      rules: {
        classroomId: new Rules({ required: lang('Vui lòng chọn lớp') }),
        semesterId: new Rules({ required: lang('Vui lòng chọn học kỳ') }),
      },
    });
  }

  /** A select's choice: its value, then its title (the page rebuilds then). */
  choose(key: string, value: unknown): void {
    // The key is a prefix: "classroom" writes classroomId here and classroomTitle in the method
    // below. The rules and the page's error texts rely on the same names.
    this.set(`${key}Id`, value);
  }

  chooseTitle(key: string, title: string | null): void {
    // A cleared title is stored as an empty string, so the grid's arguments do not carry null.
    this.fields[`${key}Title`] = title ?? '';
    this.update();
  }

  /** Checks the two rules and, when they hold, opens the grid with the fields. */
  open(route: string): void {
    this.update();
    if (!this.checkValid(this.fields)) return;
    void appNavigator.pushNamed(route, { arguments: this.fields });
  }
}

/**
 * Turns an empty field into "" and anything else into a string, so selects and filters get a
 * string even before a choice is made.
 */
const value = (fields: Dict, key: string): string => (helper.empty(fields[key]) ? '' : String(fields[key]));

/** The choice page of a grid: "Lớp", "Học kỳ" and the book's "Đợt nhập điểm", then "Thực hiện". */
export const AssessmentChoice = observer(function AssessmentChoice({
  c,
  title,
  gradebookType,
  route,
}: {
  c: AssessmentChoiceController;
  title: string;
  /** The book whose score periods are offered; none offers no score period. */
  gradebookType: string | null;
  route: string;
}) {
  c.listenUpdates();
  // Builds one select from its key prefix. An optional select passes null instead of asking for an
  // error, in line with the rules, which cover only the required ones.
  const select = (key: string, label: string, service: string, extraParams: Dict | null, required: boolean) => (
    <FormSelect.basic
      labelText={label}
      required={required}
      service={service}
      extraParams={extraParams}
      value={value(c.fields, `${key}Id`)}
      errorText={required ? c.errorObx(`${key}Id`).value : null}
      onChanged={(chosen) => c.choose(key, chosen)}
      onTitleChanged={(chosenTitle) => c.chooseTitle(key, chosenTitle)}
    />
  );
  // The semesters are limited to the current school year. The score periods depend on both the
  // book and the chosen semester, so their filter changes with the semester and is "" until one is
  // picked.
  return (
    <div className="ion-page tessora-assessment-choice" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: lang(title) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        <HeaderGradient title="Lựa chọn nhập điểm" />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div className="tessora-choice-classroom">{select('classroom', 'Lớp', CLASSES, null, true)}</div>
          <div className="tessora-choice-semester">
            {select('semester', 'Học kỳ', SEMESTERS, { 'filters[schoolYearId]': currentYearId() }, true)}
          </div>
          {gradebookType === null ? null : (
            <div className="tessora-choice-period">
              {select(
                'scorePeriod',
                'Đợt nhập điểm',
                SCORE_PERIODS,
                { 'filters[gradebookType]': gradebookType, 'filters[semesterId]': value(c.fields, 'semesterId') },
                false,
              )}
            </div>
          )}
        </div>
      </div>
      {choiceButtons(() => c.open(route))}
    </div>
  );
});
