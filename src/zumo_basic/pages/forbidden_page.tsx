/*
 * Builds a static page for a refused route: a header titled "403" above the refusal text, centred
 * in the full height of the content area.
 */
import { IonContent } from '@ionic/react';
import { appHeader } from '@zumo_core/framework/header';

/** The page of a refused route: "403" and the refusal. */
export function ForbiddenPage() {
  return (
    <>
      {appHeader({ title: '403' })}
      <IonContent>
        <div
          data-testid="forbidden-message"
          style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}
        >
          BẠN KHÔNG CÓ QUYỀN TRUY CẬP.
        </div>
      </IonContent>
    </>
  );
}
