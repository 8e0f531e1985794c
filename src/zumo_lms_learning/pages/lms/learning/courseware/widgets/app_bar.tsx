/*
 * Builds the parts around a courseware viewer: its app bar or side bar, the completion button and
 * the page layout. A viewer passes one params map, and its flags and ids decide which buttons
 * appear and what the comment page is opened for. Opening comments also reaches the lesson video
 * through the shared videoHooks object, pausing it first and resuming it on the way back. The
 * layout puts the bar above the scrolling content and the footer below it, with the floating
 * button inside the content.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { kit, observer, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { ionicChild } from '@zumo_core/helpers/ionic_text';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { arrowBack, chatbubblesOutline, checkmark } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { type LMSLearningCoursewareController, openCoursewareComment } from '../courseware_controller';
import { videoHooks } from './video_hooks';

/**
 * Null and undefined become an empty string here, so a missing title shows as nothing whatever
 * textOf does with such values.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** Opens the item's comment page; a playing lesson video waits while it is open. */
export function openItemComments(params: Dict): Promise<void> {
  // Pausing comes before the page is opened, so the video does not play on behind it. The hook is
  // null when no lesson video is open, and then nothing is called.
  videoHooks.onVideoPause?.();
  // The explicit object fields win, and the item's own type and id are the fallback: { type: 'a',
  // id: '7' } without object fields asks for the comments of type 'a' and id '7'.
  const objectType = empty(params.objectType) ? params.type : params.objectType;
  const objectId = empty(params.objectId) ? params.id : params.objectId;
  return openCoursewareComment({
    params: {
      courseId: params.courseId ?? null,
      scheduleId: params.scheduleId ?? null,
      lessonId: params.lessonId ?? null,
      objectType,
      objectId,
    },
    extraParams: { objectType, objectId },
    title: `${lang('Hỏi đáp')}: ${text(params.title)}`,
    // The hook is looked up when the callback runs, not when the page opens, so one cleared in the
    // meantime is simply skipped.
    onBack: () => videoHooks.onVideoResume?.(),
  });
}

/**
 * The red dot only marks that totalComments is not empty; the number itself is not displayed.
 */
function CommentButton({ params }: { params: Dict }) {
  return (
    <IonButton
      key="comment"
      className="lms-courseware-comment"
      aria-label={lang('Hỏi đáp')}
      onClick={() => void openItemComments(params)}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <IonIcon slot="icon-only" icon={chatbubblesOutline} />
        {empty(params.totalComments) ? null : (
          <span
            className="lms-courseware-comment-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 10,
              height: 10,
              borderRadius: 5,
              background: '#f44336',
            }}
          />
        )}
      </span>
    </IonButton>
  );
}

export function BackButton() {
  return (
    <IonButton
      className="lms-courseware-back"
      aria-label={lang('Quay lại')}
      onClick={() => void kit.navigator.maybePop()}
    >
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

const AutoLeading = observer(function AutoLeading() {
  // indexOf gives -1 for an entry that is not on the stack and 0 for the bottom one, and both
  // leave the button out. With ['/Start', viewer] the viewer stands at 1 and gets it.
  const entry = useRouteEntry();
  return entry !== undefined && kit.navigator.stack.indexOf(entry) > 0 ? <BackButton /> : null;
});

/**
 * The app bar of every courseware viewer: the item's title, the back button, the question-and-answer button and the
 * caller's actions; the vertical side bar for landscape viewers; the route's "customizeAppBar" builder when given.
 */
export function appBarLMSLearningCourseware(
  params: Dict,
  { actions, isVertical = false }: { actions?: ReactNode[] | null; isVertical?: boolean } = {},
): ReactNode {
  const list: ReactNode[] = [];
  // Either flag being set removes the comment button. When present it goes in first, ahead of the
  // caller's actions.
  if (empty(params.isLibrary) && empty(params.notAllowComment))
    list.push(<CommentButton key="comment" params={params} />);
  for (const action of actions ?? []) list.push(action);
  // The vertical bar is decided before customizeAppBar is looked at, so a custom builder has no
  // effect on it. It shows no title, and its back button does not depend on the route stack.
  if (isVertical) {
    return (
      <div
        className="lms-courseware-side-bar"
        style={{
          width: 50,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <BackButton />
        {list}
      </div>
    );
  }
  // The builder receives the params alone; the list gathered above, with the caller's actions, is
  // not handed to it.
  if (typeof params.customizeAppBar === 'function') return params.customizeAppBar(params);
  // A preview gets the back button whatever the route stack holds, while other viewers get it only
  // when a page lies beneath them.
  return (
    <IonHeader className="lms-courseware-app-bar">
      <IonToolbar>
        <IonButtons slot="start">{empty(params.isPreview) ? <AutoLeading /> : <BackButton />}</IonButtons>
        <IonTitle>{text(params.title)}</IonTitle>
        <IonButtons slot="end">{ionicChild(list)}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The shared completion button: shown where the controller allows completion, hidden once the item stands at 100.
 */
export const CoursewareCompleteButton = observer(function CoursewareCompleteButton({
  controller,
  color,
}: {
  controller: LMSLearningCoursewareController | undefined;
  color?: string;
}) {
  // Without a controller the optional call gives undefined, which counts as not allowed, so
  // percent is read only when a controller exists. At 99 the button shows, at 100 it is gone.
  if (!controller?.showCheck() || controller.percent.value >= 100) return null;
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed">
      <IonFabButton
        className="lms-courseware-complete"
        aria-label={lang('Xác nhận hoàn thành bài học')}
        style={color ? ({ '--background': color } as CSSProperties) : undefined}
        onClick={() =>
          void controller.markComplete({
            middleText: `${lang('Bạn có chắc chắn xác nhận hoàn thành bài học')}?`,
            textConfirm: lang('Xác nhận'),
            textCancel: lang('Huỷ'),
          })
        }
      >
        <IonIcon icon={checkmark} />
      </IonFabButton>
    </IonFab>
  );
});

export interface CoursewareScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /**
   * Rendered inside IonContent, which is where a child with slot="fixed", such as the completion
   * button, is held in place while the body scrolls.
   */
  fab?: ReactNode;
  bottom?: ReactNode;
  background?: string;
  className?: string;
  /** The body does not scroll as a whole (players, frames). */
  fixedBody?: boolean;
}

/** A page of the courseware viewers: app bar, body, floating button and bottom bar. */
export function CoursewareScaffold({
  appBar,
  children,
  fab,
  bottom,
  background,
  className,
  fixedBody,
}: CoursewareScaffoldProps) {
  // The theme is read on each render, so a later render without an explicit background picks up
  // the card colour of that moment.
  const bg = background ?? kit.currentTheme.cardColor;
  return (
    <>
      {appBar}
      <IonContent className={className} scrollY={!fixedBody} style={{ '--background': bg } as CSSProperties}>
        {children}
        {fab}
      </IonContent>
      {bottom ? <IonFooter>{ionicChild(bottom)}</IonFooter> : null}
    </>
  );
}
