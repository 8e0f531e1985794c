/*
 * Draws the notification list and passes taps on to its controller. LMSNotificationPage creates
 * the controller with the optional tap hook, ListViewWrapper hands records to NotificationRow, and
 * a click or Enter there calls gotoDetail, which picks the target. Row texts go through rowHtml,
 * so real tags vanish and bracket markup becomes formatting. The detail page and the text helpers
 * are exported again from here, for callers that import them from this module.
 */
import { kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewWrapper } from '@zumo_basic/layout/list_view_wrapper';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { thumb, toDateTime } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import type { ReactNode } from 'react';
import { LMSNotificationController, type NotificationTap } from './notification_controller';
import { rowHtml } from './notification_texts';

export { LMSNotificationDetailPage, showNotificationDetail } from './notification_detail_page';
export { detailHtml, rowHtml } from './notification_texts';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/**
 * Both props may be left out: without a hook the controller's own rules decide, and without a
 * placeholder a stock icon is drawn.
 */
export interface LMSNotificationPageProps {
  /** The first say on a tapped notification: true when it handled the tap. */
  onCustomTap?: NotificationTap | null;
  /** The picture of a notification without one. */
  placeholder?: ReactNode;
}

/**
 * Both outcomes take up 45 by 45 pixels and refuse to shrink, so the text column starts at the
 * same place with or without a picture.
 */
function Picture({ image, placeholder }: { image: unknown; placeholder?: ReactNode }) {
  const address = empty(image) ? '' : thumb(text(image), 1, 50);
  // The text "false" counts as no picture, just like ""; without this check it would reach
  // ImageViewer as an address.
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
  // The address has already been through thumb, hence noThumb on the viewer.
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
  // "" hides the content line together with its spacer. That happens for an empty content and for
  // one whose raw text equals the title: title "A" with content "A" shows "A" once.
  const content = empty(item.content) || text(item.content) === text(item.title) ? '' : rowHtml(item.content);
  // The handlers sit on the outer element, so a click that bubbles up from the picture or the
  // texts counts as a tap on the row. A div takes no keyboard focus by itself; tabIndex and the
  // Enter handler supply that.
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

/** The learning product's notifications: a tap opens what the notification points to. */
export function LMSNotificationPage({ onCustomTap, placeholder }: LMSNotificationPageProps) {
  // An omitted hook becomes null, which targetOf passes over through its optional call.
  const c = usePut(() => new LMSNotificationController(onCustomTap ?? null), { as: LMSNotificationController });
  // minHeight 0 lets the list area become smaller than its content inside the flex column;
  // otherwise a long list could stretch the column instead of scrolling within it.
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
