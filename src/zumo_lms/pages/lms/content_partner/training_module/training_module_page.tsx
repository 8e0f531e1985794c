import type { Dict } from '@platform/types';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import { type ReactNode, useMemo, useReducer } from 'react';
import {
  LMSContentPartnerTrainingModuleStudentController,
  LMSContentPartnerTrainingModuleTeacherController,
  PARTNER_SERVICE,
  SUBJECT_SERVICE,
} from './training_module_controller';
import { ChipSelect, ColumnSelect, idsOf } from './widgets/filter_fields';
import { searchBar, useListController } from './widgets/list_parts';
import {
  LMSContentPartnerTrainingModuleFilterLabel,
  LMSContentPartnerTrainingModuleItem,
  text,
} from './widgets/training_module_widgets';

/** The pupil's grid: 2, 3 and 4 cards a line on wider screens; the list's default elsewhere. */
const PUPIL_COLUMNS = [
  [new DeviceSize({ minWidth: 600, maxWidth: 991 }), 2],
  [new DeviceSize({ minWidth: 1025, maxWidth: 1366 }), 3],
  [new DeviceSize({ minWidth: 1367 }), 4],
] as const;

/** "/LMS/ContentPartner/TrainingModule": the module type chooses no list (its hook gives none), so the page is empty. */
export function LMSContentPartnerTrainingModulePage() {
  return <div className="ion-page lms-cp-training-module" />;
}

const COMPLETION = { '1': 'Hoàn thành', '2': 'Chưa hoàn thành' };
const STATUS = { happening: 'Đang diễn ra', comming: 'Sắp diễn ra', ended: 'Đã kết thúc' };

const translated = (items: Record<string, string>): Dict =>
  Object.fromEntries(Object.entries(items).map(([key, title]) => [key, lang(title)]));

/** The subject options: shared subjects by title, of the chosen partner on the pupil's sheet. */
export function subjectParams(filters: Dict, withPartner: boolean): Dict {
  return {
    options: { orderBy: 'sortTitle ASC', getAll: '1' },
    filters: withPartner
      ? { getShared: '1', site: text(helper.empty(filters.site) ? '' : filters.site) }
      : { getShared: '1' },
  };
}

/** The filter groups, each writing its choice into the pending filters at once. */
function groups(filters: Dict, refresh: () => void, subjectExtra: Dict): Record<string, ReactNode> {
  const set = (key: string) => (value: string | string[]) => {
    filters[key] = Array.isArray(value) ? (value[0] ?? '') : value;
    refresh();
  };
  const group = (label: string, child: ReactNode) => (
    <LMSContentPartnerTrainingModuleFilterLabel key={label} label={label} child={child} />
  );
  return {
    isComplete: group(
      'Trạng thái học',
      <ColumnSelect items={translated(COMPLETION)} value={text(filters.isComplete)} onChanged={set('isComplete')} />,
    ),
    statusType: group(
      'Trạng thái chương trình',
      <ColumnSelect items={translated(STATUS)} value={text(filters.statusType)} onChanged={set('statusType')} />,
    ),
    site: group(
      'Đối tác nội dung',
      <ColumnSelect
        key={PARTNER_SERVICE}
        service={PARTNER_SERVICE}
        value={text(filters.site)}
        onChanged={set('site')}
      />,
    ),
    subjectIds: group(
      'Môn học',
      <ChipSelect
        key={SUBJECT_SERVICE}
        service={SUBJECT_SERVICE}
        extraParams={subjectExtra}
        value={idsOf(filters.subjectIds)}
        onChanged={(ids) => {
          filters.subjectIds = ids.join(',');
          refresh();
        }}
      />,
    ),
  };
}

/** The pupil's filter sheet: completion, programme status, partner and subjects; none while working as a teacher. */
export function LMSContentPartnerTrainingModuleStudentFilter({ filters }: { filters: Dict }) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // The partner held when the sheet was built: choosing another one does not reload the subjects.
  const subjectExtra = useMemo(() => subjectParams(filters, true), [filters]);
  if (!helper.empty(Setting().get('isTeacher'))) return <div className="lms-cp-programme-filter" />;
  const g = groups(filters, refresh, subjectExtra);
  return <div className="lms-cp-programme-filter">{[g.isComplete, g.statusType, g.site, g.subjectIds]}</div>;
}

/** The teacher's filter sheet: partner, completion, programme status and subjects. */
export function LMSContentPartnerTrainingModuleTeacherFilter({ filters }: { filters: Dict }) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const subjectExtra = useMemo(() => subjectParams(filters, false), [filters]);
  const g = groups(filters, refresh, subjectExtra);
  return <div className="lms-cp-programme-filter">{[g.site, g.isComplete, g.statusType, g.subjectIds]}</div>;
}

/** "Chương trình học": the programme cards under the search field and the filter sheet. */
function ProgrammeList<T extends GetBaseListController>(props: {
  controller: T;
  isTeacher: boolean;
  hintText: string;
  filter: (filters: Dict) => ReactNode;
  columnsBySize?: ColumnsBySize;
}) {
  return (
    <ScaffoldListBase
      controller={props.controller}
      title={lang('Chương trình học')}
      filterHeight={70}
      filter={{
        primaryFilterBuilder: (controller) => searchBar(controller, { hintText: props.hintText, filter: props.filter }),
      }}
      columnsBySize={props.columnsBySize}
      itemBuilder={(_c, row) => (
        <LMSContentPartnerTrainingModuleItem key={text(row.id)} item={row} isTeacher={props.isTeacher} />
      )}
    />
  );
}

/** The programmes of a pupil, in a grid on wide screens. */
export function LMSContentPartnerTrainingModuleStudentPage() {
  const c = useListController(
    LMSContentPartnerTrainingModuleStudentController,
    () => new LMSContentPartnerTrainingModuleStudentController(),
  );
  return (
    <ProgrammeList
      controller={c}
      isTeacher={false}
      hintText={lang('Tên chương trình học')}
      filter={(filters) => <LMSContentPartnerTrainingModuleStudentFilter filters={filters} />}
      columnsBySize={PUPIL_COLUMNS}
    />
  );
}

/** The programmes of a teacher. */
export function LMSContentPartnerTrainingModuleTeacherPage() {
  const c = useListController(
    LMSContentPartnerTrainingModuleTeacherController,
    () => new LMSContentPartnerTrainingModuleTeacherController(),
  );
  return (
    <ProgrammeList
      controller={c}
      isTeacher
      hintText={lang('Chương trình học')}
      filter={(filters) => <LMSContentPartnerTrainingModuleTeacherFilter filters={filters} />}
    />
  );
}
