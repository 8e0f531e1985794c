/*
 * Frames a question view around the session controller and decides what may be seen: an error, a
 * loading sign, the questions, or a notice that the paper is closed. The view passes its parts in
 * as functions of the controller, and a Builder calls them again when the controller updates. Side
 * and top panels are drawn only on wide screens; narrow ones get a scroll header over the content
 * instead. The controller is looked up by tag while rendering, so it has to be registered by then
 * or nothing is drawn.
 */
import { Builder } from '@platform/kit/bindings';
import { maybeFind } from '@platform/kit/container';
import { useKitTheme } from '@platform/kit/kit';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import type { ReactNode } from 'react';
import { LMSLearningController } from '../controller';
import { LMSLearningScrollHeader } from './learning_scroll_header';
import { LMSLearningTopBarMobile } from './learning_top_bars';

type Panel = (controller: LMSLearningController) => ReactNode;

export interface LMSLearningBuilderProps {
  tag: string;
  /**
   * Draws the questions themselves, and is called only once items are loaded and the paper may be
   * shown.
   */
  builder: Panel;
  leftBuilder?: Panel | null;
  topBuilder?: Panel | null;
  rightBuilder?: Panel | null;
}

/** The frame of every question view: load error, loading, the wide side and top panels, the exam notice. */
export function LMSLearningBuilder(props: LMSLearningBuilderProps) {
  const controller = maybeFind(LMSLearningController, props.tag);
  if (!controller) return null;
  return <Builder controller={controller}>{(c) => <Frame c={c} {...props} />}</Builder>;
}

function Frame({
  c,
  builder,
  leftBuilder,
  topBuilder,
  rightBuilder,
}: LMSLearningBuilderProps & { c: LMSLearningController }) {
  const theme = useKitTheme();
  const wide = !c.isMobile;
  let body: ReactNode;
  // Tested before the items, because a failed load that left them null would otherwise look like
  // one still running.
  if (c.isLoadError) body = <LoadErrorView onReload={() => void c.reloadError()} />;
  else if (c.items === null) body = <Loading />;
  else {
    body = (
      <div
        className="lms-learning-frame"
        style={{
          display: 'flex',
          height: '100%',
          boxSizing: 'border-box',
          padding: wide ? 10 : 0,
          gap: 10,
          background: theme.scaffoldBackgroundColor,
          transition: 'background 200ms',
        }}
      >
        {wide && leftBuilder ? leftBuilder(c) : null}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {wide && topBuilder ? topBuilder(c) : null}
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {c.allowShowExam ? (
              builder(c)
            ) : (
              <div
                style={wide ? { background: theme.cardColor, borderRadius: 10, height: '100%' } : { height: '100%' }}
              >
                {notView(c)}
              </div>
            )}
            {wide ? null : <LMSLearningScrollHeader controller={c} />}
          </div>
        </div>
        {wide && rightBuilder ? rightBuilder(c) : null}
      </div>
    );
  }
  return (
    <div
      className="lms-learning-safe"
      style={{ height: '100%', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}
      onClick={
        wide
          ? undefined
          : (e) => {
              // On narrow screens a tap outside a field or button drops the focus, which also puts
              // the on-screen keyboard away. A tap inside an input, or on an icon within a button,
              // keeps it, as `closest` searches upwards from the element tapped.
              if (e.target === e.currentTarget || !(e.target as HTMLElement).closest('input,textarea,button,select'))
                AppInfo.unfocus();
            }
      }
    >
      {body}
    </div>
  );
}

/** The candidate header over the notice that the paper may not be shown. */
export function notView(c: LMSLearningController): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <LMSLearningTopBarMobile controller={c} />
      <div style={{ flex: 1 }}>
        <LMSLearningExamNotView tag={c.tag} />
      </div>
    </div>
  );
}

/** What the notice says: whose paper it is, and whether it may be seen after the exam. */
export function examNotViewText(params: Record<string, unknown>): string {
  // Compared as text, so a number and a string with the same digits match. The empty check comes
  // first so that a missing owner cannot equal a missing group id.
  const owner = !empty(params.ownerId) && textOf(params.ownerId) === textOf(Account.instance.get('cmsGroupId'));
  const first = lang(owner ? 'Bài kiểm tra' : 'Đề thi');
  const second = lang(
    empty(params.showExamEndTime)
      ? 'hiện tại không cho phép thí sinh xem lại bài làm'
      : 'cho phép xem lại bài khi kết thúc',
  );
  // With ownerId '7', group id '7' and no showExamEndTime, the untranslated text is "Bài kiểm tra
  // hiện tại không cho phép thí sinh xem lại bài làm!".
  return `${first} ${second}!`;
}

/** The notice shown in place of a finished paper that may not be shown. */
export function LMSLearningExamNotView({ tag }: { tag: string }) {
  // Has its own lookup and Builder, so it can stand outside the frame and still follow changes of
  // the params.
  const controller = maybeFind(LMSLearningController, tag);
  if (!controller) return null;
  return (
    <Builder controller={controller}>
      {(c) => (
        <p className="lms-learning-exam-not-view" style={{ padding: 8, textAlign: 'center', fontSize: 16 }}>
          {examNotViewText(c.params)}
        </p>
      )}
    </Builder>
  );
}

/** The red band of a lost connection. */
export function LMSLearningNoNetworkConnection() {
  // The alert role lets screen readers announce the band as soon as it appears.
  return (
    <div
      role="alert"
      style={{
        width: '100%',
        padding: 5,
        boxSizing: 'border-box',
        background: '#F44336',
        color: '#fff',
        textAlign: 'center',
      }}
    >
      {lang('Cảnh báo: Thiết bị của bạn có thể đang mất kết nối, vui lòng hãy kiểm tra lại mạng!')}
    </div>
  );
}
