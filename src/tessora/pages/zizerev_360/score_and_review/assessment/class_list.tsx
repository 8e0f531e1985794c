import type { Dict } from '@platform/types';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase, type ScaffoldListBaseProps } from '@zumo_basic/layout/scaffold_list_base';
import { type FilterBuilder, FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { ONE_COLUMN } from '../../violation/violation_page';
import { SCORE_PERIODS, SEMESTERS } from './choice';
import { textForm } from './save_map';

/** The school year's classes, as the register and summary lists choose them. */
export const SCHOOL_YEAR_CLASSES = 'LMS.Classroom.SchoolYearClass.selectList';

/** One field of a filter sheet, writing into the sheet's working filters. */
export type FilterField = (setSheetState: SetSheetState, working: Dict) => ReactNode;

/** The sheet of the given fields, in their order. */
export const filterSheet =
  (fields: readonly FilterField[]): FilterBuilder =>
  (setSheetState, _refill, working) =>
    fields.map((field) => field(setSheetState, working));

/** A select of the sheet that sets the working filter `key`. */
export const selectField =
  (key: string, label: string, service: string, extraParams?: Dict): FilterField =>
  (setSheetState, working) => (
    <div key={key}>
      {formSelectBasicFilterFix(
        label,
        (value) => {
          working[key] = value;
        },
        setSheetState,
        { service, extraParams, value: working[key] },
      )}
    </div>
  );

/** "Lớp": the class of the list. */
export const classField = (service: string, extraParams?: Dict): FilterField =>
  selectField('classroomId', 'Lớp', service, extraParams);

/** "Học kỳ" and the book's "Đợt nhập điểm"; a new semester clears the period. */
export const semesterPeriodFields = (gradebookType: string): FilterField[] => [
  (setSheetState, working) => (
    <div key="semesterId">
      {formSelectBasicFilterFix(
        'Học kỳ',
        (value) => {
          working.semesterId = value;
          delete working.scorePeriodId;
        },
        setSheetState,
        { service: SEMESTERS, value: working.semesterId },
      )}
    </div>
  ),
  (setSheetState, working) => (
    <div key="scorePeriodId">
      {formSelectBasicFilterFix(
        'Đợt nhập điểm',
        (value) => {
          working.scorePeriodId = value;
        },
        setSheetState,
        {
          service: SCORE_PERIODS,
          extraParams: {
            'filters[gradebookType]': gradebookType,
            'filters[semesterId]': textForm(working.semesterId),
          },
          value: working.scorePeriodId ?? '',
        },
      )}
    </div>
  ),
];

/** The title bar of a list with its filter sheet (no search). */
export function filterAppBar(c: GetBaseListController, title: string, filterBuilder: FilterBuilder): ReactNode {
  return appBarTessora({
    title: lang(title),
    actions: [<FilterFix key="filter" controller={c} hasSearch={false} hasFilter filterBuilder={filterBuilder} />],
  });
}

/** A one-column list of cards on grey, under a title bar with its filter sheet. */
export function FilteredCardList<T extends GetBaseListController>({
  c,
  title,
  filters,
  gap = 8,
  ...rest
}: {
  c: T;
  title: string;
  filters: readonly FilterField[];
  /** The grey gap between two cards. */
  gap?: number;
} & Omit<
  ScaffoldListBaseProps<T>,
  'controller' | 'appBar' | 'backgroundColor' | 'columnsBySize' | 'separatorBuilder'
>) {
  return (
    <ScaffoldListBase
      {...rest}
      controller={c}
      appBar={filterAppBar(c, title, filterSheet(filters))}
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: gap, background: '#F2F4F7' }} />}
    />
  );
}
