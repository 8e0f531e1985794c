/*
 * Shows one notification as a card, first with the values its opener passed and then with those of
 * the loaded record. The page creates a controller for the `id` among those values; the controller
 * fetches the record and decides whether the account may see it. A refusal replaces the whole card
 * with a message. Title and content are decoded and drawn as HTML, and a tapped link goes to
 * `linkToRouter`.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { observer, usePut, useRouteArguments } from '@platform/kit';
import type { Dict } from '@platform/types';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { appNavigator, linkToRouter } from '@zumo_core/libraries/app_navigator';
import { close } from 'ionicons/icons';
import { AccountNotificationDetailController } from './notification_detail_controller';

/**
 * Defined outside the component, so each render passes the viewers the same function.
 */
const openLink = (url: string) => void linkToRouter(url);

/** One value: the loaded record's when it has one, else the opener's. */
const shownValue = (item: Dict, params: Dict, key: string): unknown =>
  !empty(item[key]) ? item[key] : (params[key] ?? '');

/** The notification's detail: a card with its title, content and time. */
export const AccountNotificationDetailPage = observer(function AccountNotificationDetailPage({
  args,
}: {
  args?: unknown;
}) {
  const current = useRouteArguments();
  // The `args` prop wins over the route's arguments. If neither is a plain map, the page goes on
  // with an empty one and asks for a record whose id is ''.
  const params: Dict = isPlainMap(args) ? args : isPlainMap(current) ? current : {};
  const c = usePut(() => new AccountNotificationDetailController(String(params.id ?? '')));
  c.listenUpdates();
  // This must come before the values are picked: a refused record leaves `c.item` empty, so the
  // code below would fall back to the opener's values.
  if (c.isDenied) {
    return (
      <IonContent>
        <div data-testid="notification-denied" style={{ padding: 25 }}>
          {lang('Bạn không có quyền xem nội dung này!')}
        </div>
      </IonContent>
    );
  }
  // The choice is made for each key by itself. A record with a title but empty content shows its
  // own title above the opener's content.
  const title = htmlDecode(shownValue(c.item, params, 'title'));
  const content = htmlDecode(shownValue(c.item, params, 'content'));
  const time = date(shownValue(c.item, params, 'createdTime'), 'dd/MM/yyyy HH:mm:ss');
  return (
    <IonContent style={{ '--background': 'transparent' } as Dict}>
      <div
        data-testid="notification-detail"
        style={{ borderRadius: 10, overflow: 'hidden', background: '#fff', margin: 8 }}
      >
        <div style={{ background: '#1570EF', padding: 15, display: 'flex', alignItems: 'center' }}>
          <div style={{ color: '#fff', fontSize: 20, fontWeight: 500, flex: 1 }}>{lang('Chi tiết thông báo')}</div>
          <button
            type="button"
            aria-label={lang('Đóng')}
            onClick={() => appNavigator.pop()}
            style={{ background: 'none', border: 0, color: 'rgba(255,255,255,0.3)', fontSize: 24 }}
          >
            <IonIcon icon={close} />
          </button>
        </div>
        <div style={{ padding: 10 }}>
          <HTMLViewer data={title} onLinkTap={openLink} />
          <HTMLViewer data={content} onLinkTap={openLink} />
          <div style={{ height: 5 }} />
          <HTMLViewer data={`${lang('Thời gian')} : ${time}`} />
          <div style={{ height: 5 }} />
        </div>
      </div>
    </IonContent>
  );
});
