/*
 * Shows one document book, given as the route's argument, behind two tabs. The page's controller
 * holds the tab index; a tap sets it, and `changeTab` mounts either the document list or the
 * information view. Each view builds its own controller from the book's map, whose id filters the
 * list or selects the record, so the tabs share no loaded data. The information view draws a ring
 * chart and legend when the record has `statData`, then the label lines, or a retry view when the
 * load was refused.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { appBarTessora } from '@tessora/widgets/header';
import { RetryView } from '@tessora/widgets/retry_view';
import { contentDetail, titleItem } from '@tessora/widgets/shared_items';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ArcElement, Chart as ChartJS, Tooltip } from 'chart.js';
import type { ReactNode } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { bookDocumentFilters } from '../../../dispatch_filters';
import { isIncoming, shown } from '../../../dispatch_values';
import { DETAIL_ROUTE } from '../../../widgets/detail_sections';
import { DispatchSearchArea, DispatchTabs, separator6 } from '../../../widgets/dispatch_list_parts';
import {
  legendLines,
  SoftwareOfficeDispatchAdminDeclDocumentBookDetailController,
  SoftwareOfficeDispatchAdminDeclDocumentBookDetailDocumentController,
  SoftwareOfficeDispatchAdminDeclDocumentBookDetailInfoController,
  STAT_FALLBACK,
} from './detail_controllers';

// Chart.js draws only the parts registered with it: ArcElement for the segments of the ring,
// Tooltip for the box that opens on a click. It has to happen before the first Doughnut renders,
// hence at module level.
ChartJS.register(ArcElement, Tooltip);

/**
 * Tests the value before turning it into text. Dates are passed through `helper.date` first, so a
 * date that comes out empty also shows "-".
 */
const dash = (value: unknown): string => (helper.empty(value) ? '-' : shown(value));
/**
 * `title` is the untranslated text: it serves as React key and `data-title`, and only the visible
 * label goes through `lang`. Titles must therefore be unique within a block, and a lookup by
 * `data-title` works in whatever language is shown.
 */
const line = (title: string, value: string, options: { color?: string | null } = {}) => (
  <div key={title} className="tessora-dispatch-book-line" data-title={title}>
    {contentDetail(lang(title), { content: value, contentColor: options.color ?? null, vertical: 4 })}
  </div>
);

/** The unit line of a book's document: the site's title and " / " on sites with unit data, then the group. */
export function documentUnit(record: Dict): string {
  // Both conditions are needed for the prefix: site "A" with group "B" gives "A / B", while
  // without the component or without a site title the line is just "B".
  const site =
    helper.hasComponent('Common.RoleData') && !helper.empty(record.receivedSiteTitle)
      ? `${shown(record.receivedSiteTitle)} / `
      : '';
  return `${site}${shown(record.receivedGroupTitle)}`;
}

/** One document of a book. */
export function SoftwareOfficeDispatchAdminDeclDocumentBookDetailItem({ record }: { record: Dict }) {
  // Incoming and outgoing are tested apart because a type may be neither. Such a record has its
  // date labelled "Ngày đến", no incoming number, and its unit labelled as the receiver. With an
  // empty type the date line is left out too.
  const incoming = isIncoming(record.dispatchType);
  // The type may come as a number or as text, so both 2 and "2" count as outgoing.
  const outgoing = record.dispatchType === 2 || record.dispatchType === '2';
  return (
    <div
      className="tessora-dispatch-book-document"
      style={{ background: kit.currentTheme.cardColor, padding: '12px 16px' }}
    >
      {titleItem(shown(record.quote))}
      {helper.empty(record.dispatchType)
        ? null
        : line(outgoing ? 'Ngày ban hành' : 'Ngày đến', dash(helper.date(record.createdTime)))}
      {incoming ? line('Số đến', dash(record.incomingNumber)) : null}
      {line('Số ký hiệu', dash(record.symbol))}
      {line('Ngày văn bản', dash(helper.date(record.createdTime)))}
      {line('Tác giả', dash(record.accountTitle))}
      {line(incoming ? 'Đơn vị gửi/Nơi gửi' : 'Đơn vị nhận/Nơi nhận', documentUnit(record))}
      {line('Kiểu văn bản', dash(record.documentTypeTitle))}
      {line('Độ khẩn', dash(record.emergencyLevelTitle), {
        color: helper.getColor(shown(record.emergencyLevelColor) || null),
      })}
    </div>
  );
}

/** The documents tab: the book's documents with their search and sheet. */
export const SoftwareOfficeDispatchAdminDeclDocumentBookDetailList = observer(
  function SoftwareOfficeDispatchAdminDeclDocumentBookDetailList({ args }: { args: Dict }) {
    // Registered under its class while this view is mounted. Leaving the tab drops the controller
    // with its items and filters; coming back builds a new one, which loads the list again.
    const c = useViewController(() => new SoftwareOfficeDispatchAdminDeclDocumentBookDetailDocumentController(args), {
      as: SoftwareOfficeDispatchAdminDeclDocumentBookDetailDocumentController,
    });
    const theme = kit.currentTheme;
    return (
      <ScaffoldListBase
        controller={c}
        hideAppBar
        backgroundColor={theme.cardColor}
        filterHeight={100}
        filter={{
          // `documentBookId` is the fixed scope of this list, set by the controller's first
          // filters, not a choice the user makes in the search or the sheet; that is why it is
          // named in `excludeKeys`.
          primaryFilterBuilder: (controller) => (
            <DispatchSearchArea
              controller={controller}
              searchKey="suggestTitle"
              label="Trích yếu, số ký hiệu"
              excludeKeys={['documentBookId']}
              onTyped={() => controller.selectAll({ clearCache: true })}
              fields={(working, refresh) =>
                bookDocumentFilters(working, refresh, controller.site, (site) => {
                  // The site is kept on the controller and not in `working`. It must be set before
                  // `refresh`, so that the redrawn sheet reads the new site when it limits the
                  // sender units.
                  controller.site = site;
                  refresh();
                })
              }
            />
          ),
        }}
        padding={0}
        separatorBuilder={separator6}
        itemBuilder={(_controller, record) => (
          <div onClick={() => void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: record })}>
            <SoftwareOfficeDispatchAdminDeclDocumentBookDetailItem record={record} />
          </div>
        )}
      />
    );
  },
);

/** The ring chart of the book's documents by type, and its legend. */
export function SoftwareOfficeDispatchAdminDeclDocumentBookDetailInfoChart({
  controller,
}: {
  controller: SoftwareOfficeDispatchAdminDeclDocumentBookDetailInfoController;
}) {
  // Ring and legend are built from the same entries, so their order matches. Shares are taken of
  // `totalDocument` and rounded one by one: three types with 1 document each out of 3 give 33%
  // three times, 99 in all. A type without a colour of its own is painted with STAT_FALLBACK in
  // the ring, while its swatch in the legend stays transparent.
  const entries = legendLines(controller.item?.statData, controller.item?.totalDocument);
  return (
    <div className="tessora-dispatch-book-chart" style={{ padding: 16 }}>
      <div style={{ height: 220 }}>
        <Doughnut
          data={{
            labels: entries.map((entry) => entry.title),
            datasets: [
              {
                data: entries.map((entry) => entry.total),
                backgroundColor: entries.map((entry) => entry.color ?? STAT_FALLBACK),
                borderWidth: 0,
              },
            ],
          }}
          options={{ maintainAspectRatio: false, events: ['click'], plugins: { tooltip: { enabled: true } } }}
        />
      </div>
      {entries.length === 0 ? null : (
        <div
          className="tessora-dispatch-book-legend"
          style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          {entries.map((entry, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; an entry is its place
              key={index}
              className="tessora-dispatch-book-legend-line"
              style={{ display: 'flex', alignItems: 'center', gap: 8 }}
            >
              <span style={{ width: 20, height: 6, flex: 'none', background: entry.color ?? 'transparent' }} />
              <span style={{ flex: 1 }}>{entry.title}</span>
              <span className="tessora-dispatch-book-legend-value">{`${entry.total} ${lang('văn bản')} ${entry.share}%`}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The information tab: the chart when there are documents, then the book's information; a failed load says so. */
export const SoftwareOfficeDispatchAdminDeclDocumentBookDetailInfo = observer(
  function SoftwareOfficeDispatchAdminDeclDocumentBookDetailInfo({ args }: { args: Dict }) {
    // Built when the information tab is opened, so the record is not requested while the user
    // stays on the documents.
    const c = useViewController(() => new SoftwareOfficeDispatchAdminDeclDocumentBookDetailInfoController(args), {
      as: SoftwareOfficeDispatchAdminDeclDocumentBookDetailInfoController,
    });
    // Ties the view to the controller's updates, so that it redraws when an answer arrives. It
    // stands before the early return because the retry view must listen as well: that is how a
    // successful retry replaces it.
    c.listenUpdates();
    // The refusal is checked before the record, so a failed load shows its message and not a block
    // full of "-". `select()` sends the same request again.
    if (c.refusal !== null) {
      return (
        <div className="tessora-dispatch-book-info" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <RetryView
            className="tessora-dispatch-book-retry"
            message={helper.answerMessage(c.refusal)}
            onRetry={() => c.select()}
          />
        </div>
      );
    }
    // There is no separate loading view: while no record is there, the empty map leaves out the
    // chart and the lines below show their empty values.
    const record: Dict = c.item ?? {};
    const theme = kit.currentTheme;
    return (
      <div className="tessora-dispatch-book-info" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {helper.empty(record.statData) ? null : (
          <>
            <SoftwareOfficeDispatchAdminDeclDocumentBookDetailInfoChart controller={c} />
            <div style={{ height: 6, background: theme.scaffoldBackgroundColor }} />
          </>
        )}
        {informationGeneral(record)}
      </div>
    );
  },
);

/** The book's information block; every empty value shows "-". */
export function informationGeneral(record: Dict): ReactNode {
  // Only 1 or "1" is active; every other status, a missing one included, reads "Không hoạt động".
  const active = record.status === 1 || record.status === '1';
  return (
    <div className="tessora-dispatch-book-general" style={{ padding: 16 }}>
      <div style={{ fontSize: 17, fontWeight: 600 }}>{lang('Thông tin chung')}</div>
      {line('Sổ văn bản', dash(record.title))}
      {line('Mã sổ văn bản', dash(record.code))}
      {line('Trạng thái', lang(active ? 'Hoạt động' : 'Không hoạt động'))}
      {line('Loại văn bản', dash(record.dispatchTypeTitle))}
      {line('Kiểu văn bản', dash(record.documentTypesTitle))}
      {line('Đơn vị áp dụng', dash(record.groupIdsTitle))}
      {line('Người quản trị', dash(record.managerTitle))}
      {line('Người theo dõi', dash(record.supervisorTitle))}
      {line('Ngày mở sổ', dash(helper.date(record.startTime)))}
      {line('Ngày đóng sổ', dash(helper.date(record.endTime)))}
    </div>
  );
}

/** A book's page: its documents, or its information with the chart by document type. */
export const SoftwareOfficeDispatchAdminDeclDocumentBookDetailPage = observer(
  function SoftwareOfficeDispatchAdminDeclDocumentBookDetailPage({ args }: { args?: unknown }) {
    // An argument that is not a plain map becomes an empty one, so the page still renders. The app
    // bar's title comes from this argument and not from the loaded record, so it is there before
    // either tab has an answer.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new SoftwareOfficeDispatchAdminDeclDocumentBookDetailController(map), {
      as: SoftwareOfficeDispatchAdminDeclDocumentBookDetailController,
    });
    // `setTab` stores the index and then calls `update()`; this subscription turns that call into
    // a redraw with the other tab.
    c.listenUpdates();
    return (
      <div
        className="ion-page tessora-dispatch-book-detail"
        style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
      >
        {appBarTessora({ title: shown(map.title) })}
        <DispatchTabs
          titles={[lang('Văn bản'), lang('Thông tin chung')]}
          index={c.tabIndex}
          onTap={(index) => c.setTab(index)}
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          {changeTab(c.tabIndex, map)}
        </div>
      </div>
    );
  },
);

/** The view of a tab: 1 the information, any other index the documents. */
export function changeTab(index: number, args: Dict): ReactNode {
  // Only one view is mounted at a time. The two differ in component and key, so React unmounts the
  // old one on a switch, and a search typed in the documents tab does not survive a visit to the
  // information.
  return index === 1 ? (
    <SoftwareOfficeDispatchAdminDeclDocumentBookDetailInfo key="info" args={args} />
  ) : (
    <SoftwareOfficeDispatchAdminDeclDocumentBookDetailList key="list" args={args} />
  );
}
