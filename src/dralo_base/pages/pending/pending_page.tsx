import { IonContent } from '@ionic/react';
import { appHeader } from '@zumo_core/framework/header';
import { lang } from '@zumo_core/i18n/lang';
import type { PendingPageProps } from '../../routes/route_table';

/**
 * The stand-in of a route whose page is not built yet: it names the page that belongs there. A row leaves it
 * when its page class gets a loader in the table's page registry.
 */
export function PendingPage({ route, page, variantOf }: PendingPageProps) {
  return (
    <>
      {appHeader({ title: lang('Đang phát triển'), actions: [] })}
      <IonContent className="ion-padding">
        <div data-testid="pending-page" data-page={page} style={{ textAlign: 'center', padding: 16 }}>
          <p>{lang('Trang này đang được xây dựng.')}</p>
          <p style={{ fontWeight: 600, wordBreak: 'break-all' }}>{page}</p>
          {variantOf ? <p style={{ wordBreak: 'break-all' }}>{variantOf}</p> : null}
          <p style={{ color: '#667085', wordBreak: 'break-all' }}>{route}</p>
        </div>
      </IonContent>
    </>
  );
}
