/*
 * Draws the lessons to censor as a list of cards, with a search box and a filter page above them.
 * One LMSLessonManageController is shared by all parts: the filter page writes the sort and the
 * filters into it, and the list is drawn from it. A card's decision button goes through decide,
 * which asks the controller to open the matching dialog. The overlay's callbacks come from
 * ScaffoldWrapper and travel down to each card as a pair, show first and hide second, so their
 * order matters.
 */
import { IonIcon } from '@ionic/react';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { ScaffoldWrapper } from '@zumo_basic/layout/scaffold_wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { SUBJECT_PARAMS, SUBJECT_SERVICE, text } from '@zumo_lms/widgets/lesson_row_parts';
import { bookOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import {
  CardRow,
  CensorCard,
  DecisionButtons,
  FilterChips,
  FilterSection,
  SearchBox,
  SortRows,
  showCensorFilter,
} from '../../widgets/censor_parts';
import { LESSON_STATUSES, LMSLessonManageController, lessonStatusColour } from './lesson_manage_controller';

/**
 * Opened from a card's header with the whole row as its arguments, not just the id.
 */
export const PREVIEW_ROUTE = '/LMS/Lesson/Preview';
/**
 * Feeds the grade chips from the server, while the status chips use the fixed LESSON_STATUSES.
 */
export const GRADE_SERVICE = 'LMS.Decl.StudyGrade.selectList';
/**
 * Kept untranslated here; each use passes it through lang when the card is drawn.
 */
const UNKNOWN = 'Chưa cập nhật';

/** The filter page's content: sort, status, grade and subject, written straight into the list. */
export function LMSLessonManageFilter({ c }: { c: LMSLessonManageController }) {
  // The chips get c.filters itself, so a choice is already in the controller when this runs;
  // update only makes the screen follow it.
  const refresh = () => c.update();
  return (
    <div className="lesson-manage-filter" style={{ paddingBottom: 16 }}>
      <FilterSection title="Sắp xếp theo">
        <SortRows options={c.sortOptions} chosen={c.orderBy} onChoose={(key) => c.chooseSort(key)} />
      </FilterSection>
      <FilterSection title="Trạng thái">
        <FilterChips filters={c.filters} name="censorStatus" items={LESSON_STATUSES} onChanged={refresh} />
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
    </div>
  );
}

/** The full-screen "Bộ lọc" of the lessons: "Áp dụng" reloads them, "Đặt lại" clears the sort and the filters. */
export function openLessonFilter(): Promise<unknown> {
  // The controller's class is handed over instead of an instance, and each callback works on the
  // controller it receives. Applying calls selectAll with the filters as they stand; resetting
  // goes through resetFilter, which also handles the sort.
  return showCensorFilter(
    LMSLessonManageController,
    (c) => <LMSLessonManageFilter c={c} />,
    (c) => c.resetFilter(),
    (c) => c.selectAll(),
  );
}

/** Shows the loading overlay while the decision's dialog opens. */
async function decide(c: LMSLessonManageController, id: string, status: string, busy: [() => void, () => void]) {
  // The overlay has to be up before the dialog is asked for, as the await below lasts until the
  // dialog shows.
  busy[0]();
  try {
    await c.updateCensorStatus(id, status);
  } finally {
    // Runs on failure too; otherwise a dialog that could not open would leave the overlay covering
    // the list.
    busy[1]();
  }
}

/** A date as "dd/MM/yyyy", or `fallback` when empty. */
const day = (value: unknown, fallback = '') => (helper.empty(value) ? fallback : helper.date(value, 'dd/MM/yyyy'));

/** One lesson: the header opens its preview, the arrow its details and, where the user may decide, the buttons. */
export function LessonManageCard(props: { c: LMSLessonManageController; row: Dict; busy: [() => void, () => void] }) {
  const { c, row, busy } = props;
  // Goes through text so that the card and both decisions use the same string form of the id.
  const id = text(row.id);
  // These rows show for each lesson. A missing creator reads "Chưa cập nhật", while a missing
  // grade or topic goes through text alone.
  const rows: ReactNode[] = [
    <CardRow key="grade" label={lang('Khối lớp')} value={text(row.gradeTitle)} />,
    <CardRow key="topic" label={lang('Chủ đề')} value={text(row.topicTitle)} />,
    <CardRow
      key="creator"
      label={lang('Nguời tạo')}
      value={helper.empty(row.creatorTitle) ? lang(UNKNOWN) : text(row.creatorTitle)}
    />,
  ];
  // Unlike the creator, an absent approver gets no row at all, so a lesson nobody has decided on
  // shows no placeholder for it.
  if (!helper.empty(row.censorAccountFullName)) {
    rows.push(<CardRow key="censor" label={lang('Nguời duyệt')} value={text(row.censorAccountFullName)} />);
  }
  rows.push(<CardRow key="created" label={lang('Ngày tạo')} value={day(row.createdTime, lang(UNKNOWN))} />);
  // The check makes the fallback of day needless here; the creation date above has no such check
  // and passes one.
  if (!helper.empty(row.censorTime)) {
    rows.push(<CardRow key="censored" label={lang('Ngày duyệt')} value={day(row.censorTime)} />);
  }
  // The badge depends on statusTitle and its colour on censorStatus: a title with code 5 is drawn
  // in ff9600, and a row without a title has no badge even if it has a code. The decision buttons
  // appear only when the row's own showActionCensor is not empty; the status is not consulted for
  // that.
  return (
    <CensorCard
      className="lesson-manage-card"
      id={id}
      icon={<IonIcon aria-hidden="true" icon={bookOutline} style={{ fontSize: 20 }} />}
      title={text(row.title)}
      status={
        helper.empty(row.statusTitle)
          ? null
          : { text: lang(text(row.statusTitle)), colour: lessonStatusColour(row.censorStatus) }
      }
      note={
        helper.empty(row.note) ? null : (
          <span className="lesson-manage-note" style={{ display: 'block', marginTop: 3, fontSize: 12, opacity: 0.7 }}>
            {`(${text(row.note)})`}
          </span>
        )
      }
      onHeaderTap={() => appNavigator.pushNamed(PREVIEW_ROUTE, { arguments: row })}
    >
      {rows}
      {helper.empty(row.showActionCensor) ? null : (
        <DecisionButtons onRefuse={() => decide(c, id, '-1', busy)} onApprove={() => decide(c, id, '1', busy)} />
      )}
    </CensorCard>
  );
}

/** "Bài giảng": the lessons to censor under the search box and the filter page; no header of its own. */
export function LMSLessonManageList() {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(() => container.maybeFind(LMSLessonManageController) ?? new LMSLessonManageController());
  // ScaffoldListBase is told that it owns the controller, though it is found or created in the
  // state above. The state initialiser keeps the same instance across redraws, so chosen filters
  // survive them.
  return (
    <ScaffoldWrapper
      builder={(show, hide) => (
        <ScaffoldListBase
          controller={c}
          ownsController
          hideAppBar
          filterHeight={70}
          filter={{
            // A submitted search is passed on under the key "filters[suggestTitle]", the field
            // that the two title sorts also order by.
            primaryFilterBuilder: (controller) => (
              <SearchBox
                hint={lang('Tên bài giảng')}
                onSubmitted={(value) => controller.searchByKeyword('filters[suggestTitle]', value, true)}
                onFilter={openLessonFilter}
              />
            ),
          }}
          itemBuilder={(controller, row) => (
            <LessonManageCard key={text(row.id)} c={controller} row={row} busy={[show, hide]} />
          )}
        />
      )}
    />
  );
}
