/*
 * Shows a teacher's week as four approval cards, each with a period total, the names of those who
 * handled it and, for some, a way into the history. The route's week and teacher become the
 * statistics filters, the inherited select() passes the answer to checkItem(), and that sorts it
 * into groups which the cards read by status key. The page moves between loading, failure with
 * retry, and cards, depending on the controller's item and failure state.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { HeaderGradient } from '../../../../widgets/item_base';
import { loadFailed } from '../../physics_library/library_widgets';
import {
  HISTORY_ROUTE,
  handlers,
  LatestRecordController,
  SCHEDULE_STATISTIC,
  statisticFilters,
  text,
} from '../lecture_common';

/**
 * A status the answer leaves out, or gives as something other than a map, becomes an empty group,
 * so its card still shows, with a total of 0 and no names.
 */
const groupOf = (answer: Dict, key: string): Dict => (helper.isPlainMap(answer[key]) ? answer[key] : {});

/** The week's planned periods per approval status, with who handled them. */
export class Zizerev360LectureCalendarAdminTeacherManageListController extends LatestRecordController {
  groups: Record<string, Dict> = { '0': {}, '1': {}, '2': {}, '3': {} };

  constructor(readonly route: Dict) {
    // The filters are fixed once, at construction. A week of "A - B" gives startTime "A" and
    // endTime "B"; without " - " the whole text is the start and the end stays empty.
    super({ service: SCHEDULE_STATISTIC, selectParams: statisticFilters(route) });
  }

  /**
   * select() awaits this before it sets item and calls update(), so the groups are already filled
   * when the cards draw. All four keys are replaced together, leaving nothing from an earlier
   * load. An answer without a record leaves the groups alone, and loadFailed then keeps them off
   * the screen.
   */
  override async checkItem(answer: Dict): Promise<Dict> {
    if (helper.answerRecord(answer)) {
      for (const key of ['0', '1', '2', '3']) this.groups[key] = groupOf(answer, key);
    }
    return answer;
  }

  /** The load ended without statistics: no map, an empty one or a refusal (never four cards of zeros). */
  get loadFailed(): boolean {
    // While item is still null this stays false, which lets the page show loading instead of an
    // error. An answer that is no map sets failed; a map without a record is caught by the second
    // test.
    return this.failed || (this.item !== null && helper.answerRecord(this.item) === null);
  }
}

export interface CardLook {
  key: string;
  title: string;
  color: string;
  background: string;
  icon: number;
  /**
   * Whether the card may offer the history button; the group must also have values for it to
   * appear.
   */
  isShow: boolean;
}

/** The statistics cards in their order; refused and cancelled swap colours against the week view. */
export const STATISTIC_CARDS: CardLook[] = [
  { key: '0', title: 'Chưa phê duyệt', color: '#0086C9', background: '#E0F2FE', icon: 59835, isShow: false },
  { key: '2', title: 'Từ chối', color: '#B54708', background: '#FEF0C7', icon: 59835, isShow: false },
  { key: '1', title: 'Đã phê duyệt', color: '#039855', background: '#D1FADF', icon: 59553, isShow: true },
  { key: '3', title: 'Hủy phê duyệt', color: '#D92D20', background: '#FEE4E2', icon: 60276, isShow: true },
];

function itemStatus(group: Dict, look: CardLook) {
  // The total is taken from the answer, not counted from values. Without the 0, a missing total
  // would print as an empty text after its label.
  const total = group.total === null || group.total === undefined ? 0 : group.total;
  return (
    <div
      key={look.key}
      className="tessora-lecture-stat"
      data-key={look.key}
      style={{
        background: look.background,
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <QuiloIcon icon={QuiloIcons.fromCodePoint(look.icon)} size={20} color={look.color} />
        <span style={{ flex: 1, fontWeight: 700, color: look.color }}>{look.title}</span>
        {look.isShow && !helper.empty(group.values) ? (
          <button
            type="button"
            className="tessora-lecture-stat-history"
            onClick={() => appNavigator.pushNamed(HISTORY_ROUTE, { arguments: group })}
            style={{
              border: 'none',
              borderRadius: 16,
              padding: '4px 12px',
              background: '#FFFFFF',
              color: look.color,
              fontSize: 13,
            }}
          >
            Xem chi tiết
          </button>
        ) : null}
      </div>
      <div className="tessora-lecture-stat-total">{`Số tiết đã lên lịch: ${text(total)}`}</div>
      <div className="tessora-lecture-stat-handlers">{`Người thực hiện: ${handlers(group)}`}</div>
    </div>
  );
}

/** The approval statistics of a teacher's week. */
export const Zizerev360LectureCalendarAdminManagePage = observer(function Zizerev360LectureCalendarAdminManagePage({
  args,
}: {
  args?: unknown;
}) {
  const route: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new Zizerev360LectureCalendarAdminTeacherManageListController(route), {
    as: Zizerev360LectureCalendarAdminTeacherManageListController,
  });
  c.listenUpdates();
  let body: ReactNode = <Loading />;
  // Failure has to be tested before item: after a failed load item is no longer null, since
  // checkItem() was given an empty map, and the cards would otherwise draw. The retry goes through
  // reload(), which clears item and so brings the loading view back first.
  if (c.loadFailed) body = loadFailed('tessora-lecture-stat-retry', () => c.reload());
  else if (c.item !== null) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        {STATISTIC_CARDS.map((look) => itemStatus(c.groups[look.key] ?? {}, look))}
      </div>
    );
  }
  return (
    <div
      className="ion-page tessora-lecture-manage"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Quản lý lịch báo giảng') })}
      <HeaderGradient title={text(route.week)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
});
