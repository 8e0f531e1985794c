/*
 * Shows one club plan as labelled rows below an app bar. The page turns its arguments into a
 * record and hands it to an observed component, which creates the controller from it. The builder
 * redraws on that controller's changes, and `recordView` decides from `hasRecord` whether the body
 * is drawn. The body itself only reads the controller and keeps no state.
 */
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { contentDetail } from '../../../../../widgets/shared_items';
import { detailRows } from '../../../school_health/health_widgets';
import { hasRecord, recordView } from '../../../school_health/record_view';
import { fileName, planColor, text } from '../../club_values';
import { badge } from '../../club_widgets';
import { Zizerev360ClubOrganizationalPlanDetailController } from '../organizational_plan_controller';
import { planPeriod } from '../organizational_plan_page';

type C = Zizerev360ClubOrganizationalPlanDetailController;

/**
 * Draws the loaded plan. It is called through the callback given to `recordView`, so it does not
 * have to handle the loading and error views itself.
 */
function body(c: C): ReactNode {
  // Every field goes through `text`, so a null or missing value becomes "" and does not print as
  // "null" or "undefined".
  const v = (name: string) => text(c.get(name));
  // Read once because it serves three purposes: an empty path hides the button, the full path is
  // opened, and only its last part is shown. For "a/b/plan.pdf" the link reads "plan.pdf".
  const file = v('file');
  // `planPeriod` needs a record, hence the empty map when the item is missing. The status badge
  // takes its label from "statusTitle" but its colour from "status", which `planColor` matches as
  // a number: 2 gives #8767D1, while the text "2" falls back to #039855.
  return (
    <div
      className="tessora-club-plan-detail"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 16, padding: 16, background: '#FFFFFF' }}
    >
      <div style={{ fontSize: 17, fontWeight: 500 }}>{lang('Thông tin kế hoạch')}</div>
      {detailRows([
        ['Tên kế hoạch', v('title')],
        ['Mã kế hoạch', v('code')],
        ['Loại kế hoạch', v('clubPlanIdTitle')],
        ['Đơn vị chủ trì', v('leadGroup')],
        ['Người chủ trì', v('leadName')],
        ['Đơn vị tham gia', v('groupJoin')],
        ['Đối tượng tham gia', v('participant')],
        ['Thời gian triển khai', planPeriod(c.item ?? {})],
      ])}
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 17, fontWeight: 500 }}>{lang('Nội dung kế hoạch')}</div>
      {contentDetail(lang('Nội dung'), {
        contentWidget: (
          <div style={{ textAlign: 'end' }}>
            <HTMLViewer data={v('description')} style={{ p: { margin: 0, textAlign: 'end' } }} />
          </div>
        ),
      })}
      {detailRows([
        ['Kết quả', v('planResult')],
        ['Đánh giá', v('planRating')],
      ])}
      {contentDetail(lang('Trạng thái'), { contentWidget: badge(v('statusTitle'), planColor(c.get('status'))) })}
      {contentDetail(lang('Tệp đính kèm'), {
        contentWidget:
          file === '' ? null : (
            <button
              type="button"
              className="tessora-club-plan-file"
              onClick={() => void helper.openFile(file)}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                font: 'inherit',
                color: '#1849A9',
                textDecoration: 'underline',
                textAlign: 'end',
                cursor: 'pointer',
              }}
            >
              {fileName(file)}
            </button>
          ),
      })}
    </div>
  );
}

const PlanDetail = observer(function PlanDetail({ record }: { record: Dict }) {
  // The controller starts from the record passed in, which may hold no more than an id. `as` names
  // the class it is registered under, so it must stay the same class that the factory creates.
  const c = useViewController(() => new Zizerev360ClubOrganizationalPlanDetailController(record), {
    as: Zizerev360ClubOrganizationalPlanDetailController,
  });
  // The column fills the full height so that the body, with `flex: 1` and `minHeight: 0`, scrolls
  // by itself while the app bar stays in place.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appBarTessora({ title: lang('Chi tiết kế hoạch') })}
      <Builder controller={c}>{() => recordView(c, hasRecord(c), () => body(c))}</Builder>
    </div>
  );
});

/** One plan; opened from the list or with only its id (the event calendar). */
export class Zizerev360ClubOrganizationalPlanDetailPage extends StatelessPage<{ args?: unknown }> {
  build(): ReactNode {
    // Arguments that are not a plain map, such as undefined or a bare text, become an empty
    // record, so the controller can rely on getting a map.
    return <PlanDetail record={helper.isPlainMap(this.props.args) ? this.props.args : {}} />;
  }
}
