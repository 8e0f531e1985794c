/*
 * Draws event lists as two-column grids of cards, one for events the account can join or leave and
 * one for those it has joined. A controller's items pass through `shownRows`, which drops unusable
 * entries and hands out React keys, and each remaining row becomes a `Cell` with picture, status
 * label, title, address and possibly a button. The clock is read once per draw and passed down, so
 * the label and the button of a card judge the same instant. Join and cancel do not edit the rows:
 * they call the controller, wait for its answer and then have the lists read again.
 */
import { Builder, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { EVENT_PICTURE, isSuccess, text } from '../../group_lib';
import { Heading, Line, RowButton } from '../../group_widgets';
import { eventTime, gridButtonState, listStatusLabel, RED_ACCENT } from '../group_event_time';
import type {
  SocialGroupEventController,
  SocialGroupEventJoinedListController,
  SocialGroupEventMyListController,
} from './social_group_event_controllers';

/**
 * Both controllers offer `registerEvent`, `removeFollow` and `refresh` to the buttons, over rows
 * with `id`, `startTime` and `endTime`. The joined controller does not fit here, since its rows
 * are read through `linkId`, `linkStartTime` and `linkEndTime`.
 */
type GridController = SocialGroupEventController | SocialGroupEventMyListController;

/**
 * Hands back the navigator's promise, so a caller can wait for it before reloading, as the cards
 * of `SocialGroupEventList` do.
 */
const openEvent = (id: string) => appNavigator.pushNamed('/Group/Event/Detail', { arguments: id });

/** The rows a grid shows (the first page), each with a key of its own even when the server lists an event twice. */
function shownRows(items: Dict[] | null, idOf: (row: Dict) => string): Array<{ key: string; row: Dict }> {
  // Counts how often an id has come up so far. The ids a, a, b give the keys a, a#2, b; without
  // the suffix React would meet two siblings under one key. Rows without an id share the empty
  // text and are numbered the same way.
  const seen = new Map<string, number>();
  // Null items and entries that are not plain maps give no row instead of an error, so callers
  // test the length of the result and not `items`.
  return (items ?? [])
    .filter((row) => helper.isPlainMap(row))
    .map((row) => {
      const id = idOf(row);
      const n = (seen.get(id) ?? 0) + 1;
      seen.set(id, n);
      return { key: n > 1 ? `${id}#${n}` : id, row };
    });
}

/**
 * The clickable frame both grids share. `id` ends up only in `data-id`; what a tap does is decided
 * by the caller through `onTap`, and a promise it returns is not waited for.
 */
function Cell({
  className,
  id,
  onTap,
  aspect,
  children,
}: {
  className: string;
  id: string;
  onTap: () => unknown;
  /**
   * Width divided by height: at 0.95 a card 190 pixels wide is 200 high, at 1 it is square.
   */
  aspect: number;
  children: ReactNode;
}) {
  const theme = kit.currentTheme;
  return (
    <div
      className={className}
      data-id={id}
      onClick={() => void onTap()}
      style={{
        aspectRatio: String(aspect),
        background: theme.cardColor,
        borderRadius: 6,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        minWidth: 0,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The zero minimum in `minmax` lets a column become narrower than its content, so a long title
 * cannot push the grid wider than the screen. At a width of 400, the side padding and the gap take
 * 30, which leaves 185 for each column.
 */
const grid = (children: ReactNode, className: string) => (
  <div
    className={className}
    style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10, padding: '0 10px 10px' }}
  >
    {children}
  </div>
);

/**
 * Picks one of three buttons: ended, join or cancel. It keeps no state of its own, so after a join
 * or a cancel the button changes only when the refreshed list brings a new `hasRegister`.
 */
function GridButton({
  c,
  row,
  now,
  onChanged,
}: {
  c: GridController;
  row: Dict;
  now: number;
  onChanged?: () => unknown;
}) {
  const theme = kit.currentTheme;
  const id = text(row.id);
  const state = gridButtonState(now, row.startTime, row.endTime);
  // Tested before `hasRegister`, so a finished event offers neither join nor cancel, whether or
  // not the account had registered.
  if (state === 'over') {
    return (
      <RowButton
        className="social-event-card-ended"
        label="ĐÃ KẾT THÚC"
        outline={theme.colorScheme.error}
        textColor={theme.colorScheme.error}
        fontSize={13}
        onTap={() => helper.showMessage('Sự kiện đã kết thúc')}
      />
    );
  }
  if (helper.empty(row.hasRegister)) {
    return (
      <RowButton
        className="social-event-card-join"
        label="THAM GIA"
        color={theme.colorScheme.primary}
        textColor={theme.cardColor}
        fontSize={13}
        onTap={async () => {
          // The answer has to be in before the refresh starts, or the list could be read while the
          // registration is still under way.
          const answer = await c.registerEvent(id);
          // Runs after a refused join as well, so the card shows what the server holds. It is not
          // waited for, which lets the message appear without the reload.
          void c.refresh();
          if (isSuccess(answer)) void onChanged?.();
          // The wording comes from the server here, for refusals too. An answer that is no map, or
          // one without a message, stays silent.
          if (helper.isPlainMap(answer) && !helper.empty(answer.message)) {
            helper.showMessage(answer.message, { type: isSuccess(answer) ? 'SUCCESS' : 'ERROR' });
          }
        }}
      />
    );
  }
  return (
    <RowButton
      className="social-event-card-cancel"
      label="HỦY THAM GIA"
      outline={theme.colorScheme.primary}
      textColor={theme.colorScheme.primary}
      fontSize={13}
      onTap={async () => {
        const answer = await c.removeFollow(id);
        void c.refresh();
        // By now the refresh has been started, so a failed cancel still rereads the list, but it
        // shows no message and leaves the joined events alone.
        if (!isSuccess(answer)) return;
        void onChanged?.();
        helper.showMessage('Hủy tham gia thành công', { type: 'SUCCESS' });
      }}
    />
  );
}

/**
 * The event grid of the all-events and my-events tabs: two columns of cards with their status and button.
 * `onChanged` runs after a successful join or cancel (the page reloads its joined events then).
 */
export function SocialGroupEventList({ c, onChanged }: { c: GridController; onChanged?: () => unknown }) {
  const theme = kit.currentTheme;
  return (
    <Builder controller={c}>
      {(list) => {
        // Read anew on each draw and shared by all cards, so two events with the same times get
        // the same label and button.
        const now = helper.time();
        const rows = shownRows(list.items, (row) => text(row.id));
        // Also met when `items` is null, so a caller that wants a loading sign has to test for
        // null before it uses this component.
        if (rows.length === 0) return <NoData />;
        return grid(
          rows.map(({ key, row }) => {
            const id = text(row.id);
            const label = listStatusLabel(eventTime(now, row.startTime, row.endTime), row.endTime);
            return (
              <Cell
                key={key}
                className="social-event-card"
                id={id}
                aspect={0.95}
                onTap={async () => {
                  await openEvent(id);
                  // Waits for the navigation to settle, because the account may have joined or
                  // left on the detail page and this card's button would otherwise be out of date.
                  await list.refresh();
                }}
              >
                <ImageViewer
                  image={helper.empty(row.image) ? EVENT_PICTURE : text(row.image)}
                  fit="cover"
                  height={80}
                  style={{ width: '100%', height: 80, flex: 'none' }}
                />
                <div
                  style={{
                    padding: '6px 8px',
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 2,
                    minHeight: 0,
                    flex: 1,
                  }}
                >
                  {label === '' ? null : (
                    <Line className="social-event-card-status" style={{ color: RED_ACCENT, fontSize: 14 }}>
                      {label}
                    </Line>
                  )}
                  <Line className="social-event-card-title" style={{ fontWeight: 600 }}>
                    {text(row.title)}
                  </Line>
                  <Line className="social-event-card-address" style={textStyleCss(theme.textTheme.bodySmall)}>
                    {helper.empty(row.address) ? 'Chưa cập nhật' : text(row.address)}
                  </Line>
                  <div style={{ marginTop: 'auto' }}>
                    <GridButton c={list} row={row} now={now} onChanged={onChanged} />
                  </div>
                </div>
              </Cell>
            );
          }),
          'social-event-grid',
        );
      }}
    </Builder>
  );
}

/** The joined tab's grid: the account's joined events, each with "HỦY THAM GIA" until it has ended. */
export function SocialGroupEventJoinedListContent({
  c,
  all,
}: {
  c: SocialGroupEventJoinedListController;
  all: SocialGroupEventController;
}) {
  const theme = kit.currentTheme;
  // Both lists are read again whatever the answer, since the same event may also have a card in
  // the all-events grid. Neither reload is waited for, and only a success shows a message.
  const cancel = async (linkId: string) => {
    const answer = await c.removeFollow(linkId);
    void c.refresh();
    void all.refresh();
    if (isSuccess(answer)) helper.showMessage(answer.message, { type: 'SUCCESS' });
  };
  return (
    <Builder controller={c}>
      {(list) => {
        const now = helper.time();
        // `linkId` identifies the event throughout this grid: it makes the key, opens the detail
        // page and is what `cancel` sends.
        const rows = shownRows(list.items, (row) => text(row.linkId));
        if (rows.length === 0) return <NoData />;
        return (
          <div
            className="social-event-joined"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
          >
            <Heading>Sự kiện</Heading>
            {grid(
              rows.map(({ key, row }) => {
                const linkId = text(row.linkId);
                const status = eventTime(now, row.linkStartTime, row.linkEndTime);
                const label = listStatusLabel(status, row.linkStartTime);
                // An event without an end time never counts as ended here, and the comparison is
                // strict: with an end of 1000 it is still running at 1000 and over at 1001.
                const ended = !helper.empty(row.linkEndTime) && helper.parseDouble(row.linkEndTime) < now;
                const picture = helper.empty(row.linkImage) ? EVENT_PICTURE : text(row.linkImage);
                return (
                  <Cell
                    key={key}
                    className="social-event-joined-card"
                    id={linkId}
                    aspect={1}
                    onTap={() => openEvent(linkId)}
                  >
                    <div style={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 210, alignSelf: 'center' }}>
                      <ImageViewer image={picture} fit="cover" style={{ width: '100%', height: '100%' }} />
                    </div>
                    <div style={{ padding: '6px 8px', display: 'flex', flexDirection: 'column', gap: 2, flex: 'none' }}>
                      {label === '' ? null : (
                        <Line
                          className="social-event-joined-status"
                          style={{ color: RED_ACCENT, fontSize: status === 'NOT_HAPPENED' ? 16 : 15 }}
                        >
                          {label}
                        </Line>
                      )}
                      <Line className="social-event-joined-title" style={{ fontWeight: 600 }}>
                        {text(row.title)}
                      </Line>
                      <Line style={textStyleCss(theme.textTheme.bodySmall)}>
                        {helper.empty(row.linkAddress) ? 'Chưa cập nhật' : text(row.linkAddress)}
                      </Line>
                      {status === 'HAPPENNING' || status === 'NOT_HAPPENED' ? <div style={{ height: 5 }} /> : null}
                      {ended ? (
                        <RowButton
                          className="social-event-joined-ended"
                          label="Đã kết thúc"
                          textColor={RED_ACCENT}
                          onTap={() => helper.showMessage('Sự kiện đã kết thúc rồi')}
                        />
                      ) : helper.empty(row.hasRegister) ? (
                        <RowButton
                          className="social-event-joined-cancel"
                          label="HỦY THAM GIA"
                          color="#FFFFFF"
                          outline={theme.colorScheme.primary}
                          textColor={theme.colorScheme.primary}
                          fontSize={13}
                          onTap={() => cancel(linkId)}
                        />
                      ) : null}
                    </div>
                  </Cell>
                );
              }),
              'social-event-joined-grid',
            )}
          </div>
        );
      }}
    </Builder>
  );
}

/** The joined tab: the joined events' grid, which also refreshes the all-events list after a cancel. */
export function SocialGroupEventJoinedList(props: {
  c: SocialGroupEventJoinedListController;
  all: SocialGroupEventController;
}) {
  return <SocialGroupEventJoinedListContent {...props} />;
}
