/*
 * Lets a teacher choose grade, class, semester, subject and score type, then opens the detail
 * route with those choices. The five selects share one builder and one map, c.fields, which holds
 * the chosen ids along with the titles the later pages display. Changing a select writes to that
 * map and updates the page, so the class list is asked for again with the new grade in its
 * filters. The button at the bottom checks the map and passes it on as the route's arguments.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../widgets/header';
import { HeaderGradient } from '../../../widgets/item_base';
import { choiceButtons, currentYearId } from '../score_and_review/assessment/choice_widgets';
import { DETAIL_ROUTE, Zizerev360SubjectAssessmentController } from './controller';

/**
 * Turns a stored choice into the string the select expects, with an empty string for no choice; a
 * numeric id 5 becomes '5'.
 */
const value = (fields: Dict, key: string): string => (helper.empty(fields[key]) ? '' : String(fields[key]));

/** The grade, class, semester, subject and score type of a class's marks. */
export const Zizerev360SubjectAssessmentPage = observer(function Zizerev360SubjectAssessmentPage() {
  const c = usePut(() => new Zizerev360SubjectAssessmentController(), { as: Zizerev360SubjectAssessmentController });
  c.listenUpdates();
  // Decides the scope of two lists. With the flag set, grades are filtered by getOwn and
  // mainClass; without it, grades are unfiltered and the class list gets getAllByTeacher instead.
  const homeroom = !helper.empty(Account.instance.get('isMainClass'));
  // The key does three jobs: it names the entry in c.fields, the error shown under the select and
  // the suffix of the CSS class. It must therefore match the names that checkValid uses. For the
  // class list, a missing grade is sent as '-' rather than as an empty filter.
  const select = (
    key: string,
    label: string,
    service: string,
    extraParams: Dict | null,
    more: { onTitle?: (title: string | null) => void; onItem?: (item: Dict) => void; fieldKey?: string } = {},
  ): ReactNode => (
    <div className={`tessora-secondary-${key}`}>
      <FormSelect.basic
        labelText={label}
        required
        service={service}
        extraParams={extraParams}
        fieldKey={more.fieldKey}
        value={value(c.fields, key)}
        errorText={c.errorObx(key).value}
        onChanged={(chosen) => {
          // The choice is stored before the update, so the redraw already sees it in the value and
          // in the filters built from c.fields.
          c.set(key, chosen);
          c.update();
        }}
        onTitleChanged={more.onTitle}
        onItemChanged={more.onItem}
      />
    </div>
  );
  return (
    <div className="ion-page tessora-secondary-choice" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: lang('Đánh giá môn học') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        <HeaderGradient title="Lựa chọn nhập điểm" />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          {select(
            'gradeId',
            'Khối',
            'LMS.Decl.StudyGrade.selectList',
            homeroom ? { 'filters[getOwn]': true, 'filters[mainClass]': true } : null,
          )}
          {select(
            'classroomId',
            'Lớp học',
            'LMS.Classroom.SchoolYearClass.selectList',
            {
              'filters[grades]': value(c.fields, 'gradeId') || '-',
              'filters[status]': 1,
              'filters[getAll]': 1,
              ...(homeroom ? {} : { 'options[getAllByTeacher]': true }),
            },
            {
              // The title is kept beside the id because the pages that follow build their headers
              // from it without looking the class up again. A null title is stored as an empty
              // string, which keeps "null" out of those headers.
              onTitle: (title) => {
                c.fields.classroomTitle = title ?? '';
              },
            },
          )}
          {select(
            'semesterId',
            'Học kỳ',
            'LMS.Decl.Semester.selectList',
            { 'filters[schoolYearId]': currentYearId() },
            {
              onTitle: (title) => {
                c.fields.semesterTitle = title ?? '';
              },
            },
          )}
          {select(
            'subjectId',
            'Môn học',
            'LMS.Decl.StudySubject.selectList',
            { 'options[getId]': '1' },
            {
              onTitle: (title) => {
                c.fields.subjectTitle = title ?? '';
              },
            },
          )}
          {select('scoreType', 'Loại điểm', 'Software.School.Learning.Decl.ScoreType/getScoreType', null, {
            fieldKey: 'code',
            // The select itself stores only the code. The whole item is needed here because
            // chooseScoreType also derives scoreTitle and scoreNumberMax from it, and the entry
            // view depends on that number.
            onItem: (item) => c.chooseScoreType(item),
          })}
        </div>
      </div>
      {choiceButtons(() => {
        // A failed check ends here, with the page still open and the messages readable through
        // errorObx under each select.
        c.update();
        if (!c.checkValid(c.fields)) return;
        // The map itself is passed, not a copy made here, so it carries the titles and the score
        // type's extra fields along with the five ids.
        void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: c.fields });
      })}
    </div>
  );
});
