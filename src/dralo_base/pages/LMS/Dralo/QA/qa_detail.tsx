/*
 * Draws one question as a card and, on reply, as a full page with its comment thread below. The
 * card's reply button pushes the page with a second copy of the card that has no reply button, so
 * the page cannot open itself again. When the page is left, the callback travels back through the
 * card to whoever drew it, which lets a list read that question again and show its new comment
 * count.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { SocialCommentDefault } from '@zumo_social/pages/social/comment/widgets/social_comment_default';
import { chatbubbleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

/**
 * Only null and undefined become an empty string; 0 stays "0" and false stays "false".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** When a question was asked; now when it does not say. */
export const askedAt = (record: Dict): Date =>
  helper.empty(record.createdTime) ? new Date() : helper.toDateTime(text(record.createdTime));

/** The footer's count: "N bình luận", 0 when the question has no count. */
export const commentCount = (record: Dict): string =>
  `${helper.empty(record.totalComments) ? 0 : text(record.totalComments)} ${lang('bình luận')}`;

export interface LMSDraloQADetailProps {
  /**
   * The map is read field by field, and gaps are tolerated: a missing name or title draws as empty
   * text, a missing time as now and a missing count as 0.
   */
  question: Dict;
  /** Told the question's id when its detail page closes. */
  onUpdate?: ((id: string) => unknown) | null;
  /** The detail page's own card: no "Trả lời". */
  hideReply?: boolean;
}

/** One question: who asked and when, its text (scrolling past 30 % of the screen) and its comment count. */
export function LMSDraloQADetail({ question, onUpdate, hideReply = false }: LMSDraloQADetailProps) {
  useKitTheme();
  const theme = kit.currentTheme;
  // The id is taken at the tap and kept in the closure, so leaving the page reports the question
  // that was opened, whatever id the page passes to onLeave.
  const reply = () => {
    const id = text(question.id);
    void appNavigator.push(
      <LMSDraloQADetailPage
        question={question}
        card={<LMSDraloQADetail question={question} onUpdate={onUpdate} hideReply />}
        onLeave={onUpdate ? () => onUpdate(id) : null}
      />,
    );
  };
  // The title keeps its typed line breaks and breaks overlong words, while the name stays on one
  // line and ends in an ellipsis; minWidth 0 is what lets its column shrink that far.
  return (
    <div className="dralo-qa-card" style={{ background: theme.cardColor, padding: '0 15px 15px', borderRadius: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0' }}>
        <Avatar fullName={text(question.creatorTitle)} image={text(question.image)} size={40} fit="cover" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            className="dralo-qa-card-name"
            style={{
              ...helper.textStyleCss(theme.textTheme.titleMedium),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text(question.creatorTitle)}
          </div>
          <TimeAgo time={askedAt(question)} style={theme.textTheme.bodySmall} />
        </div>
      </div>
      <div
        className="dralo-qa-card-title"
        style={{ maxHeight: '30vh', overflowY: 'auto', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {text(question.title)}
      </div>
      <div style={{ height: 10 }} />
      <div className="dralo-qa-card-footer" style={{ display: 'flex', alignItems: 'center', opacity: 0.7 }}>
        <span className="dralo-qa-card-count">{commentCount(question)}</span>
        <span style={{ width: 20 }} />
        {hideReply ? null : (
          <button
            type="button"
            className="dralo-qa-card-reply"
            onClick={reply}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              border: 'none',
              background: 'transparent',
              padding: '4px 0',
              font: 'inherit',
              color: theme.textTheme.bodyLarge?.color ?? 'inherit',
              cursor: 'pointer',
            }}
          >
            <IonIcon aria-hidden="true" icon={chatbubbleOutline} style={{ fontSize: 16 }} />
            {lang('Trả lời')}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The page draws the card as given and takes just the thread's type and id from the question, so a
 * question without a card shows the comments alone.
 */
export interface LMSDraloQADetailPageProps {
  question?: Dict | null;
  /** Shown above the answers. */
  card?: ReactNode;
  /** Told the question's id when the page is left. */
  onLeave?: ((id: string) => unknown) | null;
}

/**
 * "Chi tiết câu hỏi": the question and its answers (the comment thread of the question). Opened by its route
 * ("/LMS/Dralo/QA/Detail") it carries no question and shows the empty view.
 */
export function LMSDraloQADetailPage({ question, card, onLeave }: LMSDraloQADetailPageProps) {
  // The ref is refreshed at each render, so the cleanup below calls the latest callback without
  // the effect depending on it; as a dependency, a new function at each render would fire the
  // cleanup early.
  const left = useRef(onLeave);
  left.current = onLeave;
  const id = helper.isPlainMap(question) ? text(question.id) : '';
  // Runs on unmount, and also with the old id if the question changes while the page stays
  // mounted.
  useEffect(() => () => void left.current?.(id), [id]);
  const header = appHeader({ title: lang('Chi tiết câu hỏi'), actions: [] });
  // This return must stay below the hooks, since React needs them to run in the same order at
  // every render.
  if (!helper.isPlainMap(question)) {
    return (
      <>
        {header}
        <IonContent>
          <NoData />
        </IonContent>
      </>
    );
  }
  // The thread is identified by type and id together.
  const thread = { objectType: question.type, objectId: question.id };
  // The outer content does not scroll: the card scrolls within at most half the height, and
  // minHeight 0 lets the thread shrink into the rest instead of pushing past the page.
  return (
    <>
      {header}
      <IonContent scrollY={false}>
        <div className="dralo-qa-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {card ? <div style={{ flex: 'none', maxHeight: '50%', overflowY: 'auto' }}>{card}</div> : null}
          <div style={{ flex: 1, minHeight: 0 }}>
            <SocialCommentDefault filters={thread} params={thread} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
