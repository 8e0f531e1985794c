/*
 * Shows one health-care plan read-only. The route argument becomes the row, the detail controller
 * turns the row's id into a select request, and the view inside the Builder draws from what that
 * controller holds. The fields are handed to recordView as a function, so the page itself does not
 * build them before recordView asks for them.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { contentDetail } from '../../../../../widgets/shared_items';
import { detailRows, text } from '../../health_widgets';
import { hasRecord, recordView } from '../../record_view';
import { Zizerev360SchoolHealthHealthCarePlanDetailController } from '../health_care_plan_controller';
import { planDescription } from '../health_care_plan_page';

type C = Zizerev360SchoolHealthHealthCarePlanDetailController;

/**
 * Nothing here reads c.row, because a caller may pass a row with only an id; each value is asked
 * of the controller by field name.
 */
function body(c: C): ReactNode {
  // A null or undefined field becomes empty text here, so its label still gets a row, while 0 is
  // kept as "0". The two dates bypass this and go through helper.date.
  const v = (name: string) => text(c.get(name));
  return (
    <div
      data-testid="school-health-plan-detail"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px', background: '#FFFFFF' }}
    >
      {detailRows([
        ['Tên kế hoạch', v('title')],
        ['Loại hình kế hoạch', v('timeTypeTitle')],
        ['Loại  kế hoạch', v('planTypeIdTitle')],
      ])}
      {contentDetail('Nội dung kế hoạch', { contentWidget: planDescription(c.get('description')) })}
      {detailRows([
        ['Mục tiêu kế hoạch', v('planTarget')],
        ['Đối tượng tham gia', v('participatingObject')],
        ['Thời gian bắt đầu', helper.date(c.get('startTime'))],
        ['Thời gian kết thúc', helper.date(c.get('endTime'))],
        ['Đơn vị thực hiện', v('groupPerformTitle')],
        ['Đơn vị chủ trì', v('chairGroup')],
        ['Hình thức triển khai', v('deploymentType')],
        ['Điều kiện thực hiện', v('performanceCondition')],
        ['Đánh giá kế hoạch', v('planReview')],
        ['Trạng thái kế hoạch', v('statusTitle')],
        ['Kết quả', v('result')],
        ['Cán bộ phê duyệt', v('approvalOfficer')],
      ])}
    </div>
  );
}

const PlanDetail = observer(function PlanDetail({ row }: { row: Dict }) {
  const c = usePut(() => new Zizerev360SchoolHealthHealthCarePlanDetailController(row), {
    as: Zizerev360SchoolHealthHealthCarePlanDetailController,
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}>
      {appBarTessora({ title: lang('Chi tiết kế hoạch hoạt động y tế') })}
      <Builder controller={c}>{() => recordView(c, hasRecord(c), () => body(c))}</Builder>
    </div>
  );
});

/** One health-care plan; opened from the list or with only its id (the event calendar). */
export class Zizerev360SchoolHealthHealthCarePlanDetailPage extends StatelessPage<{ args?: unknown }> {
  build(): ReactNode {
    // An argument that is not a plain map becomes an empty row, so the page still opens and the
    // controller sends an empty itemId instead of failing on a property read.
    return <PlanDetail row={helper.isPlainMap(this.props.args) ? this.props.args : {}} />;
  }
}
