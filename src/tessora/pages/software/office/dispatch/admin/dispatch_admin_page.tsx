/*
 * Draws the home screen from the menu state its controller loads: a spinner, a retry view or a
 * list of tiles. The controller starts the request when it is initialised and calls `update()`
 * when the answer is in, which brings the page back here to choose again. The title also comes
 * from the menu and stays blank until the node is found.
 */
import { IonContent } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import { RetryView } from '@tessora/widgets/retry_view';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import type { CSSProperties } from 'react';
import { SoftwareOfficeDispatchAdminController } from './dispatch_admin_controller';
import { shown } from './dispatch_values';
import { SoftwareOfficeDispatchAdminItem } from './widgets/item';

/** The register's home: one tile for each entry of the office node of the account's menu. */
export const SoftwareOfficeDispatchAdminPage = observer(function SoftwareOfficeDispatchAdminPage() {
  const c = usePut(() => new SoftwareOfficeDispatchAdminController(), { as: SoftwareOfficeDispatchAdminController });
  c.listenUpdates();
  const items = c.items;
  let body = <Loading />;
  // Failure is tested first, so a failed load shows the retry view whatever `items` holds.
  // Retrying calls `getAllMenu`, which clears the failure before it asks again.
  if (c.failure !== null) {
    body = (
      <RetryView
        className="tessora-dispatch-home-retry"
        message={helper.answerMessage(c.failure)}
        onRetry={() => c.getAllMenu()}
      />
    );
  } else if (items !== null || c.notFound) {
    // When the node was not found, `items` is still null, and the empty list makes the list widget
    // show its no-data view.
    body = (
      <ListViewBase
        items={items ?? []}
        itemBuilder={(item) => {
          // Icon and colour depend on the item's exact `page`; an unknown page still gets a tile,
          // with no icon and a neutral colour.
          const data = c.getMenuItemData(item);
          return (
            <SoftwareOfficeDispatchAdminItem
              url={shown(item.url)}
              icon={data.icon}
              title={shown(item.title)}
              color={data.color}
            />
          );
        }}
      />
    );
  }
  return (
    <div className="ion-page tessora-dispatch-home" style={{ background: kit.currentTheme.cardColor }}>
      {appHeader({ title: c.title ?? '' })}
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as CSSProperties}>{body}</IonContent>
    </div>
  );
});
