import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { formSelectBasicFilterFix, iconWithText } from '../../../global';
import {
  GRADE_SERVICE,
  joinIds,
  onlineBadge,
  outsideAddress,
  REVIEW_ROUTE,
  reviewArgs,
  text,
} from '../../../homework_values';
import { FilterFix, type SetSheetState } from '../../../widgets/filter_fix';
import { ContainerStatus, ContentItemBase } from '../../../widgets/item_base';
import { ONE_COLUMN } from '../../../widgets/list_layout';
import { HomeworkOnlineController } from './online_controller';

const STATUSES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Đang diễn ra'],
  ['2', 'Sắp diễn ra'],
  ['-1', 'Đã kết thúc'],
];
const BAR_HEIGHT = 72;
const TIME = 'HH:mm dd/MM/yyyy';

/** The exercises' filter sheet: their status and grade, 16 points apart. */
export function onlineFilterFields(refresh: SetSheetState, _reset: () => void, pending: Dict): ReactNode[] {
  return [
    <div key="assignmentStatus" className="homework-filter-assignmentStatus">
      {formSelectBasicFilterFix(
        lang('Trạng thái'),
        (value) => void (pending.assignmentStatus = joinIds(value)),
        refresh,
        { items: STATUSES, value: text(pending.assignmentStatus) },
      )}
    </div>,
    <div key="grades" className="homework-filter-grades" style={{ marginTop: 16 }}>
      {formSelectBasicFilterFix(lang('Khối'), (value) => void (pending.grades = joinIds(value)), refresh, {
        service: GRADE_SERVICE,
        value: text(pending.grades),
      })}
    </div>,
  ];
}

/** Opens an exercise's address outside the app, when it is a web address. */
function openExercise(url: unknown): void {
  const address = outsideAddress(url);
  if (address) void helper.urlLaunch(address);
  else helper.showMessage(lang('Không mở được bài tập'), { type: 'ERROR' });
}

/** One online exercise: its times, state, score and the links to review or do it. */
export function OnlineItem({ row }: { row: Dict }) {
  const badge = onlineBadge(row.statusTitle);
  const when = (value: unknown) => helper.date(value, TIME);
  const orDash = (value: unknown) => (helper.empty(value) ? '-' : text(value));
  return (
    <div className="homework-online-item" style={{ background: '#FFFFFF', padding: 16 }}>
      <div className="homework-online-title" style={{ fontSize: 16, fontWeight: 600, marginBottom: 8 }}>
        {text(row.contentTitle)}
      </div>
      <ContentItemBase label={lang('Khối lớp')} value={orDash(row.gradeTitle)} />
      <ContentItemBase label={lang('Giáo viên')} value={orDash(row.creatorTitle)} />
      <ContentItemBase label={lang('Thời gian bắt đầu')} value={when(row.startTime)} />
      <ContentItemBase label={lang('Thời gian kết thúc')} value={when(row.endTime)} />
      <ContentItemBase
        label={lang('Trạng thái')}
        valueWidget={
          <ContainerStatus color={badge.colors.background} textColor={badge.colors.text} text={badge.title} />
        }
      />
      {helper.empty(row.submitTime) ? null : (
        <ContentItemBase label={lang('Thời gian nộp')} value={when(row.submitTime)} />
      )}
      {helper.empty(row.score, true) ? null : (
        <ContentItemBase className="homework-online-score" label={lang('Điểm')} value={text(row.score)} />
      )}
      {helper.empty(row.completedTime) ? null : (
        <ContentItemBase label={lang('Đã làm bài lúc')} value={when(row.completedTime)} />
      )}
      <div className="homework-online-links" style={{ display: 'flex', justifyContent: 'flex-end', gap: 16 }}>
        {helper.empty(row.urlResult)
          ? null
          : iconWithText(() => appNavigator.pushNamed(REVIEW_ROUTE, { arguments: reviewArgs(row) }), lang('Xem lại'), {
              className: 'homework-online-review',
            })}
        {helper.empty(row.url)
          ? null
          : iconWithText(() => openExercise(row.url), lang('Làm bài'), { className: 'homework-online-do' })}
      </div>
    </div>
  );
}

/** The search field and filter button over the exercises. */
function OnlineBar({ c }: { c: HomeworkOnlineController }) {
  return (
    <div
      className="homework-online-bar"
      style={{ height: BAR_HEIGHT, boxSizing: 'border-box', background: '#FFFFFF', padding: '12px 16px' }}
    >
      <FilterFix
        controller={c}
        showSearch
        label={lang('Bài tập')}
        initialText={text(c.filters.suggestTitle)}
        onChanged={(value) => void (c.filters.suggestTitle = value)}
        onSubmitted={(value) => {
          c.filters.suggestTitle = value;
          c.clearItems();
          c.update();
          void c.selectAll({ clearCache: true });
        }}
        filterFields={onlineFilterFields}
      />
    </div>
  );
}

/**
 * "/Homework/Online", and the subject page's second tab: the pupil's online exercises, without a header of its own.
 * Its list lives exactly as long as the view.
 */
export function HomeworkOnlinePage() {
  const c = useViewController(() => new HomeworkOnlineController(), { as: HomeworkOnlineController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filter={{ primaryFilterBuilder: (controller) => <OnlineBar c={controller} /> }}
      filterHeight={BAR_HEIGHT}
      padding={{ top: 16, bottom: 16 }}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 4 }} />}
      itemBuilder={(_controller, row) => <OnlineItem key={text(row.id)} row={row} />}
    />
  );
}
