/*
 * Renders a chat reply's quoted text beside a speech-bubble icon, with the author and time on a
 * second line below it.
 */
import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';

/** The quoted message of a reply: its text, and who wrote it when. */
export function SocialChatQuote({ reply }: { reply: Dict }) {
  // An empty title leaves just the icon: the author line is nested in the title's branch, so it
  // goes too, even when a creator is given.
  const title = empty(reply.title) ? '' : String(reply.title);
  const by = empty(reply.creatorTitle) ? '' : String(reply.creatorTitle);
  // A title containing "/>", such as "Hi<br/>there", goes to the HTML viewer; one without it is
  // escaped by React and cut to one line with an ellipsis. minWidth 0 lets the flex children
  // shrink so that the cut can happen.
  return (
    <div data-testid="chat-quote" style={{ display: 'flex', gap: 6, alignItems: 'flex-start', minWidth: 0 }}>
      <span style={{ opacity: 0.4, flex: 'none' }}>
        <IonIcon icon={chatbubbleEllipsesOutline} style={{ fontSize: 14 }} />
      </span>
      {title === '' ? null : (
        <div style={{ flex: 1, minWidth: 0 }}>
          {title.includes('/>') ? (
            <HTMLViewer data={title} />
          ) : (
            <div
              data-testid="chat-quote-title"
              style={{ fontStyle: 'italic', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {title}
            </div>
          )}
          {by === '' ? null : (
            <div
              data-testid="chat-quote-by"
              style={{ opacity: 0.6, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {`${by}, ${empty(reply.createdTime) ? '' : date(reply.createdTime, 'dd/MM/yyyy HH:mm')}`}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
