/*
 * Draws the account's notifications as a one-column list under two tabs, all or unread.
 * NotificationPage puts the controller and passes it to ScaffoldListBase, whose builders hand it
 * on to the tabs and the rows. A tab calls showAll, which changes the filter and reloads; a tapped
 * row calls open, which navigates and marks an unread notice read. Titles and bodies arrive as
 * HTML fragments and go through plainText before they are shown.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang, stripTag, toDateTime } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { appBarTessora } from '../../widgets/header';
import { isUnread, NotificationController } from './notification_controller';

const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];
/**
 * Turns an empty value into "", so missing fields can be compared and shown without printing
 * "null" or "undefined".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** A notification text as plain text: entities decoded, simple tags converted, the rest stripped. */
export const plainText = (value: unknown): string =>
  stripTag(helper.convertSimpleTag(helper.htmlDecode(text(value)))).trim();

/**
 * Cuts the text after the given number of lines. The line clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow, so these belong together.
 * The word break keeps a long unbroken string inside the row.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-word',
  }) as const;

/** One notification: the sender's picture, the title, the body when it says more, and the time. */
export function NotificationItem({ item, onTap }: { item: Dict; onTap: (item: Dict) => unknown }) {
  const unread = isUnread(item);
  const content = text(item.content);
  // The body is left out when it is empty or repeats the title. The raw texts are compared, before
  // any tags are stripped: a title "Nghỉ lễ" with the body "<b>Nghỉ lễ</b>" counts as different,
  // so both are shown.
  const showContent = content !== '' && content !== text(item.title);
  // The avatar's name comes from the body, or from the title when the body is empty. It is made
  // plain first, so that a leading tag or entity does not end up in the name.
  const initialOf = plainText(content === '' ? item.title : content);
  return (
    <button
      type="button"
      className="tessora-notification-item"
      data-id={text(item.id)}
      data-unread={unread ? '1' : '0'}
      onClick={() => void onTap(item)}
      style={{
        display: 'flex',
        gap: 12,
        width: '100%',
        padding: 16,
        border: 'none',
        background: unread ? '#FFF3F2' : '#FFFFFF',
        transition: 'background-color 200ms',
        font: 'inherit',
        color: '#101828',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 'none', borderRadius: '50%', border: '1px solid #FFFFFF', display: 'flex' }}>
        <Avatar fullName={initialOf} image={helper.empty(item.image) ? null : item.image} size={48} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span className="tessora-notification-title" style={{ ...clamp(2), fontWeight: 600 }}>
          {plainText(item.title)}
        </span>
        {showContent ? (
          <span className="tessora-notification-content" style={{ ...clamp(3), fontSize: 14 }}>
            {plainText(content)}
          </span>
        ) : null}
        {helper.empty(item.createdTime) ? null : (
          <span className="tessora-notification-time" style={{ color: '#667085', fontSize: 13 }}>
            <TimeAgo time={toDateTime(text(item.createdTime))} days={1} format="dd/MM/yyyy HH:mm" maxLines={2} />
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * The selected tab follows c.isAll. That is a plain field, so a switch becomes visible through the
 * update() that reload() makes after showAll has set it.
 */
function Tabs({ c }: { c: NotificationController }) {
  const primary = kit.currentTheme.colorScheme.primary;
  const tab = (label: string, all: boolean) => {
    // Comparing with the tab's own flag serves both tabs: with isAll false, "Tất cả" gives false
    // === true and "Chưa đọc" gives false === false, so the second is selected.
    const selected = c.isAll === all;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className="tessora-notification-tab"
        onClick={() => void c.showAll(all)}
        style={{
          flex: 1,
          padding: '12px 0',
          border: 'none',
          borderBottom: `2px solid ${selected ? primary : 'transparent'}`,
          background: 'transparent',
          color: selected ? primary : '#667085',
          fontWeight: 600,
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div role="tablist" className="tessora-notification-tabs" style={{ display: 'flex', background: '#FFFFFF' }}>
      {tab('Tất cả', true)}
      {tab('Chưa đọc', false)}
    </div>
  );
}

/** The account's notifications, all or the unread ones; a tap opens one and marks it read. */
export const NotificationPage = observer(function NotificationPage() {
  // The class is given as the key because open() finds the controller in the container under it
  // when it reloads the list after marking a notice read.
  const c = usePut(() => new NotificationController(), { as: NotificationController });
  const theme = kit.currentTheme;
  // The noData view also stands in for a failed load, so its message does not tell an empty list
  // from an error. The tabs sit in the app bar rather than in the list, which keeps them in reach
  // when the unread list is empty.
  return (
    <ScaffoldListBase
      controller={c}
      appBarBuilder={(controller) => (
        <>
          {appBarTessora({ title: lang('Thông báo') })}
          <Tabs c={controller} />
        </>
      )}
      backgroundColor={theme.cardColor}
      columnsBySize={ONE_COLUMN}
      padding={0}
      separatorBuilder={() => <div style={{ height: 0, borderTop: '1px solid #F2F4F7' }} />}
      loadingBuilder={() => <LoadingSkeleton testId="notification-loading" withPictures />}
      noData={
        <div className="zumo-scaffold-no-data">
          <NoData message={lang('Không có thông báo')} icon={QuiloIcons.getIcon('vo ru-bell-ringing')} />
        </div>
      }
      itemBuilder={(controller, record) => <NotificationItem item={record} onTap={(item) => controller.open(item)} />}
    />
  );
});
