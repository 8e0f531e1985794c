/*
 * Draws the list of pupils for one homework, with a filter bar on top, a header holding the
 * hand-in switch and counters, and a button below for updating results in bulk. One controller is
 * shared by these parts: its answer fills the rows, counters and rights, which the components read
 * while rendering instead of keeping copies. The switch sends its change through that controller,
 * and a successful answer reloads the list. Tapping a card or the bottom button opens another
 * page, which receives the rows and rights as route arguments.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { formSelectBasicFilterFix } from '../../../../global';
import {
  CLASS_SERVICE,
  classGradeFilter,
  GRADE_SERVICE,
  handInPill,
  joinIds,
  type ResultAction,
  resultRowActions,
  staffService,
  text,
} from '../../../../homework_values';
import { ActionButton } from '../../../../widgets/action_button';
import { FilterFix, type SetSheetState } from '../../../../widgets/filter_fix';
import { ContainerStatus, ContentItemBase, TitleItemBase } from '../../../../widgets/item_base';
import { ONE_COLUMN } from '../../../../widgets/list_layout';
import { HomeworkDetailHomeworkAdminDetailResultController } from './detail_result_controller';

/**
 * Pairs of code and label for the hand-in filter. The code '1' has to agree with the row status
 * that PupilCard treats as handed in.
 */
const HAND_IN: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Đã nộp'],
  ['2', 'Chưa nộp'],
];
/**
 * Used twice in the page, as the bar's own height and as filterHeight, so the space reserved for
 * the bar matches what is drawn. With border-box sizing the 12 px paddings count inside it: 72 -
 * 24 leaves 48 px for the search field.
 */
const BAR_HEIGHT = 72;

/** The result list's filter sheet: hand-in state, grades and the classes of the chosen grades. */
export function resultFilterFields(refresh: SetSheetState, _reset: () => void, pending: Dict): ReactNode[] {
  // Each choice is written into pending as joined ids and read back from there as the select's
  // value, so pending is the only place the sheet's choices are kept here. The class select
  // computes its grade parameter while this array is built, so a new grade choice reaches it only
  // when the fields are built again, which is why refresh is handed to the selects.
  return [
    <div key="status" className="homework-filter-status">
      {formSelectBasicFilterFix(lang('Trạng thái'), (value) => void (pending.status = joinIds(value)), refresh, {
        items: HAND_IN,
        value: text(pending.status),
      })}
    </div>,
    <div key="grades" className="homework-filter-grades" style={{ marginTop: 16 }}>
      {formSelectBasicFilterFix(lang('Khối'), (value) => void (pending.grades = joinIds(value)), refresh, {
        service: GRADE_SERVICE,
        isMulti: true,
        value: text(pending.grades),
      })}
    </div>,
    <div key="classroomId" className="homework-filter-classroomId" style={{ marginTop: 16 }}>
      {formSelectBasicFilterFix(lang('Lớp'), (value) => void (pending.classroomId = joinIds(value)), refresh, {
        service: CLASS_SERVICE,
        extraParams: { 'filters[grades]': classGradeFilter(pending.grades), 'options[getAllByTeacher]': '1' },
        isMulti: true,
        value: text(pending.classroomId),
      })}
    </div>,
  ];
}

/** A pupil's card: class, grade, hand-in state, result and assessment, then its actions. */
function PupilCard({ c, row }: { c: HomeworkDetailHomeworkAdminDetailResultController; row: Dict }) {
  // Title and both colours of the status pill come from this one helper, so they cannot disagree
  // with each other.
  const pill = handInPill(row);
  // Parsing accepts the status as the number 1 or the text '1'. The flag gates the assessment line
  // below: a row with status 2 shows '-' even if it carries a comment.
  const handedIn = helper.parseInt(row.status) === 1;
  // Both actions send this same object. The row is identified by excerciseScoreId, sent under two
  // names, and not by row.id, which serves as the list key and as the pupil's id on the next page.
  // For the hand-in action, status '1' is the state being set, matching its question.
  const ids = { itemId: text(row.excerciseScoreId), id: text(row.excerciseScoreId), status: '1' };
  // Turns an action name into its button; whatever is not 'notice' becomes the hand-in button, so
  // a new ResultAction needs its own branch here. The notice uses the staff service directly,
  // while the hand-in change is derived from the list's own service by swapping its tail. Both
  // receive the controller of this list.
  const button = (action: ResultAction): ReactNode =>
    action === 'notice' ? (
      <ActionButton
        key="notice"
        className="homework-action-notice"
        color="#039855"
        icon={QuiloIcons.getIcon('vi-send-right')}
        title={lang('Gửi thông báo')}
        content={lang('Quý thầy/cô có chắc chắn muốn gửi thông báo đánh giá bài tập đến học sinh?')}
        confirmText={lang('Gửi')}
        service={staffService('sendAssessment')}
        serviceParams={ids}
        controller={c}
      />
    ) : (
      <ActionButton
        key="handedIn"
        className="homework-action-handed-in"
        color="#0086C9"
        icon={QuiloIcons.checkCircle}
        title={lang('Cập nhật trạng thái')}
        content={lang('Quý thầy/cô có chắc chắn muốn đổi trạng thái sang đã nộp?')}
        confirmText={lang('Đồng ý')}
        service={helper.changeTail(c.service, 'changeSendStatus')}
        serviceParams={ids}
        controller={c}
      />
    );
  // The row alone decides which actions are offered. With none, the strip and its top margin are
  // left out. When present, the strip stops click propagation, because the whole card is clickable
  // and a button press would otherwise open the pupil's page as well.
  const actions = resultRowActions(row);
  return (
    <div
      className="homework-pupil-card"
      onClick={() =>
        void appNavigator.pushNamed('/Homework/DetailHomeworkAdmin/DetailStudent', { arguments: c.studentArgs(row) })
      }
      style={{ background: '#FFFFFF', padding: 16, cursor: 'pointer' }}
    >
      <TitleItemBase
        title={text(row.fullName)}
        trailing={<QuiloIcon icon={QuiloIcons.chevronRight} size={20} color="#667085" />}
      />
      <div style={{ height: 8 }} />
      <ContentItemBase label={lang('Lớp')} value={text(row.classroomTitle)} />
      <ContentItemBase label={lang('Khối')} value={text(row.gradesTitle)} />
      <ContentItemBase
        label={lang('Trạng thái')}
        valueWidget={<ContainerStatus color={pill.colors.background} textColor={pill.colors.text} text={pill.title} />}
      />
      <ContentItemBase
        className="homework-pupil-result"
        label={lang('Kết quả')}
        value={helper.empty(row.resultStatusTitle) ? '-' : text(row.resultStatusTitle)}
      />
      <ContentItemBase
        className="homework-pupil-comment"
        label={lang('Đánh giá')}
        value={!helper.empty(row.comment) && handedIn ? text(row.comment) : '-'}
      />
      {actions.length === 0 ? null : (
        <div onClick={(event) => event.stopPropagation()} style={{ display: 'flex', gap: 12, marginTop: 6 }}>
          {actions.map(button)}
        </div>
      )}
    </div>
  );
}

/** A switch that shows only what the list keeps: a toggle asks the server, and the answer moves it. */
function SubmitSwitch({ on, enabled, onToggle }: { on: boolean; enabled: boolean; onToggle: () => void }) {
  // Read on each render rather than once at module level, so a later theme is picked up at the
  // next render.
  const primary = kit.currentTheme.colorScheme.primary;
  // The knob's place follows from flex alignment, not from stored state. Inside the 44 by 24 px
  // track, 2 px of padding leaves 40 by 20, so the 20 px knob fills the height and moves 20 px
  // between off and on. When disabled, the native button fires no click, so onToggle is not
  // reached.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={lang('Cho phép nộp kết quả bài tập')}
      className="homework-submit-toggle"
      disabled={!enabled}
      onClick={(event) => {
        // Keeps the tap from also triggering click handlers on elements around the switch.
        event.stopPropagation();
        onToggle();
      }}
      style={{
        width: 44,
        height: 24,
        borderRadius: 12,
        border: 'none',
        padding: 2,
        background: on ? primary : '#D0D5DD',
        opacity: enabled ? 1 : 0.5,
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
        cursor: enabled ? 'pointer' : 'default',
        transition: 'background-color 150ms',
      }}
    >
      <span
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          background: '#FFFFFF',
          boxShadow: '0 1px 2px rgba(16, 24, 40, 0.2)',
        }}
      />
    </button>
  );
}

/** The hand-in switch and, with rows, the counters. */
function ResultHeader({ c }: { c: HomeworkDetailHomeworkAdminDetailResultController }) {
  // Items may be null before the first answer, which counts as no rows. The counters themselves
  // are totals taken from the answer, not a count of the rows.
  const rows = (c.items ?? []).length > 0;
  // Any isSubmit other than 0 shows as on. Before the first answer isSubmit is 0 and isCreator is
  // false, so the switch starts off and disabled, and it becomes usable only once an answer names
  // the account as creator.
  return (
    <div className="homework-result-header" style={{ background: '#FFFFFF', padding: '0 16px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <span style={{ flex: 1 }}>{lang('Cho phép nộp kết quả bài tập')}</span>
        <SubmitSwitch on={c.isSubmit !== 0} enabled={c.isCreator} onToggle={() => void c.changeSubmit()} />
      </div>
      {rows ? (
        <div className="homework-result-counters" style={{ display: 'flex', gap: 16 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {lang('Đã nộp')}
            <ContainerStatus
              className="homework-result-sent"
              color="#027948"
              textColor="#FFFFFF"
              text={String(c.totalSent)}
            />
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {lang('Chưa nộp')}
            <ContainerStatus
              className="homework-result-not-sent"
              color="#FEEFC6"
              textColor="#B32318"
              text={String(c.totalNotSent)}
            />
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** The pupils who received the homework, with their results; the list lives as long as the tab. */
export function HomeworkDetailHomeworkAdminDetailResult({ data }: { data: Dict }) {
  // The class given as "as" is the one the pupil page's controller passes to maybeFind when it
  // reloads this list after a saved assessment or status change. Registering under a different
  // type would leave that lookup without this list.
  const c = useViewController(() => new HomeworkDetailHomeworkAdminDetailResultController(data), {
    as: HomeworkDetailHomeworkAdminDetailResultController,
  });
  // The bottom button appears only while rows are loaded, and it reads the items and rights when
  // pressed, so the bulk page gets the list as it stands at that moment.
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filter={{
        // Typing only stores the name in the filters; the request goes out when the search is
        // submitted. The stored name also serves as the initial text, so a rebuilt bar can show it
        // again.
        primaryFilterBuilder: (controller) => (
          <div style={{ height: BAR_HEIGHT, boxSizing: 'border-box', background: '#FFFFFF', padding: '12px 16px' }}>
            <FilterFix
              controller={controller}
              showSearch
              label={lang('Họ và tên')}
              initialText={text(controller.filters.fullName)}
              onChanged={(value) => void (controller.filters.fullName = value)}
              onSubmitted={(value) => {
                // The name must be stored before selectAll, which is given no search text and so
                // depends on the filters. Storing it again here makes the submitted value count
                // even if it differs from the last one onChanged reported.
                controller.filters.fullName = value;
                void controller.selectAll({ clearCache: true });
              }}
              filterFields={resultFilterFields}
            />
          </div>
        ),
      }}
      filterHeight={BAR_HEIGHT}
      headerBuilder={(controller) => <ResultHeader c={controller} />}
      padding={{ top: 16, bottom: 16 }}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 8, background: '#F2F4F7' }} />}
      itemBuilder={(controller, row) => <PupilCard key={text(row.id)} c={controller} row={row} />}
      bottomBarBuilder={(controller) =>
        (controller.items ?? []).length === 0 ? null : (
          <div style={{ padding: 16 }}>
            <CircleButton
              fullWidth
              className="homework-result-update"
              onPressed={() =>
                void appNavigator.pushNamed('/Homework/DetailHomeworkAdmin/DetailResult/ChangeResultStatus', {
                  arguments: {
                    items: controller.items ?? [],
                    hideItem: controller.hideItem,
                    isCreator: controller.isCreator,
                  },
                })
              }
            >
              {lang('Cập nhật kết quả')}
            </CircleButton>
          </div>
        )
      }
    />
  );
}
