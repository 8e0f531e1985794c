/*
 * The list of outgoing documents, split into a processing and an issued tab. The list controller
 * owns the filters, and its `statusType` decides the current tab, the filter fields and whether
 * the add button may show. The tab counts are loaded apart from the list and kept in the page's
 * own state, with a loading view until the first ones arrive. Cards get the counts' loader as
 * `refresh`, so an action on a card can renew the tab titles.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Builder, kit, observer, usePut } from '@platform/kit';
import { dividerSeparator } from '@tessora/globals/shared_values';
import { AddFloatingButton } from '@tessora/widgets/add_floating_button';
import { appBarTessora } from '@tessora/widgets/header';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { documentOutFilters } from '../dispatch_filters';
import { shown } from '../dispatch_values';
import { DispatchSearchArea, DispatchTabs } from '../widgets/dispatch_list_parts';
import {
  type DocumentOutCounts,
  getDocumentOutCounts,
  SoftwareOfficeDispatchAdminDocumentOutController,
} from './document_out_controller';
import { DOCUMENT_OUT_CREATE_ROUTE, ItemDocumentOut } from './widget/item';

/** The roles that register outgoing documents. */
export const DOCUMENT_OUT_ROLES =
  '5c00f9df76801b5a3f3e0ab7,5c00f9d176801b5a40142294,657926a63faf209882064077,65e7e00556f8037ce205b678,65e7e03ece4469306f0bcf49,659df7c03cd242e526011319';

/** Whether the add button shows: on the processing tab, for owners and the outgoing register's roles. */
export function canAddDocumentOut(statusType: unknown): boolean {
  // The status goes through `shown` first, so the number 2 and the text '2' both pass. On the
  // issued tab it is 1, and the button stays hidden even for an owner.
  return (
    shown(statusType) === '2' && (!helper.empty(Account.instance.get('isOwner')) || helper.hasRole(DOCUMENT_OUT_ROLES))
  );
}

/** The filter bar and its sheet; typing writes the search, submitting reloads. */
export function filtersDocumentOut(c: SoftwareOfficeDispatchAdminDocumentOutController): ReactNode {
  // `statusType` is kept out of the filter bar's keys because it is the tab and not a choice of
  // the user. It is still handed to `documentOutFilters`, so the sheet's fields can differ by tab.
  return (
    <DispatchSearchArea
      controller={c}
      searchKey="suggestQuoteSymbol"
      label="Số ký hiệu, trích yếu"
      excludeKeys={['statusType']}
      onSubmitted={() => c.selectAll()}
      fields={(working, refresh) => documentOutFilters(working, refresh, c.filters.statusType)}
    />
  );
}

/** The outgoing documents in two tabs, processing and issued, with their counts. */
export const SoftwareOfficeDispatchAdminDocumentOutPage = observer(
  function SoftwareOfficeDispatchAdminDocumentOutPage() {
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentOutController(), {
      as: SoftwareOfficeDispatchAdminDocumentOutController,
    });
    // Null means that no counts have arrived yet, which is different from counts of 0: null shows
    // the loading view, zeros show the tabs.
    const [counts, setCounts] = useState<DocumentOutCounts | null>(null);
    // Tells a late reply whether the page is still there. A ref is used because changing it must
    // not cause a render.
    const mounted = useRef(true);
    useEffect(() => {
      // Set again on every mount, because React can run an effect's cleanup and then the effect
      // again on the same component, as Strict Mode does in development. Without this line the
      // flag would stay false and the counts would be dropped.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);
    // The counts are asked for on the first show, on pull to refresh and by a card after its actions.
    const getData = useCallback(async () => {
      // A refused reply comes back as zeros, so it still ends the loading view, with titles such
      // as "Ban hành (0)".
      const got = await getDocumentOutCounts();
      if (mounted.current) setCounts(got);
    }, []);
    // `getData` keeps its identity through `useCallback`, so this effect runs on mount and not
    // after each `setCounts`.
    useEffect(() => {
      void getData();
    }, [getData]);
    const theme = kit.currentTheme;
    const appBar = appBarTessora({ title: lang('Văn bản đi') });
    // This early return must stay below the hooks above, since React needs the same hooks in the
    // same order on every render.
    if (counts === null) {
      return (
        <div className="ion-page tessora-document-out-page" style={{ background: theme.cardColor }}>
          {appBar}
          <Loading />
        </div>
      );
    }
    const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
      try {
        // Clears the cache so that a pull brings fresh records and not stored ones.
        await c.selectAll({ clearCache: true });
      } finally {
        // In `finally`, so the refresher's spinner also closes when the reload throws.
        event.detail.complete();
      }
      // Runs after the spinner has closed and is not awaited, so slow counts do not hold up the
      // gesture. If the reload throws, this line is not reached and the old counts stay.
      void getData();
    };
    // Inside `Builder` the code reads `list`, so tabs, filters and add button follow the
    // controller's updates. The counts come from the page's state: changing tab alone leaves them
    // as they are.
    return (
      <div className="ion-page tessora-document-out-page" style={{ background: theme.cardColor }}>
        {appBar}
        <Builder controller={c}>
          {(list) => (
            <>
              <DispatchTabs
                titles={[
                  `${lang('Xử lý văn bản đi')} (${counts.totalProcessing})`,
                  `${lang('Ban hành')} (${counts.totalIssue})`,
                ]}
                index={list.tabIndex}
                onTap={(index) => list.changeTab(index)}
              />
              <div className="tessora-dispatch-filter" style={{ padding: '12px 16px', background: theme.cardColor }}>
                {filtersDocumentOut(list)}
              </div>
              <IonContent style={{ '--background': theme.cardColor } as CSSProperties}>
                <IonRefresher slot="fixed" onIonRefresh={onRefresh} className="tessora-dispatch-refresher">
                  <IonRefresherContent />
                </IonRefresher>
                <ListViewBase
                  controller={list}
                  padding={{ bottom: 66 }}
                  separatorBuilder={() => dividerSeparator}
                  noData={<NoData message={lang('Không tìm thấy kết quả')} />}
                  itemBuilder={(item) => <ItemDocumentOut item={item} controller={list} refresh={() => getData()} />}
                />
                {canAddDocumentOut(list.filters.statusType) ? (
                  <div slot="fixed" style={{ right: 16, bottom: 16 }}>
                    <AddFloatingButton
                      className="tessora-dispatch-add"
                      onClick={() => void appNavigator.pushNamed(DOCUMENT_OUT_CREATE_ROUTE)}
                    />
                  </div>
                ) : null}
              </IonContent>
            </>
          )}
        </Builder>
      </div>
    );
  },
);
