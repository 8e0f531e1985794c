/*
 * Shows one cancellation request, loaded by the id of the row passed as the route argument.
 * Permissions for editing and deleting come from that row and not from the loaded record. The body
 * moves between a retry view, a loading sign and the tabs according to the controller's state, and
 * the chosen tab index selects the section to draw.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { RetryView } from '../../../../../widgets/retry_view';
import { TabBarCustom } from '../../../../../widgets/tab_bar_custom';
import { iconAction } from '../../bus_application_form/bus_register_views';
import { confirmDelete } from '../../bus_list_item';
import { deleteCancellation } from '../cancel_bus_controller';
import { openCancelForm } from '../create_register_cancel/create_register_cancel_sheet';
import { Zizerev360BusCancelBusRegisterCancelDetailController } from './register_cancel_detail_controller';

/**
 * The position is the key: the tapped index goes to showContent(), which expects the request at 1
 * and the routes at 2, so reordering titles means changing that method too.
 */
export const CANCEL_TABS = ['Thông tin học sinh', 'Thông tin đăng ký hủy bus', 'Thông tin hủy tuyến'];

/** One cancellation request in three tabs; edit and delete as its row grants them. */
export const Zizerev360BusCancelBusRegisterCancelDetailPage = observer(
  function Zizerev360BusCancelBusRegisterCancelDetailPage({ args }: { args?: unknown }) {
    // Anything but a plain map becomes an empty row, which grants no actions.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360BusCancelBusRegisterCancelDetailController(argument), {
      as: Zizerev360BusCancelBusRegisterCancelDetailController,
    });
    c.listenUpdates();
    const actions: ReactNode[] = [];
    if (!helper.empty(argument.allowEdit)) {
      actions.push(iconAction('bus-cancel-detail-edit', 'vi-pencil', () => openCancelForm(argument, 'edit')));
    }
    if (!helper.empty(argument.allowDelete)) {
      actions.push(
        iconAction('bus-cancel-detail-delete', 'vi-trash', () =>
          confirmDelete(async () => {
            // The first pop runs before the deletion; the second leaves this page and happens only
            // when the deletion reports success. A failed deletion therefore keeps the request on
            // screen.
            appNavigator.pop();
            if (await deleteCancellation(argument.id)) appNavigator.pop();
          }),
        ),
      );
    }
    // Failure is tested before the missing item, because a failed load can leave `item` null and
    // would otherwise show the loading sign without a way to retry.
    return (
      <div
        className="bus-cancel-detail"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
      >
        {appBarTessora({ title: lang('Chi tiết đăng ký'), actions })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          {c.failed ? (
            <RetryView className="bus-cancel-detail-failed" onRetry={() => c.retry()} />
          ) : c.item === null ? (
            <Loading />
          ) : (
            <>
              <TabBarCustom items={CANCEL_TABS} index={c.tabIndex} onTap={(index) => c.setTab(index)} />
              {c.showContent(c.tabIndex)}
            </>
          )}
        </div>
      </div>
    );
  },
);
