/*
 * Shows one pupil's record with its history, and supplies the pieces for it. `RecordPage` listens
 * to the controller and passes its `item` to `loadedRecord`, which picks between the loading sign,
 * the failure with a retry button and the record itself. The title bar and the close button lie
 * outside that choice, so the page can be left in each of these states. The caller decides what is
 * shown through `info`, `entries` and `entry`, and what a retry does through `onRetry`.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { spaceBetweenText } from '../../../../widgets/shared_items';
import { textForm } from './save_map';

export const recordLine = <div style={{ height: 1, background: '#EAECF0', margin: '10px 0' }} />;

/** A value of a change: empty (0 too) as the empty text. */
export const historyValue = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** One change of a record: who, when, before and after. */
export function changeEntry(who: unknown, time: unknown, before: unknown, after: unknown): ReactNode {
  // `spaceBetweenText` takes the value first and the label second. A change from 0 to 7 shows a
  // blank before and 7 after, because `historyValue` treats 0 as empty.
  return (
    <div className="tessora-history-entry">
      <div style={{ fontWeight: 600, marginBottom: 6 }}>{textForm(who)}</div>
      {spaceBetweenText(helper.date(time, 'dd/MM/yyyy HH:mm'), lang('Thời gian'))}
      {spaceBetweenText(historyValue(before), lang('Trước'))}
      {spaceBetweenText(historyValue(after), lang('Sau'))}
      {spaceBetweenText(textForm(who), lang('Người thực hiện'))}
      {recordLine}
    </div>
  );
}

/** A record page's body: loading, then the failure with "Thử lại" (`retryClass`), then the loaded record. */
export function loadedRecord(
  item: Dict | null,
  retryClass: string,
  onRetry: () => unknown,
  loaded: (item: Dict) => ReactNode,
): ReactNode {
  // Null stands for a load still running and must be tested before emptiness, or the page could
  // report a failure while it waits.
  if (item === null) return <Loading />;
  // An item that is there but empty counts as a failed load, so a record must never be stored as
  // an empty map.
  if (helper.empty(item)) {
    return (
      <div style={{ textAlign: 'center', padding: 16 }}>
        <NoData message="Có lỗi xảy ra" />
        <CircleButton.outlined className={retryClass} onPressed={() => onRetry()}>
          {lang('Thử lại')}
        </CircleButton.outlined>
      </div>
    );
  }
  // `loaded` runs for a non-empty item alone, so its callbacks need no check for a missing record.
  return loaded(item);
}

/** A pupil's record read once: its information lines, a heading and its entries; "Đóng" closes it. */
export const RecordPage = observer(function RecordPage({
  c,
  title,
  info,
  heading,
  entries,
  entry,
  onRetry,
}: {
  c: GetBaseController;
  title: string;
  /**
   * The labels serve as React keys, so they must differ from each other within one record.
   */
  info: (item: Dict) => ReadonlyArray<readonly [string, unknown]>;
  heading: string;
  /**
   * May return anything: the result is turned into a list and entries that are not plain maps are
   * dropped before `entry` sees them.
   */
  entries: (item: Dict) => unknown;
  entry: (item: Dict) => ReactNode;
  onRetry: () => unknown;
}) {
  // Needed for the page to draw again when the load ends and `item` changes from null.
  c.listenUpdates();
  const body = loadedRecord(c.item, 'tessora-history-retry', onRetry, (item) => (
    <>
      <div
        className="tessora-history-info"
        style={{ background: '#FFFFFF', padding: 16, borderBottom: '8px solid #F2F4F7' }}
      >
        <div style={{ fontWeight: 700, marginBottom: 8 }}>{lang('Thông tin học sinh')}</div>
        {info(item).map(([label, value], index) => (
          <div key={label} className="tessora-history-line">
            {index > 0 ? recordLine : null}
            {spaceBetweenText(textForm(value), lang(label))}
          </div>
        ))}
      </div>
      <div style={{ padding: 16, background: '#FFFFFF' }}>
        <div style={{ fontWeight: 700, marginBottom: 8 }}>{lang(heading)}</div>
        <ListViewBase
          items={helper.toList(entries(item)).filter(helper.isPlainMap)}
          shrinkWrap
          separatorBuilder={() => <></>}
          itemBuilder={entry}
        />
      </div>
    </>
  ));
  // `minHeight: 0` lets the middle part shrink below its content and scroll, which keeps the title
  // bar and the close button in view on long histories.
  return (
    <div className="ion-page tessora-history" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: lang(title) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F2F4F7' }}>{body}</div>
      <div style={{ background: '#FFFFFF', padding: 16, boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)' }}>
        <CircleButton.outlined fullWidth className="tessora-history-close" onPressed={() => appNavigator.pop()}>
          {lang('Đóng')}
        </CircleButton.outlined>
      </div>
    </div>
  );
});
