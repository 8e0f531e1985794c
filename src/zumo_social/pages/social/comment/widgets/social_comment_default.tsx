/*
 * Draws a comment thread and its entry box on top of a controller found by tag. The rows come from
 * c.items through Builder, while the box reads the controller's Rx values inside Observer; the
 * typed text and chosen picture also live in local state. Both send paths set sending, wait for
 * c.send(), reset the box and then call takeBack, which refills it from a refused draft. An edit
 * is answered after c.send() has returned, so a listener on restore covers that case.
 */
import { IonIcon } from '@ionic/react';
import { Builder, container, Observer, usePut, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { delay } from '@zumo_core/utils/clock';
import { closeOutline, imagesOutline, send } from 'ionicons/icons';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { SocialCommentController } from '../social_comment_controller';
import { InReplyPage } from './reply_page_opener';
import { SocialCommentDetail } from './social_comment_detail';

const BLUE = '#1877F2';
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The controller tag of a thread: equal filters share one controller. */
export function commentControllerTag(filters: Dict | null | undefined): string {
  // Null and undefined filters give the same tag, "null-null-null". Property order counts, because
  // JSON.stringify keeps it: { a: 1, b: 2 } and { b: 2, a: 1 } get different tags.
  return `${JSON.stringify(filters ?? null)}-null-null`;
}

export interface SocialCommentDefaultProps {
  params?: Dict | null;
  filters?: Dict | null;
  /** The reply page's layout: oldest reply on top, earlier replies behind a button. */
  isReplyThread?: boolean;
  service?: string | null;
  submitService?: string | null;
  headerBuilder?: ((c: SocialCommentController) => ReactNode) | null;
}

/** Runs the next page once, when the last loaded comment is drawn. */
function LoadMore({ c }: { c: SocialCommentController }) {
  // Mounting is the trigger. Once a page has added records, another one is last, so this row stops
  // rendering LoadMore and the new last row mounts its own if pages remain.
  useEffect(() => {
    void c.nextPage();
  }, [c]);
  return null;
}

/** An object's comment thread: the list, newest first, and the entry box. */
export function SocialCommentDefault(props: SocialCommentDefaultProps) {
  const { params, filters, isReplyThread = false, service, submitService, headerBuilder } = props;
  // Fixed at mount: filters changed by a later render don't move this component to another
  // controller. SocialCommentPage gives it a new key in that case, which mounts it anew.
  const [tag] = useState(() => commentControllerTag(filters));
  const c = usePut(() => new SocialCommentController({ params, filters, service, submitService }), {
    tag,
    as: SocialCommentController,
  });
  const entry = useRouteEntry();
  const onReplyPage =
    useContext(InReplyPage) || (entry?.arguments as Dict | undefined)?.pageName === 'SocialCommentReplyPage';
  const list = useRef<VirtuosoHandle>(null);
  const input = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState('');
  const [attachment, setAttachment] = useState<string | null>(null);
  // Sends and the picture picker can outlast the component, so takeBack, afterSend and pick look
  // here first.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Setting the text in code fires no onChange, so fields.title and canSend stay as they were; a
  // caller that needs them changed does it itself, as takeBack does with c.setTitle.
  const setText = (next: string) => {
    setValue(next);
    if (input.current) input.current.value = next;
  };

  // A failed send or edit hands its text and picture back, once the send routine has reset the box.
  const takeBack = () => {
    const draft = c.restore.peek();
    if (!draft || !mounted.current) return;
    // Cleared before the refill, so a draft is used once; a listener call caused by this write
    // finds null and stops.
    c.restore.value = null;
    setText(draft.title);
    c.setTitle(draft.title);
    if (draft.imagePath) {
      c.imagePath = draft.imagePath;
      setAttachment(draft.imagePath);
    }
  };
  // The listener is registered once per controller, yet takeBack is created anew on each render;
  // the ref lets it reach the latest one.
  const takeBackLater = useRef(takeBack);
  takeBackLater.current = takeBack;
  // While sending is set the draft is left alone, because the send routine is about to empty the
  // box and calls takeBack itself afterwards. A failed edit answered later, with sending false, is
  // picked up here.
  useEffect(() => c.restore.listen(() => !c.sending.peek() && takeBackLater.current()), [c]);

  const scroll = async (count: number) => {
    await delay(300);
    const index = headerBuilder ? 1 : 0;
    // The reply thread runs backwards: the newest reply is drawn last.
    const at = isReplyThread ? Math.max(0, count - 1 - index) : index;
    list.current?.scrollToIndex({ index: at, align: 'start', behavior: 'smooth' });
  };

  const afterSend = () => {
    if (!mounted.current) return;
    const count = Object.keys(c.items ?? {}).length + (headerBuilder ? 1 : 0);
    void scroll(count);
  };

  // The path of the Enter key. Blank text ends it, so a picture without text goes out through the
  // send button instead. The box is emptied before the request here, but after it in sendPressed.
  const submit = async () => {
    if (value.trim() === '') return;
    c.sending.value = true;
    if (Object.keys(c.items ?? {}).length > 0) c.mention.value = '';
    setText('');
    setAttachment(null);
    c.canSend.value = false;
    await c.send();
    // Must come after send(), which reads the path, and before takeBack(), which sets it again
    // from a refused draft.
    c.imagePath = null;
    c.sending.value = false;
    takeBack();
    afterSend();
  };

  const sendPressed = async () => {
    if (c.sending.peek()) {
      await submit();
      return;
    }
    c.sending.value = true;
    setAttachment(null);
    await c.send();
    c.imagePath = null;
    c.mention.value = '';
    setText('');
    c.sending.value = false;
    takeBack();
    afterSend();
  };

  const pick = async () => {
    // The path is still local at this point; c.send() does the upload. An empty result leaves the
    // earlier picture in place.
    const path = await selectImage({ hasUpload: false });
    if (!path || !mounted.current) return;
    setAttachment(path);
    c.imagePath = path;
  };

  // editTitle must hold the old text, since c.setTitle enables the send button during an edit just
  // for a text that differs from it.
  const onEdit = (id: string, title: string) => {
    c.editing.value = true;
    setText(title);
    c.editTitle = title;
    c.edit(id);
  };

  const itemOf = (record: Dict, index: number, total: number) => {
    // The sendKey stands in until the server gives an id. With id "12" and lastUpdateTime 900 the
    // key is "12900", so an edit changes it and React builds the row again.
    const key = `${text(record.id ?? record.sendKey)}${text(record.lastUpdateTime)}`;
    const last = index + 1 === total;
    // index counts in the order of c.items even in a reply thread, so last is the oldest loaded
    // record. Of 11 records, index 10 qualifies while pages remain; it sits at the bottom of a
    // normal thread, where LoadMore runs, and at the top of a reply thread, where the button is.
    const paging = last && total > 10 && c.checkLoadMore();
    return (
      <div key={key} data-index={index} style={{ padding: `8px 10px 8px ${isReplyThread ? 40 : 10}px` }}>
        {paging && isReplyThread ? (
          <button type="button" className="social-comment-earlier" onClick={() => void c.nextPage()} style={flat}>
            {lang('Xem các bình luận trước...')}
          </button>
        ) : null}
        {paging && !isReplyThread ? <LoadMore c={c} /> : null}
        <SocialCommentDetail
          key={key}
          item={record}
          onLike={() => c.like(text(record.id))}
          onDelete={(id) => c.delete(text(id))}
          onEdit={(id) => onEdit(text(id), text(record.title))}
          onReplyPageClosed={() => void container.maybeFind(SocialCommentController, tag)?.selectAll()}
          onReply={(name) => {
            c.mention.value = text(name);
          }}
          inReplyThread={isReplyThread}
        />
      </div>
    );
  };

  // count includes the header itself, so 1 means there are no comments yet.
  const header = (count: number) => (
    <div key="0" className="social-comment-header">
      {headerBuilder?.(c)}
      {count === 1 ? (
        <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {lang(onReplyPage ? 'Chưa có trả lời' : 'Chưa có bình luận')}
        </div>
      ) : null}
    </div>
  );

  const listArea = () => {
    if (c.items === null) {
      return (
        <div className="social-comment-loading" style={centre}>
          <Loading />
        </div>
      );
    }
    const records = Object.values(c.items) as Dict[];
    const count = records.length + (headerBuilder ? 1 : 0);
    // Zero is possible only without a header; with one, header() shows the empty text itself.
    if (count === 0) return <div style={centre}>{lang('Chưa có bình luận')}</div>;
    // Display order: the header first, then the comments, newest first; the reply thread oldest first.
    const rows: (() => ReactNode)[] = [];
    if (headerBuilder) rows.push(() => header(count));
    // Each row is a function, called when Virtuoso asks for that index. The record's index is
    // bound before the reversal: records a, b, c are drawn c, b, a in a reply thread, and c keeps
    // index 2.
    const ordered = records.map((record, index) => () => itemOf(record, index, records.length));
    rows.push(...(isReplyThread ? ordered.reverse() : ordered));
    return (
      <Virtuoso
        ref={list}
        className="social-comment-list"
        style={{ height: '100%' }}
        totalCount={rows.length}
        // The reply thread opens at its newest reply, at the bottom.
        {...(isReplyThread ? { initialTopMostItemIndex: rows.length - 1, alignToBottom: true } : {})}
        itemContent={(index) => rows[index]?.()}
      />
    );
  };

  const entryBox = () => (
    <Observer>
      {() => {
        const editing = c.editing.value;
        const mention = text(c.mention.value).trim();
        return (
          <div
            className="social-comment-enter"
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: 8,
              borderRadius: 20,
              border: '1px solid #DDDDDD',
              minHeight: 40,
            }}
          >
            {editing ? (
              <button
                type="button"
                aria-label={lang('Hủy sửa')}
                className="social-comment-cancel-edit"
                onClick={() => {
                  // canSend is cleared by hand because setText fires no onChange. cancelEdit then
                  // drops editId and the gathered fields, so the next send is a new comment.
                  c.canSend.value = false;
                  c.editing.value = false;
                  setText('');
                  c.cancelEdit();
                }}
                style={iconButton}
              >
                <IonIcon icon={closeOutline} style={{ fontSize: 22 }} />
              </button>
            ) : (
              <span style={{ width: 15 }} />
            )}
            {editing ? null : (
              <button
                type="button"
                aria-label={lang('Chọn ảnh')}
                className="social-comment-photo"
                onClick={() => void pick()}
                style={iconButton}
              >
                <IonIcon icon={imagesOutline} style={{ fontSize: 22, color: BLUE }} />
              </button>
            )}
            {mention === '' ? null : (
              <button
                type="button"
                className="social-comment-mention"
                onClick={() => {
                  c.mention.value = '';
                }}
                style={{ ...flat, maxWidth: 80, fontWeight: 700, ...oneLine }}
              >
                {`@${mention}`}
              </button>
            )}
            <input
              ref={input}
              className="social-comment-input"
              value={value}
              disabled={c.sending.value}
              placeholder={lang('Nhập bình luận ...')}
              enterKeyHint="done"
              onChange={(e) => {
                setValue(e.target.value);
                // The state draws the box; the controller needs the text too, as send() submits
                // its own fields.title and never sees this value.
                c.setTitle(e.target.value);
              }}
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                e.preventDefault();
                input.current?.blur();
                void submit();
              }}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                font: 'inherit',
              }}
            />
            {c.canSend.value || attachment ? (
              <button
                type="button"
                aria-label={lang('Gửi')}
                className="social-comment-send"
                onClick={() => void sendPressed()}
                style={iconButton}
              >
                <IonIcon icon={send} style={{ fontSize: 22, color: BLUE }} />
              </button>
            ) : null}
          </div>
        );
      }}
    </Observer>
  );

  return (
    <div className="social-comment-thread" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Builder controller={c}>
        {() => (
          <>
            <div style={{ flex: 1, minHeight: 0 }}>{listArea()}</div>
            {attachment ? (
              <div className="social-comment-attachments">
                <div style={{ background: '#FFFFFF', padding: 5 }}>
                  <div style={{ position: 'relative', width: 100, height: 100 }}>
                    <ImageViewer image={attachment} width={100} height={100} fit="cover" />
                    <button
                      type="button"
                      aria-label={lang('Xóa ảnh')}
                      className="social-comment-remove-picture"
                      onClick={() => {
                        // Both have to go: the state removes the preview, and c.imagePath is what
                        // send() uploads, so clearing the state alone would still send a picture
                        // no longer shown.
                        setAttachment(null);
                        c.imagePath = null;
                      }}
                      style={{
                        position: 'absolute',
                        top: 2,
                        right: 2,
                        width: 22,
                        height: 22,
                        padding: 0,
                        borderRadius: 11,
                        border: 'none',
                        background: 'rgba(244, 67, 54, 0.7)',
                        color: '#FFFFFF',
                      }}
                    >
                      <IonIcon icon={closeOutline} />
                    </button>
                  </div>
                </div>
                <div style={{ height: 5 }} />
              </div>
            ) : null}
            {entryBox()}
          </>
        )}
      </Builder>
    </div>
  );
}

/**
 * These constants sit below the component that uses them; that works because they are read at
 * render time, after the module has run to its end.
 */
const centre = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const flat = {
  border: 'none',
  background: 'transparent',
  padding: '4px 0',
  font: 'inherit',
  cursor: 'pointer',
} as const;
const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 6,
  display: 'flex',
  cursor: 'pointer',
} as const;
