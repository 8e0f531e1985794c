/*
 * Draws one chat message of an open room as a row: a name and badge on top, an avatar in groups,
 * and the content below. SocialChatDetailSuper first sorts out the special records (dated ones,
 * system lines, polls), then stacks the pieces of an ordinary message into one bubble. Its output
 * goes through SocialChatDetailWrapper, which picks the side and adds the sending state from the
 * same record. Both ask isOwn, which compares the sender with the signed-in Account, so an account
 * must be set before a row is drawn. The small helpers turn loose Dict values into text, corners
 * and paths.
 */
import { kit, maybeFind, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { thumb } from '@zumo_basic/helper/media_helper';
import { VideoPage } from '@zumo_basic/pages/video/page';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { openFile } from '@zumo_core/helpers/media_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { SocialChatQuote } from '@zumo_social/widgets/social_chat_quote';
import * as linkify from 'linkifyjs';
import { type ComponentType, type CSSProperties, memo, type ReactNode, useEffect, useRef } from 'react';
import { useScreenWidth } from '../../../../widgets/screen_width';
import { SocialTimelinePostPhotoViewer } from '../../../../widgets/social_timeline_post_photo_viewer';
import { SocialChatController } from '../social_chat_controller';

/**
 * Only null and undefined become ''. A 0 becomes "0" and false becomes "false", so a numeric field
 * keeps its value.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * Bubble fill for other people's messages; own ones take the theme's primary colour.
 */
const PINK = '#FCE4EC';

/** A rounded pill of `color` with small white text. */
export function containerStatus(color: string, label = 'Đã duyệt'): ReactNode {
  return (
    <span
      data-testid="chat-badge"
      style={{ background: color, color: '#FFFFFF', fontSize: 11, padding: '1px 8px', borderRadius: 10 }}
    >
      {label}
    </span>
  );
}

export interface Corners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/** The bubble's corner radii by side and place in the run. */
export function bubbleCorners(own: boolean, first: boolean, last: boolean): Corners {
  // Own bubbles depend on `first` alone and others on both flags. An own message that is not first
  // gets 16, 0, 2, 16 clockwise from the top left; another person's message in the middle of a run
  // gets 2, 16, 16, 0.
  return own
    ? { topLeft: 16, topRight: first ? 16 : 0, bottomLeft: 16, bottomRight: 2 }
    : { topLeft: first ? 16 : 2, topRight: 16, bottomLeft: last ? 16 : 0, bottomRight: 16 };
}

/**
 * CSS reads the four values clockwise, so bottom right comes before bottom left, unlike the field
 * order in Corners.
 */
const radius = (c: Corners) => `${c.topLeft}px ${c.topRight}px ${c.bottomRight}px ${c.bottomLeft}px`;

/** The smiley's picture path: a quoted "/…digits.ext" inside it (as in an image element), else the text itself. */
export function getSmiley(smiley: string): string {
  // `\D+` allows no digit before the final number, so the digits must sit right in front of the
  // extension. From `<img src="/icons/smile12.png">` the match is /icons/smile12.png, without the
  // quotes.
  const match = /"(\/\D+[0-9]+\.\w+)"/.exec(smiley);
  return match ? (match[1] as string) : smiley;
}

/** The text drawn by a bubble: "title" unless empty, else "content". */
export function messageText(message: Dict): string {
  // Only null, undefined and '' let the content through. With title '' and content "x" the result
  // is "x"; a title of 0 is drawn as "0".
  if (message.title !== null && message.title !== undefined && message.title !== '') return String(message.title);
  return empty(message.content) ? '' : String(message.content);
}

export function isOwn(message: Dict): boolean {
  // The sender's id goes through text() so that a number and the same digits as a string compare
  // equal under `===`.
  return text(message.creatorAccountId) === Account.instance.id;
}

/** Plain text with its web and e-mail addresses drawn as links (not tappable). */
export function LinkedText({ value, color }: { value: string; color: string }) {
  // The tokens are the text's parts in order; their positions are their identity.
  const parts = linkify.tokenize(value).map((token, i) =>
    token.isLink ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: positions of the text's parts
      <span key={i} data-testid="chat-link" style={{ color: '#448AFF', textDecoration: 'underline' }}>
        {token.toString()}
      </span>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: positions of the text's parts
      <span key={i}>{token.toString()}</span>
    ),
  );
  // `pre-wrap` keeps the line breaks the sender typed, and `break-word` lets a long address wrap
  // instead of widening the bubble.
  return (
    <span
      data-testid="chat-text"
      style={{ color, whiteSpace: 'pre-wrap', wordBreak: 'break-word', textAlign: 'start' }}
    >
      {parts}
    </span>
  );
}

/** Runs `onDouble` on a second tap within 300 ms, else `onTap`; a press of 500 ms runs `onLong`. */
function usePressGestures(onTap: () => void, onDouble: () => void, onLong: () => void) {
  // Time of the previous tap in milliseconds, 0 when none counts. The three values are refs
  // because they must outlive a render without causing one.
  const last = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  // Stops a running hold when the bubble unmounts, so onLong cannot fire for a row that is gone.
  // The cleanup reads `timer.current` at that moment and therefore gets the latest timer.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown: () => {
      // Each press starts clean; otherwise the click after an earlier long press would leave later
      // taps ignored.
      longPressed.current = false;
      // A second pointer going down replaces the first one's timer, so at most one hold is
      // pending.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        longPressed.current = true;
        onLong();
      }, 500);
    },
    // Lifting or leaving before 500 ms cancels the hold. After that the timer has already run and
    // clearing it does nothing.
    onPointerUp: () => clearTimeout(timer.current),
    onPointerLeave: () => clearTimeout(timer.current),
    // Keeps the browser's own context menu from opening over the message menu.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      // Releasing after a long press still produces a click. Without this check the hold would
      // open the menu and then run the tap action too.
      if (longPressed.current) return;
      const now = Date.now();
      // A single tap is not delayed to wait for a second one. With taps at 1000 and 1200 ms the
      // first runs onTap at once and the second, 200 ms later, runs onDouble; a double tap
      // therefore triggers both.
      if (now - last.current < 300) {
        // Forgetting the time makes a quick third tap count as a first tap again, not as another
        // double.
        last.current = 0;
        onDouble();
        return;
      }
      last.current = now;
      onTap();
    },
  };
}

/**
 * The memo comparison of SocialChatDetailSuper reads all of these except onMenu and onResend, so a
 * bubble keeps the callbacks of its last render. `message` is compared by identity: a change
 * inside the same object passes the comparison only together with a new `flags` value.
 */
export interface SocialChatDetailProps {
  message: Dict;
  room: Dict;
  isGroup: boolean;
  totalUsers: number;
  onMenu: () => unknown;
  /** A tap on "Chưa gửi được!" sends the message again. */
  onResend?: (() => unknown) | null;
  /** The record's run flags and state, so that a change of them draws the bubble again. */
  flags?: string;
}

/** Aligns a message (own right, others left, system lines centred) and shows its sending state. */
export const SocialChatDetailWrapper = observer(function SocialChatDetailWrapper({
  record,
  onResend,
  children,
}: {
  record: Dict;
  onResend?: (() => unknown) | null;
  children: ReactNode;
}) {
  // A system record whose actionType is "call" is not treated as a system line; it is aligned like
  // an ordinary message.
  const system = !empty(record.system) && (empty(record.actionType) || record.actionType !== 'call');
  // The system test comes first, so a system line created by the signed-in user is still centred.
  const align = system ? 'center' : isOwn(record) ? 'flex-end' : 'flex-start';
  // A record with neither createdTime nor dateKey counts as not yet confirmed, and only such a
  // record can show a state line.
  const unconfirmed = empty(record.createdTime) && empty(record.dateKey);
  // Every message that did not go shows it, not only the bottom of its run.
  const notSent = unconfirmed && !empty(record.notSent);
  // A failed message is never shown as sending. With no createdTime, `isLast: true` gives "Đang
  // gửi..."; adding `notSent: "1"` switches it to "Chưa gửi được!".
  const sending = unconfirmed && !notSent && !empty(record.isLast);
  return (
    <div
      data-testid="chat-row"
      data-side={system ? 'center' : isOwn(record) ? 'right' : 'left'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: align, padding: '0 10px' }}
    >
      {children}
      {sending ? (
        <span data-testid="chat-state" style={{ fontSize: 11, color: '#9E9E9E', marginTop: 2 }}>
          {lang('Đang gửi...')}
        </span>
      ) : null}
      {notSent ? (
        <button
          type="button"
          data-testid="chat-state"
          onClick={() => void onResend?.()}
          style={{
            fontSize: 11,
            color: kit.currentTheme.colorScheme.error,
            marginTop: 2,
            background: 'none',
            border: 'none',
            padding: 0,
          }}
        >
          {lang('Chưa gửi được!')}
        </button>
      ) : null}
    </div>
  );
});

function openVideo(path: string): void {
  // The page is pushed as a builder and slides in from below. `void` marks that nobody waits for
  // the push to finish.
  void appNavigator.push(
    () => (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ background: 'rgba(0,0,0,0.4)', height: 8 }} />
        <VideoPage videoFile={path} />
      </div>
    ),
    { transition: 'downToUp' },
  );
}

/** One message of an open room: name and badge, avatar in groups, content by kind, text with its quote. */
export const SocialChatDetailSuper = memo(
  function SocialChatDetailSuper(props: SocialChatDetailProps) {
    const { message, room, isGroup, totalUsers, onMenu, onResend } = props;
    const width = useScreenWidth();
    // Side, sender and text are worked out on the first render and kept while the row stays
    // mounted. A row that should show a different message therefore needs a new key; new props
    // alone do not refresh these values.
    const fixed = useRef<{ own: boolean; picture: string; name: string; body: string; hidden: boolean } | null>(null);
    if (fixed.current === null) {
      const own = isOwn(message);
      const account = Account.instance;
      const body = messageText(message);
      // `hidden` means there is no text to draw but regularContent is present, even as ''. A
      // message with neither text nor regularContent is not hidden, for example one that carries
      // just a sticker.
      fixed.current = {
        own,
        picture: own ? text(account.get('image')) : text(message.creatorImage),
        name: own ? account.fullName : text(message.creatorTitle),
        body,
        hidden: body === '' && message.regularContent !== null && message.regularContent !== undefined,
      };
    }
    const { own, picture, name, body, hidden } = fixed.current;
    // The run flags are read on every render, unlike the values above, so the corners, header and
    // avatar follow when a message stops being the first or last of its run.
    const first = !empty(message.isFirst);
    const last = !empty(message.isLast);
    const corners = bubbleCorners(own, first, last);
    // This hook must run before the early returns below, because React needs the same hooks in the
    // same order on each render. A double tap and a long press both open the menu.
    const gestures = usePressGestures(
      () => {
        // A tap only does something on a reply, where it jumps to the quoted message.
        if (empty(message.replyId)) return;
        // This `room` is the controller registered under the message's objectId and hides the
        // `room` prop inside the callback. If none is found, the tap has no effect.
        const room = maybeFind(SocialChatController, SocialChatController.tagOf(message.objectId));
        void room?.goTo(text(message.replyId));
      },
      () => void onMenu(),
      () => void onMenu(),
    );

    // A record with a dateKey draws nothing here, not even an empty row.
    if (!empty(message.dateKey)) return null;
    // The condition matches the one in SocialChatDetailWrapper. If they differed, a system line
    // could be drawn at the side or a bubble in the centre.
    if (!empty(message.system) && (empty(message.actionType) || message.actionType !== 'call')) {
      const line = message.title ?? message.content ?? '';
      return (
        <SocialChatDetailWrapper record={message}>
          <div
            data-testid="chat-system"
            style={{ color: '#757575', fontSize: 12, textAlign: 'center', padding: '4px 0' }}
          >
            <HTMLViewer data={text(line)} />
          </div>
        </SocialChatDetailWrapper>
      );
    }
    // Either field is enough to make the message a poll, and a poll skips the bubble, header and
    // avatar below.
    const poll = !empty(message.questionVote) || !empty(message.answers);
    if (poll) {
      // The poll component is looked up in the factories at render time. When none is registered,
      // the row is still drawn but stays empty.
      const PollMessages = factories.pollMessages as ComponentType<Dict> | undefined;
      return (
        <SocialChatDetailWrapper record={message}>
          {PollMessages ? (
            <PollMessages
              creatorTitle={text(message.creatorTitle)}
              pollMessage={message}
              totalUsers={totalUsers}
              roomData={room}
            />
          ) : null}
        </SocialChatDetailWrapper>
      );
    }

    const side = own ? 'flex-end' : 'flex-start';
    const fill = own ? kit.currentTheme.primaryColor : PINK;
    // Inherited by whatever sets no colour itself, such as the hidden-message note; body text is
    // given its own black or white.
    const ink = own ? '#FFFFFF' : 'rgba(0,0,0,0.54)';
    const card: CSSProperties = { background: fill, borderRadius: radius(corners), padding: '8px 12px', color: ink };
    // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
    const fileName = text(message.file).slice(text(message.file).lastIndexOf('/') + 1);
    const smiley = text(message.smiley);
    // A single `image` or a video leaves this true, so those messages can still carry text below
    // the picture.
    const plain = empty(message.images) && empty(message.file);
    // A picture list or a file shows no text of its own: no empty card for it.
    const showText = !empty(message.reply) || (plain && (body !== '' || hidden));

    // The order of the pushes is the order on screen, and the kinds do not exclude each other: a
    // smiley with text gives two pieces. Each piece has its own fixed key.
    const content: ReactNode[] = [];
    // A sticker with any other extension adds nothing, which can leave the bubble empty.
    if (!empty(message.sticker) && text(message.sticker).includes('.svg')) {
      content.push(<SvgViewer key="sticker" path={urlConvert(text(message.sticker))} width={50} />);
    }
    // A picture that is not an SVG may arrive as image markup, so getSmiley takes the path out
    // before it becomes an address.
    if (!empty(message.smiley)) {
      content.push(
        smiley.includes('.svg') ? (
          <SvgViewer key="smiley" path={urlConvert(smiley, true)} width={50} />
        ) : (
          <ImageViewer key="smiley" image={urlConvert(getSmiley(smiley), true)} fit="cover" />
        ),
      );
    }
    if (!empty(message.videoFile)) {
      content.push(
        <button
          key="video"
          type="button"
          data-testid="chat-video"
          onClick={() => openVideo(text(message.videoFile))}
          style={{ padding: 0, border: 'none', background: 'none', borderRadius: radius(corners), overflow: 'hidden' }}
        >
          {thumb(message.videoFile, width * 0.7)}
        </button>,
      );
    }
    if (!empty(message.image) || !empty(message.images)) {
      content.push(<SocialTimelinePostPhotoViewer key="photo" message={message} />);
    }
    // The title is drawn inside this card because a file message gets no text card of its own
    // unless it is a reply.
    if (!empty(message.file)) {
      const color = own ? '#FFFFFF' : '#1976D2';
      content.push(
        <div key="file" data-testid="chat-file" style={{ ...card, padding: 0 }}>
          <ButtonFlat onPressed={() => openFile(message.file)} onLongPress={own ? () => void onMenu() : null}>
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', color }}>
              {empty(message.title) ? null : <span>{text(message.title)}</span>}
              <span data-testid="chat-file-name" style={{ textDecoration: 'underline', wordBreak: 'break-all' }}>
                {fileName}
              </span>
            </span>
          </ButtonFlat>
        </div>,
      );
    }
    // A reply that carries pictures or a file gets a card with the quote and the dividing line but
    // no body, since `plain` is false then.
    if (showText) {
      const plain = empty(message.images) && empty(message.file);
      // Body text counts as HTML when it contains "/>" or "<img". "a<br/>b" goes to the HTML
      // viewer, while "a &amp; b" is decoded and drawn as plain text with links.
      content.push(
        <div key="text" data-testid="chat-bubble-text" style={card}>
          {empty(message.reply) ? null : (
            <>
              <SocialChatQuote reply={message.reply} />
              <div style={{ height: 1, margin: '6px 0', background: own ? '#BDBDBD' : 'rgba(0,0,0,0.12)' }} />
            </>
          )}
          {!plain ? null : hidden ? (
            <span data-testid="chat-hidden" style={{ fontStyle: 'italic' }}>
              {lang('Tin nhắn bị ẩn')}
            </span>
          ) : body.includes('/>') || body.includes('<img') ? (
            <HTMLViewer data={body} style={{ '*': { color: own ? '#FFFFFF' : '#000000' } }} />
          ) : (
            <LinkedText value={htmlDecode(body)} color={own ? '#FFFFFF' : '#000000'} />
          )}
        </div>,
      );
    }

    // Only the first message of a run gets the header, so it is not repeated on each bubble. The
    // badge needs accountLinkTitle, and its colour turns from orange to blue once accountTypeTitle
    // is filled.
    const header =
      first && (name !== '' || !empty(message.accountLinkTitle)) ? (
        <div
          style={{
            display: 'flex',
            gap: 6,
            alignItems: 'center',
            justifyContent: side,
            fontSize: 12,
            color: '#757575',
          }}
        >
          <span data-testid="chat-name">{text(message.creatorTitle)}</span>
          {empty(message.accountLinkTitle)
            ? null
            : containerStatus(empty(message.accountTypeTitle) ? '#FF7125' : '#005CB6', text(message.accountLinkTitle))}
        </div>
      ) : null;

    // The avatar is made transparent rather than left out when the message is not the last of its
    // run, so all bubbles of the run keep the same left edge. On a 390 px wide screen the row
    // takes at most 312 px and the bubble 234 px.
    return (
      <SocialChatDetailWrapper record={message} onResend={onResend}>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6, maxWidth: width * 0.8 }}>
          {!own && isGroup ? (
            <span data-testid="chat-avatar" data-visible={last ? 'true' : 'false'} style={{ opacity: last ? 1 : 0 }}>
              <Avatar fullName={name} image={picture} size={32} />
            </span>
          ) : null}
          <div
            data-testid="chat-bubble"
            data-corners={`${corners.topLeft} ${corners.topRight} ${corners.bottomRight} ${corners.bottomLeft}`}
            {...gestures}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: side,
              gap: 4,
              maxWidth: width * 0.6,
              borderRadius: radius(corners),
              cursor: 'pointer',
              userSelect: 'none',
            }}
          >
            {header}
            {content}
          </div>
        </div>
      </SocialChatDetailWrapper>
    );
  },
  (a, b) =>
    a.message === b.message &&
    a.flags === b.flags &&
    a.room === b.room &&
    a.isGroup === b.isGroup &&
    a.totalUsers === b.totalUsers,
);
