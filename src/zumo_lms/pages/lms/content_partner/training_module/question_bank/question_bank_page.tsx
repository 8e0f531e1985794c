/*
 * Draws a searchable list whose rows depend on the service currently set on its controller. The
 * chips write a service and then an index to that controller, and the same service decides the
 * search hint, the key of the search bar and which row widget is built. The filter sheet keeps no
 * copy of the filters: it edits the map it is given in place, so the map is the single state
 * shared between the sheet and whoever opened it.
 */
import { kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import * as helper from '@zumo_core/helper';
import { Fragment, useMemo, useReducer } from 'react';
import {
  LMSContentPartnerTrainingModulePracticePointPage,
  LMSContentPartnerTrainingModulePracticeToPicPage,
} from '../practice/practice_views';
import { SUBJECT_SERVICE } from '../training_module_controller';
import { ChipSelect, ColumnSelect, idsOf } from '../widgets/filter_fields';
import { searchBar, useListController } from '../widgets/list_parts';
import { LMSContentPartnerTrainingModuleFilterLabel, text } from '../widgets/training_module_widgets';
import {
  getHintSearch,
  LMSContentPartnerTrainingModuleQuestionBankController,
  POINT_SERVICE,
  type PracticeTab,
  practiceTabs,
} from './question_bank_controller';

/**
 * The keys are text because the stored status is passed through text() before it is matched
 * against them. Integer-like keys are enumerated in ascending order, so reordering these entries
 * would not reorder a list made from them.
 */
const STATUS = { '0': 'Chưa làm', '1': 'Đang làm', '2': 'Đã hoàn thành' };

/** The practice sheet: the practice status and the programme's subjects, written into the pending filters. */
export function LMSContentPartnerTrainingModuleQuestionBankFilter({
  filters,
  onChanged,
}: {
  filters: Dict;
  onChanged: (filters: Dict) => unknown;
}) {
  // The status is written straight into the filters object, which React does not notice. Raising
  // this counter forces the render in which the select reads the new value back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Memoised on the identity of the filters map, so choosing a status or subject, which mutates
  // that map, leaves the request parameters unchanged. They are rebuilt when a different map is
  // passed, and the programme id is read at that moment.
  const subjectExtra = useMemo(
    () => ({
      orderBy: 'sortTitle ASC',
      filters: { trainingModuleId: filters.trainingModuleId },
      options: { getAll: '1' },
    }),
    [filters],
  );
  return (
    <div className="lms-cp-practice-filter" style={{ overflowY: 'auto' }}>
      <LMSContentPartnerTrainingModuleFilterLabel
        label="Trạng thái"
        child={
          <ColumnSelect
            items={STATUS}
            value={helper.empty(filters.status, true) ? undefined : text(filters.status)}
            onChanged={(value) => {
              // The select may report an array or a single value, but one status is stored: ['1']
              // becomes '1' and [] becomes ''.
              filters.status = Array.isArray(value) ? (value[0] ?? '') : value;
              redraw();
              void onChanged(filters);
            }}
          />
        }
      />
      <LMSContentPartnerTrainingModuleFilterLabel
        label="Môn học"
        child={
          <ChipSelect
            key={SUBJECT_SERVICE}
            service={SUBJECT_SERVICE}
            extraParams={subjectExtra}
            value={idsOf(filters.subjectIds)}
            onChanged={(ids) => {
              // The ids are stored as one comma-separated text: ['a', 'b'] becomes 'a,b' and an
              // empty selection becomes ''. idsOf turns it back into the chips' value on the next
              // render.
              filters.subjectIds = ids.join(',');
              void onChanged(filters);
            }}
          />
        }
      />
    </div>
  );
}

function Chips({ c, tabs }: { c: LMSContentPartnerTrainingModuleQuestionBankController; tabs: PracticeTab[] }) {
  useKitTheme();
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      className="lms-cp-practice-chips"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 10px', borderBottom: '1px solid #EEEEEE' }}
    >
      {tabs.map((tab) => {
        // The match is on the tab's own index, not its place in the array, so the highlight stays
        // right even if the two differ.
        const chosen = tab.index === c.index;
        return (
          <button
            key={tab.index}
            type="button"
            className="lms-cp-practice-chip"
            data-selected={chosen ? '1' : '0'}
            onClick={() => {
              // The service is assigned before setIndex, so whatever setIndex sets off already
              // runs with the chosen tab's service. In the reverse order it would start with the
              // previous tab's.
              c.service = tab.service;
              void c.setIndex(tab.index);
            }}
            style={{
              flex: 'none',
              padding: '6px 14px',
              borderRadius: 16,
              border: 'none',
              fontWeight: 500,
              opacity: 0.8,
              background: chosen ? primary : '#EEEEEE',
              color: chosen ? '#FFFFFF' : 'inherit',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            {tab.title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * "Ôn luyện": a programme's question banks, topics or points, switched by chips from its menu entry (none when
 * opened by route), searched and filtered.
 */
export function LMSContentPartnerTrainingModuleQuestionBankPage({
  args,
  menu,
}: {
  args?: unknown;
  menu?: Dict | null;
}) {
  // Anything but a plain map counts as no programme, so the controller and the rows get a map in
  // any case.
  const programme: Dict = helper.isPlainMap(args) ? args : {};
  const tabs = useMemo(() => practiceTabs(menu), [menu]);
  const c = useListController(
    LMSContentPartnerTrainingModuleQuestionBankController,
    () => new LMSContentPartnerTrainingModuleQuestionBankController(programme),
  );
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor="#FFFFFF"
      filterHeight={70}
      filter={{
        // The service is part of the key, so changing tabs remounts the search bar: local state of
        // the previous tab's bar is dropped and the hint is built for the new service.
        primaryFilterBuilder: (controller) => (
          <Fragment key={`LMSContentPartnerTrainingModuleQuestionBankController-search---${controller.service}`}>
            {searchBar(controller, {
              hintText: getHintSearch(controller.service),
              // The callback can be empty because the sheet has already written its choice into
              // this same filters map when it calls it.
              filter: (filters) => (
                <LMSContentPartnerTrainingModuleQuestionBankFilter filters={filters} onChanged={() => {}} />
              ),
            })}
          </Fragment>
        ),
      }}
      headerBuilder={(controller) => (tabs.length >= 2 ? <Chips c={controller} tabs={tabs} /> : null)}
      itemBuilder={(controller, row) =>
        controller.service === POINT_SERVICE ? (
          <LMSContentPartnerTrainingModulePracticePointPage
            key={text(row.id)}
            params={row}
            programme={programme}
            tree
          />
        ) : (
          <LMSContentPartnerTrainingModulePracticeToPicPage key={text(row.id)} item={row} programme={programme} />
        )
      }
    />
  );
}
