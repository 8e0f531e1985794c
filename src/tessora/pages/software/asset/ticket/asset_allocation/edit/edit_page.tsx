/*
 * Draws the heading fields of an allocation proposal: title, reason, content, and the code as a
 * disabled field when the form holds one. A bare GetBaseController stands behind the form, and the
 * field helpers are handed that one instance together with the name of the field they serve. The
 * route argument reaches only the title, through allocationEditTitle, while the values shown are
 * read from the controller. The reason list is asked with the current proposeReasonId as a filter,
 * taken again at each render.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { shown } from '../../../asset_values';
import { selectField, textField } from '../../../widgets/form_fields';
import { LiftedSaveBar } from '../../../widgets/lifted_save_bar';
import { FormColumn, PageFrame } from '../../../widgets/page_frame';
import { proposeReasons } from '../allocation_values';

/** The form of the route's own allocation page: no load, no save, no rules. */
export class SoftwareAssetTicketAssetAllocationEditController extends GetBaseController {}

/** The page title: "Thêm" or "Chỉnh sửa" by the argument's id. */
export const allocationEditTitle = (args: Dict): string =>
  `${helper.empty(args.id) ? 'Thêm' : 'Chỉnh sửa'} phiếu đề xuất cấp phát`;

/**
 * "/Software/Asset/Ticket/AssetAllocation/Edit": an allocation proposal's heading fields and an empty device section.
 * Proposals are made and changed in the shared proposal form; "Lưu" here only redraws.
 */
export const SoftwareAssetTicketAssetAllocationEditPage = observer(function SoftwareAssetTicketAssetAllocationEditPage({
  args,
}: {
  args?: unknown;
}) {
  // Route arguments arrive untyped. A string, a list or nothing at all becomes an empty map here,
  // so reading the id cannot throw and the title falls to "Thêm".
  const map: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new SoftwareAssetTicketAssetAllocationEditController(), {
    as: SoftwareAssetTicketAssetAllocationEditController,
  });
  // Ties the page to c.update(), the call "Lưu" makes. The code field and the reason filter are
  // plain c.get reads during render, so they are only as fresh as the last redraw.
  c.listenUpdates();
  return (
    <PageFrame
      className="tessora-allocation-edit-page"
      title={allocationEditTitle(map)}
      bottom={<LiftedSaveBar className="tessora-allocation-edit-page-bar" onSave={() => c.update()} />}
    >
      <FormColumn>
        {textField(c, 'title', 'Tên phiếu', { required: true })}
        {selectField(c, 'proposeReasonId', 'Lý do đề xuất', {
          service: 'CMS.Decl.selectList',
          extraParams: {
            ...proposeReasons('2'),
            'options[isEditing]': '1',
            'filters[_id]': shown(c.get('proposeReasonId')),
          },
          required: true,
        })}
        {helper.empty(c.get('code')) ? null : (
          <FormTextField labelText={lang('Mã phiếu đề xuất')} enabled={false} value={shown(c.get('code'))} />
        )}
        {textField(c, 'content', 'Nội dung', { required: true, lines: 5 })}
        <div style={{ height: 2, margin: '0 -16px', background: kit.currentTheme.scaffoldBackgroundColor }} />
        <div style={{ fontSize: 17, fontWeight: 700 }}>{lang('Thông tin thiết bị đề xuất')}</div>
        <BaseButton.dashedIcon
          fullWidth
          className="tessora-allocation-edit-page-add"
          icon={<QuiloIcon icon={QuiloIcons.plus} size={20} />}
          label={lang('Thêm')}
          onPressed={() => AppInfo.unfocus()}
        />
      </FormColumn>
    </PageFrame>
  );
});
