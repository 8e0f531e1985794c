import type { Dict } from '@platform/types';
import {
  type FilterRefresh,
  type FormSelectBasicFilterFixOptions,
  formDatePickerFilterFix,
  formSelectBasicFilterFix,
} from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import type { ReactNode } from 'react';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import { BUS_ROUTES, text } from './bus_application_form/bus_register_common';

const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];

/** The fields of a filter sheet, drawn into `working`; `refresh` redraws the sheet. */
export type BusFilters = (working: Dict, refresh: FilterRefresh) => ReactNode[];

const keep = (working: Dict, key: string) => (value: unknown) => {
  working[key] = value;
};

/** A select filter that keeps its choice under `key`. */
export const selectFilter = (
  label: string,
  key: string,
  working: Dict,
  refresh: FilterRefresh,
  options: FormSelectBasicFilterFixOptions,
): ReactNode => (
  <div key={key}>
    {formSelectBasicFilterFix(label, keep(working, key), refresh, { ...options, value: working[key] })}
  </div>
);

/** The grade filter; `mainClass` is sent as the own and main class filters. */
export const gradeFilter = (working: Dict, refresh: FilterRefresh, mainClass: unknown): ReactNode =>
  selectFilter('Khối lớp', 'grades', working, refresh, {
    service: 'LMS.Decl.StudyGrade.selectList',
    extraParams: { 'filters[getOwn]': mainClass, 'filters[mainClass]': mainClass },
  });

/** The class filter; `grades` is sent as the chosen grades. */
export const classroomFilter = (working: Dict, refresh: FilterRefresh, grades: unknown): ReactNode =>
  selectFilter('Lớp học', 'classroomId', working, refresh, {
    service: 'LMS.Classroom.SchoolYearClass.selectList',
    extraParams: { 'filters[grades]': grades },
  });

/** The filter of the active routes, kept under `key`. */
export const routeFilter = (working: Dict, refresh: FilterRefresh, key: string): ReactNode =>
  selectFilter('Tuyến đường', key, working, refresh, {
    service: BUS_ROUTES,
    extraParams: { 'filters[status]': '1', 'filters[isDeleted]': '0' },
  });

/** The filter of the day the row was made. */
export const createdFilter = (working: Dict, refresh: FilterRefresh, label: string): ReactNode => (
  <div key="createdTime">
    {formDatePickerFilterFix(keep(working, 'createdTime'), working.createdTime, refresh, { labelText: label })}
  </div>
);

/** The teacher's bar over the list: the pupil's name to search by and the filter sheet. */
export function pupilSearch(
  controller: GetBaseListController,
  options: { onChanged: (value: string) => unknown; onSubmitted: (value: string) => unknown; filters: BusFilters },
): ReactNode {
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
      <FilterFix
        controller={controller}
        labelText="Họ tên học sinh"
        hasSearch
        hasFilter
        searchText={text(controller.filters.suggestTitle)}
        onChanged={options.onChanged}
        onSubmitted={options.onSubmitted}
        filterBuilder={(setSheetState, _refill, working) => options.filters(working, setSheetState)}
      />
    </div>
  );
}

/**
 * A bus list in one column: the app bar with the filter sheet of `appBarFilters` when given, the pupil chooser,
 * the bar of `primaryFilter` over the list and the floating button.
 */
export function BusListPage<T extends GetBaseListController>(props: {
  controller: T;
  title: string;
  appBarFilters: BusFilters | null;
  onChooseStudent: () => void;
  backgroundColor: string;
  primaryFilter?: (controller: T) => ReactNode;
  item: (record: Dict) => ReactNode;
  floatingButton: ReactNode;
}) {
  const { controller, appBarFilters, primaryFilter, item } = props;
  const appBar = (
    <>
      {appBarTessora({
        title: props.title,
        actions: appBarFilters
          ? [
              <FilterFix
                key="filter"
                controller={controller}
                hasSearch={false}
                hasFilter
                filterBuilder={(setSheetState, _refill, working) => appBarFilters(working, setSheetState)}
              />,
            ]
          : [],
      })}
      <ChooseStudent onReload={props.onChooseStudent} />
    </>
  );
  return (
    <ScaffoldListBase
      controller={controller}
      appBar={appBar}
      backgroundColor={props.backgroundColor}
      columnsBySize={ONE_COLUMN}
      filter={primaryFilter ? { primaryFilterBuilder: (c) => primaryFilter(c) } : undefined}
      itemBuilder={(_controller, record) => item(record)}
      floatingButton={props.floatingButton}
    />
  );
}
