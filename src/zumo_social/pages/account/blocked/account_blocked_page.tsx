/*
 * Shows the blocked accounts, as a bare list or under a page header. The list gets its controller
 * from `useOwnController` and hands it to the list view, so the rows come from that one object. A
 * tap on a padlock goes to the controller's `unLock`, which asks first and removes the row on
 * success. The frame gets no refresh callback, so there is no pull-to-refresh here.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { lockOpenOutline } from 'ionicons/icons';
import { ListFrame, text, useOwnController } from '../account_widgets';
import { AccountBlockedController } from './account_blocked_controller';

/** The blocked accounts, each with the open padlock that unblocks it; `shrinkWrap` lays it out at its rows' height. */
export function AccountBlockedDefault({ shrinkWrap = false }: { shrinkWrap?: boolean }) {
  // The factory runs on the first render only; later renders get the same controller back, so
  // loaded rows survive a redraw.
  const c = useOwnController(() => new AccountBlockedController(), AccountBlockedController);
  const theme = kit.currentTheme;
  return (
    <ListFrame>
      <div className="social-blocked-list" style={{ background: theme.scaffoldBackgroundColor, minHeight: '100%' }}>
        <ListViewBase
          controller={c}
          shrinkWrap={shrinkWrap}
          separatorBuilder={() => <div style={{ height: 1, background: theme.dividerColor }} />}
          itemBuilder={(row) => (
            <div className="social-blocked-row" data-person-id={text(row.id)}>
              <ItemListBase
                image={<Avatar fullName={text(row.fullName)} image={text(row.image) || null} size={50} fit="cover" />}
                title={text(row.fullName)}
                trailing={
                  <button
                    type="button"
                    className="social-blocked-unlock"
                    aria-label={lang('Bỏ chặn')}
                    onClick={(event) => {
                      // The tap ends at the padlock, so click handlers further out do not run as
                      // well.
                      event.stopPropagation();
                      void c.unLock(text(row.id));
                    }}
                    style={{
                      border: 'none',
                      background: 'transparent',
                      padding: 8,
                      display: 'flex',
                      cursor: 'pointer',
                    }}
                  >
                    <IonIcon aria-hidden="true" icon={lockOpenOutline} style={{ fontSize: 24, color: '#2196F3' }} />
                  </button>
                }
              />
            </div>
          )}
        />
      </div>
    </ListFrame>
  );
}

/** "/Account/Blocked": the blocked accounts as a page. */
export class AccountBlockedPage extends StatelessPage {
  /**
   * The list belongs to the signed-in account and means nothing without one.
   */
  override get requireLogin(): boolean {
    return true;
  }

  /**
   * The box below the header takes the remaining height; `minHeight: 0` lets it shrink below its
   * content, so the list scrolls inside it.
   */
  build() {
    return (
      <div className="ion-page social-account-blocked-page">
        {appHeader({ title: 'Danh sách chặn' })}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AccountBlockedDefault />
        </div>
      </div>
    );
  }
}
