/*
 * Shows the teachers' lesson plans as a searchable list of cards, with a full-screen filter page
 * beside it. List, filter page and cards all work on one controller: the filters written there are
 * the ones its next load uses, and a waiting card asks it to open the decision dialog. After a
 * successful decision the controller reloads the list itself, so the cards here only draw what
 * their row holds.
 */
import { IonIcon } from '@ionic/react';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { ScaffoldWrapper } from '@zumo_basic/layout/scaffold_wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { ColumnSelect } from '@zumo_lms/pages/lms/content_partner/training_module/widgets/filter_fields';
import { SUBJECT_PARAMS, SUBJECT_SERVICE, text } from '@zumo_lms/widgets/lesson_row_parts';
import { documentTextOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import {
  CardRow,
  CensorCard,
  DecisionButtons,
  FilterChips,
  FilterSection,
  firstValue,
  SearchBox,
  SortRows,
  showCensorFilter,
} from '../../../../widgets/censor_parts';
import {
  APPROVED,
  codeOf,
  LMSDraloContentLessonPlanManagerController,
  PLAN_STATUS_SERVICE,
  planStatusColour,
  TEACHER_SERVICE,
  WAITING,
} from './lesson_plan_manager_controller';

const GRADE_SERVICE = 'LMS.Decl.StudyGrade.selectList';
const STATUS_PARAMS = { isManagerList: '1' };

/** The filter page's content: sort, status, grade, subject and teacher, written straight into the list. */
export function LMSDraloContentLessonPlanManagerFilter({ c }: { c: LMSDraloContentLessonPlanManagerController }) {
  // The filters are a plain object, so writing to them draws nothing; this call shows the new
  // choice. The plans themselves are read again only on apply.
  const refresh = () => c.update();
  return (
    <div className="lesson-plan-manager-filter" style={{ paddingBottom: 16 }}>
      <FilterSection title="Sắp xếp theo">
        <SortRows options={c.sortOptions} chosen={c.orderBy} onChoose={(key) => c.chooseSort(key)} />
      </FilterSection>
      <FilterSection title="Trạng thái">
        <div className="censor-filter-censorStatus">
          <ColumnSelect
            service={PLAN_STATUS_SERVICE}
            extraParams={STATUS_PARAMS}
            radio
            value={text(c.filters.censorStatus)}
            onChanged={(value) => {
              // The select's value is reduced to a single one, as the status filter holds one code
              // and not a list.
              c.filters.censorStatus = firstValue(value);
              refresh();
            }}
          />
        </div>
      </FilterSection>
      <FilterSection title="Khối lớp">
        <FilterChips filters={c.filters} name="grades" service={GRADE_SERVICE} onChanged={refresh} />
      </FilterSection>
      <FilterSection title="Môn học">
        <FilterChips
          filters={c.filters}
          name="subjectIds"
          service={SUBJECT_SERVICE}
          extraParams={SUBJECT_PARAMS}
          onChanged={refresh}
        />
      </FilterSection>
      <FilterSection title="Giáo viên">
        <div className="censor-filter-creatorAccountId" style={{ padding: '10px 16px' }}>
          <FormSelect.basic
            service={TEACHER_SERVICE}
            value={text(c.filters.creatorAccountId)}
            onChanged={(value) => {
              c.filters.creatorAccountId = firstValue(value);
              refresh();
            }}
          />
        </div>
      </FilterSection>
    </div>
  );
}

/** The full-screen "Bộ lọc" of the plans: "Áp dụng" reloads them, "Đặt lại" clears the sort and the filters. */
export function openPlanFilter(): Promise<unknown> {
  // The controller is named by its class, and the three callbacks receive the instance: the first
  // builds the content, the second runs on reset and the third on apply.
  return showCensorFilter(
    LMSDraloContentLessonPlanManagerController,
    (c) => <LMSDraloContentLessonPlanManagerFilter c={c} />,
    (c) => c.resetFilter(),
    (c) => c.selectAll(),
  );
}

/** A date as "dd/MM/yyyy", or "0" when empty. */
const dayOrZero = (value: unknown) => (helper.empty(value) ? '0' : helper.date(value, 'dd/MM/yyyy'));
/**
 * The same "0" placeholder for names, used for the creator and the approver.
 */
const textOrZero = (value: unknown) => (helper.empty(value) ? '0' : text(value));

/** One plan: its title and status; unfolded, its details, the approver of an approved one, the buttons of one waiting. */
export function LessonPlanManagerCard(props: {
  c: LMSDraloContentLessonPlanManagerController;
  row: Dict;
  busy: [() => void, () => void];
}) {
  // The busy pair comes from the page's scaffold: the first function shows its indicator and the
  // second hides it.
  const { c, row, busy } = props;
  const id = text(row.id);
  // Turned into text once, so that a row carrying the number 3 and one carrying "3" both count as
  // waiting in the comparisons below.
  const code = codeOf(row.censorStatus);
  // The indicator covers only the opening of the dialog, since requestCensor returns once the
  // dialog shows, not when the manager has decided. The finally hides it even when opening fails;
  // otherwise it would stay over the page.
  const decide = async (approve: boolean) => {
    busy[0]();
    try {
      await c.requestCensor(id, approve);
    } finally {
      busy[1]();
    }
  };
  // Kept as an array, each row with its own key, so that the approver's rows can be appended
  // below.
  const rows: ReactNode[] = [
    <CardRow key="grade" label={lang('Khối lớp')} value={text(row.gradeTitle)} />,
    <CardRow key="subject" label={lang('Môn học')} value={text(row.subjectTitle)} />,
    <CardRow key="week" label={lang('Phân phối chương trình')} value={`${lang('Tuần')}: ${text(row.weekTitle)}`} />,
    <CardRow key="creator" label={lang('Người tạo')} value={textOrZero(row.creatorTitle)} />,
    <CardRow key="created" label={lang('Ngày tạo')} value={dayOrZero(row.createdTime)} />,
  ];
  // Only an approved plan names its approver. The approval date is taken from the row's last
  // update time.
  if (code === APPROVED) {
    rows.push(
      <CardRow key="censor" label={lang('Người duyệt')} value={textOrZero(row.censorAccountFullName)} />,
      <CardRow key="censored" label={lang('Ngày duyệt')} value={dayOrZero(row.lastUpdateTime)} />,
    );
  }
  // The status label depends on the title alone: a row without one shows no label, even if its
  // code has a colour. The buttons appear only for code "3", so they go once a reload brings the
  // plan back with another code.
  return (
    <CensorCard
      className="lesson-plan-manager-card"
      id={id}
      icon={<IonIcon aria-hidden="true" icon={documentTextOutline} style={{ fontSize: 20 }} />}
      title={text(row.title)}
      status={
        helper.empty(row.statusTitle)
          ? null
          : { text: text(row.statusTitle), colour: planStatusColour(row.censorStatus) }
      }
    >
      {rows}
      {code === WAITING ? <DecisionButtons onRefuse={() => decide(false)} onApprove={() => decide(true)} /> : null}
    </CensorCard>
  );
}

/** "/LMS/Dralo/Content/LessonPlan/Manager": the teachers' lesson plans to censor; no header of its own. */
export function LMSDraloContentLessonPlanManagerPage() {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(
    () =>
      container.maybeFind(LMSDraloContentLessonPlanManagerController) ??
      new LMSDraloContentLessonPlanManagerController(),
  );
  // The wrapper hands its show and hide functions down to each card as the busy pair, which lets a
  // card block the whole page and not just itself.
  return (
    <ScaffoldWrapper
      builder={(show, hide) => (
        <ScaffoldListBase
          controller={c}
          ownsController
          hideAppBar
          filterHeight={70}
          filter={{
            // A submitted keyword goes to the controller as the suggestTitle filter, while the
            // filter button opens the full-screen page; both narrow the same list.
            primaryFilterBuilder: (controller) => (
              <SearchBox
                hint={lang('Tên kế hoạch bài dạy')}
                onSubmitted={(value) => controller.searchByKeyword('filters[suggestTitle]', value, true)}
                onFilter={openPlanFilter}
              />
            ),
          }}
          itemBuilder={(controller, row) => (
            <LessonPlanManagerCard key={text(row.id)} c={controller} row={row} busy={[show, hide]} />
          )}
        />
      )}
    />
  );
}
