/*
 * Loads one log entry by the id of the row it is given and shows its lines followed by a card for
 * each medicine. The controller fetches the record, and `recordView` draws the content depending
 * on whether there is one. The medicine card is shared with the entry form, which adds a remove
 * button to it.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { detailRows, text } from '../../health_widgets';
import { hasRecord, recordView } from '../../record_view';
import { dailyLines, Zizerev360SchoolHealthDailyHealthDetailController } from '../daily_health_controller';

/** A medicine's card. */
export function medicineCard(title: unknown, medicine: Dict, totalOrZero: boolean, action?: ReactNode): ReactNode {
  // The title is passed separately because records keep the name in `title` and form entries in
  // `idTitle`. With `totalOrZero`, as on the detail page, an empty total is shown as '0'; the form
  // leaves it blank.
  return (
    <div
      data-testid="school-health-medicine"
      style={{ marginTop: 16, padding: 16, borderRadius: 12, background: '#FEF3F2' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>{text(title)}</div>
        {action}
      </div>
      {detailRows([
        ['Loại thuốc', text(medicine.typeIdTitle)],
        ['Nhóm thuốc', text(medicine.groupIdTitle)],
        ['Đơn vị', text(medicine.unit)],
        ['Số lượng', totalOrZero && helper.empty(medicine.total) ? '0' : text(medicine.total)],
        ['Hướng dẫn', text(medicine.userManual)],
      ])}
    </div>
  );
}

const Detail = observer(function Detail({ row }: { row: Dict }) {
  const c = usePut(() => new Zizerev360SchoolHealthDailyHealthDetailController(row), {
    as: Zizerev360SchoolHealthDailyHealthDetailController,
  });
  // The values are read inside the `Builder` callback, so they are taken from the controller when
  // the content is drawn, not when the page is first set up.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}>
      {appBarTessora({ title: lang('Chi tiết sức khỏe ngày') })}
      <Builder controller={c}>
        {() =>
          recordView(c, hasRecord(c), () => (
            <div
              data-testid="school-health-daily-detail"
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
            >
              {detailRows(dailyLines((name) => c.get(name), { titleFallback: true }))}
              {c.medicines.map((medicine, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same medicine may be given twice
                <div key={index}>{medicineCard(medicine.title, medicine, true)}</div>
              ))}
            </div>
          ))
        }
      </Builder>
    </div>
  );
});

/** One daily log entry with its medicines. */
export class Zizerev360SchoolHealthDailyHealthDetailPage extends StatelessPage<{ args?: unknown }> {
  build(): ReactNode {
    // Route arguments have no known type. Anything but a plain map is replaced by an empty row,
    // for which the controller requests the item id ''.
    return <Detail row={helper.isPlainMap(this.props.args) ? this.props.args : {}} />;
  }
}
