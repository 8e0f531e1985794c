import { IonContent } from '@ionic/react';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { appBarTessora } from '../../widgets/header';

/** The body text: the argument's "message", else the default refusal. */
export function notAccessMessage(args: unknown): string {
  const message = isPlainMap(args) ? args.message : null;
  return empty(message) ? lang('Bạn không có quyền truy cập trang này!') : String(message);
}

/** The page for a page that the user may not see. */
export function NotAccessPage({ args }: { args?: unknown }) {
  return (
    <>
      {appBarTessora({ title: lang(`401 ${lang('Unauthorized')}`) })}
      <IonContent>
        <div
          data-testid="not-access-page"
          style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', padding: 16 }}
        >
          <div style={{ textAlign: 'center' }}>{notAccessMessage(args)}</div>
        </div>
      </IonContent>
    </>
  );
}
