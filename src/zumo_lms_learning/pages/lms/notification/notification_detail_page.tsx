/*
 * Shows one notification, either in a dialog or as a routed page. showNotificationDetail passes
 * the tapped record as the page's args, but the page takes just the id from it; title, time and
 * content come from a new request by LMSNotificationDetailController. The page class checks login
 * and arguments, while NotificationDetail creates the controller and draws its item, with a
 * loading mark until the record is there.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { BaseButton } from '@zumo_core/framework/base_button';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { linkToRouter } from '@zumo_core/helpers/navigation_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { closeOutline } from 'ionicons/icons';
import { createElement, type ReactNode } from 'react';
import { LMSNotificationDetailController } from './notification_detail_controller';
import { detailHtml } from './notification_texts';

/**
 * Turns a missing value into "", so a content can be compared with a title that is absent.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** Shows a notification in a dialog. */
export function showNotificationDetail(item: Dict): Promise<unknown> {
  // The padding is zero because the detail draws its own 16 pixel margins, and the radius of 10
  // matches the one on its outer element.
  return appNavigator.showDialog({
    content: createElement(LMSNotificationDetailPage, { args: item }),
    contentPadding: { left: 0, top: 0, right: 0, bottom: 0 },
    radius: 10,
    barrierDismissible: true,
  });
}

function NotificationDetail({ id }: { id: unknown }) {
  // The controller gets the id through its constructor, so the id has to be known before this
  // runs; isValid on the page class sees to that.
  const c = usePut(() => new LMSNotificationDetailController(id), { as: LMSNotificationDetailController });
  const theme = kit.currentTheme;
  return (
    <Builder controller={c}>
      {(detail) => {
        // null means no answer yet and shows the loading mark. An answered but empty record {}
        // goes on to the title and time lines, with an empty title.
        const record = detail.item;
        // A content that merely repeats the title is left out, together with its divider. The raw
        // texts are compared, before detailHtml: title "A & B" with content "A &amp; B" counts as
        // different, although both are drawn as "A & B".
        const content = record && !empty(record.content) && text(record.content) !== text(record.title);
        return (
          <div className="lms-notification-detail" style={{ borderRadius: 10, overflowY: 'auto', maxHeight: '100%' }}>
            <div style={{ display: 'flex', alignItems: 'center', padding: 16 }}>
              <div style={{ ...textStyleCss(theme.textTheme.titleLarge), flex: 1 }}>{lang('Chi tiết thông báo')}</div>
              <IonButton fill="clear" aria-label={lang('Đóng')} onClick={() => appNavigator.pop()}>
                <IonIcon slot="icon-only" icon={closeOutline} />
              </IonButton>
            </div>
            <div style={{ padding: '0 16px 16px' }}>
              {record === null ? (
                <div style={{ height: 50 }} className="lms-notification-detail-loading">
                  <Loading />
                </div>
              ) : (
                <>
                  <div className="lms-notification-detail-title">
                    <HTMLViewer data={detailHtml(record.title)} onLinkTap={(url) => void linkToRouter(url)} />
                  </div>
                  <div style={{ height: 10 }} />
                  <div style={textStyleCss(theme.textTheme.bodySmall)}>
                    {`${lang('Thời gian')} : ${date(record.createdTime, 'dd/MM/yyyy HH:mm:ss')}`}
                  </div>
                  {content ? (
                    <>
                      <div style={{ height: 32, display: 'flex', alignItems: 'center' }}>
                        <div style={{ height: 1, width: '100%', background: theme.dividerColor }} />
                      </div>
                      <div className="lms-notification-detail-content">
                        <HTMLViewer data={detailHtml(record.content)} onLinkTap={(url) => void linkToRouter(url)} />
                      </div>
                    </>
                  ) : null}
                </>
              )}
            </div>
            <div style={{ padding: '0 16px 16px' }}>
              <BaseButton.outlined fullWidth onPressed={() => appNavigator.pop()}>
                {lang('Đóng')}
              </BaseButton.outlined>
            </div>
          </div>
        );
      }}
    </Builder>
  );
}

/** "/LMS/Notification/Detail" and the detail dialog: one notification, by the argument's id. */
export class LMSNotificationDetailPage extends StatelessPage<{ args?: unknown }> {
  override get requireLogin(): boolean {
    return true;
  }

  /**
   * Guards build, which casts args and reads id without a check of its own. Arguments that are no
   * map, or a map such as {} without an id, are refused here.
   */
  override get isValid(): boolean {
    return isPlainMap(this.props.args) && !empty(this.props.args.id);
  }

  build(): ReactNode {
    return <NotificationDetail id={(this.props.args as Dict).id} />;
  }
}
