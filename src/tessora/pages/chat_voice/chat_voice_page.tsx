/*
 * Draws the conversation with the assistant and feeds it questions. The page registers the
 * controller, and its builder draws the messages, the typing dots and the input row from the
 * controller's state. A question reaches the controller's send from the input row or from a link
 * tapped in an answer; the second way looks the controller up, since message rows are not handed
 * it. Records come newest first and the list is laid out bottom up, so the newest message shows
 * lowest.
 */
import { IonSpinner } from '@ionic/react';
import { Builder, kit, maybeFind, type Rx, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { toDateTime } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ChatVoiceController } from './chat_voice_controller';
import { speechRecognizer } from './speech_recognizer';
import './chat_voice.css';
import { lang } from '@zumo_core/i18n/lang';

/**
 * Missing values become an empty string, so they compare as empty and do not show up as "null" or
 * "undefined" in a bubble or a key.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * Finds a tag such as <b> or an entity such as &amp;, while "A & B" without a semicolon stays
 * plain text. There is no g flag, so test() carries no position from one message to the next.
 */
const MARKUP = /<[^>]*>|&[^;]+;/;
const SHORT = 'HH:mm';
const LONG = 'HH:mm:ss, dd/MM/yyyy';

/** The list's newest message: offset 0 of the reversed list. */
function scrollToNewest(list: HTMLElement | null | undefined): void {
  // In a column-reverse box offset 0 is the bottom edge and older messages lie at negative
  // offsets, so this scrolls down, not up.
  list?.scrollTo({ top: 0, behavior: 'smooth' });
}

/**
 * The flex value none keeps the circle at its full size when a wide bubble stands beside it.
 */
function BotPicture({ size = 32 }: { size?: number }) {
  return (
    <span
      className="chat-voice-bot"
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        background: kit.currentTheme.colorScheme.primary,
        display: 'inline-flex',
      }}
    >
      <ImageViewer image="assets/chatbot.png" package="chat_voice" width={size} height={size} fit="cover" />
    </span>
  );
}

/** Asks the registered controller; nothing when the page has gone. */
function ask(question: string): void {
  const c = maybeFind(ChatVoiceController);
  if (!c) return;
  // Not awaited: send puts the question in the list before its promise is returned, and the answer
  // arrives through the controller's updates.
  void c.send(question);
  c.hasText.value = false;
  scrollToNewest(document.querySelector<HTMLElement>('.chat-voice-list'));
}

/** One message: an own question on the right, the assistant's answer (HTML, its links asking) on the left. */
export function ChatVoiceDetail({ record }: { record: Dict }) {
  const mine = text(Account.instance.id);
  // Own either by a matching account id or by the isMe flag that the controller sets on each
  // question. An empty id on either side never counts as a match, so an assistant record, which
  // has no creator, is not taken for the user's.
  const isMe =
    (!helper.empty(record.creatorAccountId) && mine !== '' && text(record.creatorAccountId) === mine) ||
    !helper.empty(record.isMe);
  const content = text(record.title) || text(record.text);
  // isLast is read here on the first render only; a later change of it in the record neither opens
  // nor closes the time by itself.
  const [showTime, setShowTime] = useState(!helper.empty(record.isLast));
  const [format, setFormat] = useState(SHORT);
  const onRight = mine !== '' && text(record.creatorAccountId) === mine;
  const theme = kit.currentTheme;
  // Starting value for own questions and for answers without markup: entities are decoded and
  // React prints the rest as text, so a typed <b> stays visible. Only an assistant's message with
  // markup is replaced by the HTML viewer below.
  let body: ReactNode = helper.htmlDecode(content);
  if (!isMe && MARKUP.test(content)) {
    body = (
      <HTMLViewer
        data={content}
        shrinkWrap
        onLinkTap={(url) => ask(url ?? '')}
        customRender={{
          a: (_context, _child, _attributes, element) => {
            // The label doubles as the question. Inner tags go first, then entities are decoded:
            // "<b>Hỏi &amp; đáp</b>" asks "Hỏi & đáp".
            const label = helper.htmlDecode(element.innerHtml.replace(/<[^>]*>/g, ''));
            return (
              <button
                type="button"
                className="chat-voice-link"
                onClick={(event) => {
                  // Ends the click here, so the page's own click handler, which drops the focus,
                  // does not run for a tapped link.
                  event.stopPropagation();
                  // A link without readable text, for example one around a picture, asks nothing.
                  if (label.trim() !== '') ask(label);
                }}
              >
                {label}
              </button>
            );
          },
        }}
      />
    );
  }
  return (
    <div
      className="chat-voice-row"
      data-me={isMe ? '1' : '0'}
      style={{ display: 'flex', gap: 8, padding: '4px 12px', justifyContent: onRight ? 'flex-end' : 'flex-start' }}
    >
      {isMe ? null : <BotPicture />}
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: isMe ? 'flex-end' : 'flex-start', minWidth: 0 }}
      >
        {content === '' ? null : (
          <div
            className="chat-voice-bubble"
            onDoubleClick={() => {
              // The two states change together. On an ordinary message the first double click
              // shows the time in the long format, and the second hides it and returns to the
              // short one. With isLast set the time stays visible and only its format switches.
              if (helper.empty(record.isLast)) setShowTime((shown) => !shown);
              setFormat((current) => (current === SHORT ? LONG : SHORT));
            }}
            style={{
              maxWidth: '80vw',
              padding: '8px 12px',
              borderRadius: 12,
              whiteSpace: isMe ? 'pre-wrap' : undefined,
              overflowWrap: 'anywhere',
              background: isMe ? theme.colorScheme.primary : '#EEEEEE',
              color: isMe ? '#FFFFFF' : (theme.textTheme.bodyMedium?.color ?? undefined),
            }}
          >
            {body}
          </div>
        )}
        {showTime ? (
          <span className="chat-voice-time" style={{ fontSize: 11, color: '#9E9E9E', whiteSpace: 'nowrap' }}>
            <TimeAgo time={toDateTime(text(record.createdTime))} days={0} format={format} />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The question field and the send button; the speech recognizer is set up once and only ever stopped. */
export function ChatVoiceBottom({
  onSend,
  hasText,
}: {
  /**
   * Gets the trimmed question under title and is not called for a blank field.
   */
  onSend: (message: Dict) => Promise<void>;
  /**
   * Owned by the controller and written here on each change; the typed text itself stays in this
   * component's state.
   */
  hasText: Rx<boolean>;
}) {
  const [title, setTitle] = useState('');
  // The number is not read; raising it just makes the row render again.
  const [, refresh] = useState(0);
  // The empty dependency list ties the setup to mounting, so typing and list updates do not repeat
  // it.
  useEffect(() => {
    const recognizer = speechRecognizer();
    void recognizer.init({
      onError: () => {},
      onStatus: (status) => {
        refresh((n) => n + 1);
        if (status === 'notListening' || status === 'done') void recognizer.stop();
      },
    });
  }, []);
  const send = async () => {
    // The recognizer is stopped before the field is cleared and the question goes out, also when
    // the field is blank.
    await speechRecognizer().stop();
    AppInfo.unfocus();
    const question = title.trim();
    // Clears a blank field too, so a few spaces vanish without a question being sent.
    setTitle('');
    if (question !== '') await onSend({ title: question });
    refresh((n) => n + 1);
  };
  const theme = kit.currentTheme;
  return (
    <div
      className="chat-voice-bottom"
      onClick={(event) => {
        // A tap beside the field, the send button included, takes the focus away; taps inside the
        // textarea keep it so that typing can go on.
        if (!(event.target as HTMLElement).closest('textarea')) AppInfo.unfocus();
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: '8px 12px calc(8px + var(--ion-safe-area-bottom, 0px))',
        borderTop: `0.5px solid ${theme.dividerColor}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, border: '1px solid #E0E0E0', borderRadius: 8, padding: '6px 10px' }}>
        <textarea
          className="chat-voice-input"
          rows={1}
          value={title}
          placeholder="Nhập câu hỏi ..."
          onChange={(event) => {
            setTitle(event.target.value);
            // Blanks alone do not count as text, in line with the trimming done when sending.
            hasText.value = event.target.value.trim() !== '';
          }}
          onInput={(event) => {
            const area = event.currentTarget;
            // scrollHeight does not fall below the height already set, so without this reset the
            // field would grow with new lines but not shrink when they are deleted.
            area.style.height = 'auto';
            area.style.height = `${area.scrollHeight}px`;
          }}
          style={{
            width: '100%',
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: 16,
            color: 'inherit',
            display: 'block',
          }}
        />
      </div>
      <button
        type="button"
        className="chat-voice-send"
        aria-label="Gửi"
        onClick={() => void send()}
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: 8,
          border: 'none',
          background: theme.colorScheme.primary,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <SvgViewer path="assets/ic_send.svg" package="chat_voice" width={22} height={22} />
      </button>
    </div>
  );
}

/**
 * The three dots run the same animation 0, 150 and 300 ms late, which makes it travel from left to
 * right.
 */
function TypingDots() {
  return (
    <div className="chat-voice-typing" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 12px' }}>
      <BotPicture />
      <span style={{ display: 'inline-flex', gap: 4, padding: '10px 12px', borderRadius: 12, background: '#EEEEEE' }}>
        {[0, 1, 2].map((dot) => (
          <span key={dot} className="chat-voice-dot" style={{ animationDelay: `${dot * 150}ms` }} />
        ))}
      </span>
    </div>
  );
}

/** "/ChatVoice": the conversation with the site's assistant "Trợ lý ảo Dralo". */
export function ChatVoicePage({ args }: { args?: unknown }) {
  // Arguments that are not a plain map become null, which the controller turns into an empty map,
  // so its default services apply. Registering it under its class is what lets a tapped link find
  // it.
  const c = usePut(() => new ChatVoiceController(helper.isPlainMap(args) ? args : null), { as: ChatVoiceController });
  const list = useRef<HTMLDivElement>(null);
  return (
    <div
      className="ion-page chat-voice-page"
      onClick={(event) => {
        if (!(event.target as HTMLElement).closest('textarea')) AppInfo.unfocus();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appHeader({
        title: (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <BotPicture size={30} />
            <b style={{ fontSize: 18 }}>Trợ lý ảo Dralo</b>
          </span>
        ),
        actions: [],
      })}
      <Builder controller={c}>
        {() => {
          // Null means the list has not been filled yet and gives the spinner; an empty array
          // would give an empty list instead.
          const items = c.items as Dict[] | null;
          return (
            <>
              <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                {items === null ? (
                  <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <IonSpinner aria-label={lang('Đang tải')} className="chat-voice-loading" />
                  </div>
                ) : (
                  <div
                    ref={list}
                    className="chat-voice-list"
                    style={{
                      display: 'flex',
                      flexDirection: 'column-reverse',
                      overflowY: 'auto',
                      maxHeight: '100%',
                      paddingTop: 8,
                    }}
                  >
                    {items.map((record, index) => (
                      <ChatVoiceDetail
                        // biome-ignore lint/suspicious/noArrayIndexKey: records of the same second keep their own state by their place counted from the oldest.
                        key={`${text(record.id)}-${text(record.lastUpdateTime) || text(record.createdTime)}-${items.length - index}`}
                        record={record}
                      />
                    ))}
                  </div>
                )}
                {c.isWaiting ? <TypingDots /> : null}
              </div>
              <ChatVoiceBottom
                hasText={c.hasText}
                onSend={async (message) => {
                  // This resolves when the question is in the list, not when it is answered, so
                  // the mark is cleared and the list scrolled about a second before the request
                  // goes out.
                  await c.send(text(message.title));
                  c.hasText.value = false;
                  scrollToNewest(list.current);
                }}
              />
            </>
          );
        }}
      </Builder>
    </div>
  );
}
