/*
 * Shows the replies to one comment in a page of their own, by running the general comment list
 * with the comment as parent. The parent's keys go into the list twice: as params for what is
 * written and as filters for what is loaded. Loading this module also registers the page as the
 * one that comment widgets open.
 */
import { IonButton } from '@ionic/react';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type ReactNode, useEffect, useRef } from 'react';
import { InReplyPage, setReplyPageOpener } from '../widgets/reply_page_opener';
import { SocialCommentDefault } from '../widgets/social_comment_default';

export interface SocialCommentReplyPageProps {
  /** The comment answered. */
  item?: Dict | null;
  /** Shown above the replies: the comment in its header form. */
  headerView?: ReactNode;
  /** Called with the parent's id when the page goes. */
  onLeave?: ((id: string) => unknown) | null;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The replies of one comment, oldest on top, under that comment. */
export function SocialCommentReplyPage({ item, headerView, onLeave }: SocialCommentReplyPageProps) {
  // The ref holds the newest callback, so a new `onLeave` function from the parent neither reruns
  // the effect nor leaves it calling an old one.
  const leave = useRef(onLeave);
  leave.current = onLeave;
  const id = text(item?.id);
  // Only the cleanup does work: it runs on unmount, and also with the old id if the comment
  // changes.
  useEffect(() => () => void leave.current?.(id), [id]);
  const header = appHeader({
    title: lang('Trả lời'),
    actions: helper.hasComponent('LMS.Dralo') ? [] : undefined,
  });
  // This return must stay below the hooks, which React needs in the same order on every render.
  if (!helper.isPlainMap(item) || helper.empty(item.id)) {
    // Opened by route, with no comment to answer.
    return (
      <div className="social-comment-reply-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {header}
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonButton fill="clear" onClick={() => appNavigator.pop()}>
            {lang('Quay lại')}
          </IonButton>
        </div>
      </div>
    );
  }
  const params = { objectType: item.objectType, objectId: item.objectId, parentId: item.id };
  const filters = { objectId: item.objectId, parentId: item.id, level: '2' };
  // The key is the whole comment as text, so a change in any field remounts the list with a fresh
  // state.
  return (
    <div className="social-comment-reply-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {header}
      <div style={{ flex: 1, minHeight: 0 }}>
        <InReplyPage.Provider value={true}>
          <SocialCommentDefault
            key={JSON.stringify(item)}
            params={params}
            filters={filters}
            isReplyThread
            headerBuilder={headerView ? () => headerView : null}
          />
        </InReplyPage.Provider>
      </div>
    </div>
  );
}

/** The page of "/Social/Comment/Reply". */
export function SocialCommentReplyRoutePage() {
  // With no `item`, this ends in the branch that offers only the way back.
  return <SocialCommentReplyPage />;
}

// Runs on import. The widgets call the opener instead of importing this page, which itself imports
// them, and so avoid a circular import.
setReplyPageOpener((args) => appNavigator.push(<SocialCommentReplyPage {...args} />));
