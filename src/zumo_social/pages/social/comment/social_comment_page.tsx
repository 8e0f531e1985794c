import { IonButton, IonIcon } from '@ionic/react';
import { kit, useRouteEntry, useWillPop } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
// Loaded with the page, so that its comments open their reply pages.
import './reply/social_comment_reply_page';
import { SocialCommentDefault } from './widgets/social_comment_default';

export interface SocialCommentPageProps {
  /** Fields of every new comment; also the source of the id handed to `onBack`. */
  params?: Dict | null;
  filters?: Dict | null;
  /** Called once with the parent id, else the object id, as text, when the page is left. */
  onBack?: ((id: string) => unknown) | null;
  title?: ReactNode;
  /** Service prefix of the comments; default "Social.Comment". */
  service?: string | null;
  /** Insert service of new comments. */
  submitService?: string | null;
  actions?: ReactNode[] | null;
}

/** What `onBack` gets: the parent id, else the object id, as text; null for another value. */
export function backId(params: Dict | null | undefined): string | null {
  const id = params?.parentId ?? params?.objectId ?? '';
  return typeof id === 'string' ? id : null;
}

/** The key of a thread: other maps give a fresh thread and controller. */
const threadKey = (filters: unknown, params: unknown) =>
  `${JSON.stringify(filters ?? null)}-null-${JSON.stringify(params ?? null)}`;

/** The comments of one object under an app bar. */
export function SocialCommentPage(props: SocialCommentPageProps) {
  const { params, filters, onBack, service, submitService, actions } = props;
  const entry = useRouteEntry();
  const hasBack = !helper.empty(onBack);
  const callBack = () => {
    const id = backId(params);
    if (id !== null) onBack?.(id);
  };
  // The system back: tell the opener, then close.
  useWillPop(
    hasBack
      ? () => {
          if (helper.isPlainMap(params)) callBack();
          if (entry) kit.navigator.removeRoute(entry);
          return false;
        }
      : undefined,
  );
  const leading = hasBack ? (
    <IonButton
      className="zumo-header-back"
      aria-label={lang('Quay lại')}
      onClick={() => {
        if (entry) kit.navigator.removeRoute(entry);
        else appNavigator.pop();
        callBack();
      }}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
    </IonButton>
  ) : undefined;
  return (
    <div className="social-comment-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appHeader({ title: props.title ?? lang('Trả lời'), leading, actions })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <SocialCommentDefault
          key={threadKey(filters, params)}
          params={params}
          filters={filters}
          service={service}
          submitService={submitService}
        />
      </div>
    </div>
  );
}

/** The page of "/Social/Comment": every comment, unfiltered. */
export function SocialCommentRoutePage() {
  return <SocialCommentPage />;
}
