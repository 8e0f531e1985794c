import { IonButton, IonIcon } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { ListViewWrapper } from '@zumo_basic/layout/list_view_wrapper';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { stripTag, thumb, toDateTime } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { linkToRouter } from '@zumo_core/helpers/navigation_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { closeOutline } from 'ionicons/icons';
import { createElement, type ReactNode } from 'react';
import {
  bracketTags,
  LMSNotificationController,
  LMSNotificationDetailController,
  type NotificationTap,
} from './notification_controller';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** A list line of a title or content: real tags removed, then the bracket markup turned into tags. */
export function rowHtml(value: unknown): string {
  return bracketTags(stripTag(text(value)));
}

/** A detail line: entities decoded, then the bracket markup turned into tags; real tags stay. */
export function detailHtml(value: unknown): string {
  return bracketTags(htmlDecode(text(value)));
}

export interface LMSNotificationPageProps {
  /** The first say on a tapped notification: true when it handled the tap. */
  onCustomTap?: NotificationTap | null;
  /** The picture of a notification without one. */
  placeholder?: ReactNode;
}

function Picture({ image, placeholder }: { image: unknown; placeholder?: ReactNode }) {
  const address = empty(image) ? '' : thumb(text(image), 1, 50);
  if (address === '' || address === 'false') {
    return (
      <span
        className="lms-notification-placeholder"
        style={{ width: 45, height: 45, display: 'inline-flex', flex: 'none' }}
      >
        {placeholder ?? <SvgViewer path="assets/icons/ic_no_image.svg" package="zumo_basic" width={45} height={45} />}
      </span>
    );
  }
  return (
    <span style={{ width: 45, height: 45, borderRadius: 5, overflow: 'hidden', display: 'inline-flex', flex: 'none' }}>
      <ImageViewer image={address} width={45} height={45} fit="cover" noThumb />
    </span>
  );
}

function NotificationRow({
  c,
  item,
  placeholder,
}: {
  c: LMSNotificationController;
  item: Dict;
  placeholder?: ReactNode;
}) {
  const title = rowHtml(item.title);
  const content = empty(item.content) || text(item.content) === text(item.title) ? '' : rowHtml(item.content);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the notification's own HTML, links included.
    <div
      className="lms-notification-row"
      role="button"
      tabIndex={0}
      onClick={() => c.gotoDetail(item)}
      onKeyDown={(event) => event.key === 'Enter' && c.gotoDetail(item)}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: 8,
        background: kit.currentTheme.cardColor,
        borderRadius: 4,
        cursor: 'pointer',
      }}
    >
      <Picture image={item.image} placeholder={placeholder} />
      <span style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="lms-notification-title">
          <HTMLViewer data={title} maxLines={2} />
        </div>
        <div style={{ height: 5 }} />
        {content === '' ? null : (
          <>
            <div className="lms-notification-content">
              <HTMLViewer data={content} maxLines={2} />
            </div>
            <div style={{ height: 5 }} />
          </>
        )}
        <TimeAgo
          time={toDateTime(text(item.createdTime))}
          days={3}
          style={kit.currentTheme.textTheme.bodySmall}
          maxLines={1}
        />
      </div>
    </div>
  );
}

/** Shows a notification in a dialog. */
export function showNotificationDetail(item: Dict): Promise<unknown> {
  return appNavigator.showDialog({
    content: createElement(LMSNotificationDetailPage, { args: item }),
    contentPadding: { left: 0, top: 0, right: 0, bottom: 0 },
    radius: 10,
    barrierDismissible: true,
  });
}

/** The learning product's notifications: a tap opens what the notification points to. */
export function LMSNotificationPage({ onCustomTap, placeholder }: LMSNotificationPageProps) {
  const c = usePut(() => new LMSNotificationController(onCustomTap ?? null), { as: LMSNotificationController });
  c.openDetail = showNotificationDetail;
  return (
    <div className="ion-page lms-notification-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Thông báo'), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListViewWrapper
          controller={c}
          itemBuilder={(controller, item) => <NotificationRow c={controller} item={item} placeholder={placeholder} />}
        />
      </div>
    </div>
  );
}

function NotificationDetail({ id }: { id: unknown }) {
  const c = usePut(() => new LMSNotificationDetailController(id), { as: LMSNotificationDetailController });
  const theme = kit.currentTheme;
  return (
    <Builder controller={c}>
      {(detail) => {
        const record = detail.item;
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

  override get isValid(): boolean {
    return isPlainMap(this.props.args) && !empty(this.props.args.id);
  }

  build(): ReactNode {
    return <NotificationDetail id={(this.props.args as Dict).id} />;
  }
}
