/*
 * Draws one question with its header, body, answers and answer box, and opens it as a page. The
 * argument, a board record or a link's argument, gives the question id and the values shown beside
 * the loaded record, such as school and category. The detail controller loads the record and also
 * holds the answer being typed; the list of answers has a controller of its own, which the detail
 * controller reloads after an answer is sent. The page shows a retry view, a shimmer or the
 * question, depending on that controller's state. Menu actions reload the board first and then
 * either refresh this page or close it.
 */
import { kit, observer, type RouteEntry, usePut, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Shimmer } from '@zumo_basic/widgets/load/shimmer';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang, toDateTime } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { createElement, useState } from 'react';
import { closeEntry, hasMenu, questionActions, showQuestionMenu } from './question_actions';
import { openQuestionAdd } from './question_add_sheet';
import { showAnswerMenu } from './question_answer_menu';
import { QuestionBadge } from './question_badge';
import { showQuestionChangeStatus } from './question_change_status';
import { checkCanChangeStatusTitle, checkColor, qaRoles, reloadBoard, reloadMyQuestions } from './question_controller';
import {
  QuestionDetailController,
  QuestionDetailListAnswerController,
  questionIdOf,
} from './question_detail_controller';

/**
 * Text for display and comparison. Zero counts as empty for the helper, so text(0) gives '' and
 * not '0'; a count that must show its zero needs its own fallback, as the total of answers has.
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));
const DAY_TIME = 'dd/MM/yyyy - HH:mm';

/** Whether the account may write an answer: a Q&A administrator, a teacher or the author, on an open approved question. */
export function canAnswer(record: Dict): boolean {
  // One of the three is enough. The author test first checks that the record names a creator,
  // since a missing creator would otherwise equal a missing account id.
  const role =
    helper.hasAction('Post.QA.admin') ||
    helper.hasComponent('Account.Teacher', 'account') ||
    (!helper.empty(record.creatorAccountId) && Account.instance.id === record.creatorAccountId);
  // The status is compared as text, so 1 and '1' both pass, unlike statusIs, which accepts a
  // number only. A lock of 0, '0', '' or none at all counts as open.
  return role && helper.empty(record.isLock) && text(record.status) === '1';
}

/** How many answers show: all up to 5, else the visible count. */
export const shownAnswers = (loaded: number, visible: number): number =>
  loaded <= 5 ? loaded : Math.min(visible, loaded);
/** "Xem thêm": up to the loaded count when fewer than 5 remain, else 5 more. */
export const moreAnswers = (loaded: number, visible: number): number => (loaded - 5 < visible ? loaded : visible + 5);

/**
 * Shared by the header and the answers. The time keeps its full width and the school is cut with
 * dots when space runs out. The school part uses white-space pre because it begins with a space,
 * which would otherwise collapse and stick the dash to the time.
 */
function timeLine(createdTime: unknown, school: unknown) {
  return (
    <div
      className="tessora-qa-time-line"
      style={{ display: 'flex', fontSize: 13, color: '#667085', whiteSpace: 'nowrap', overflow: 'hidden' }}
    >
      {helper.empty(createdTime) ? null : (
        <span style={{ flex: 'none' }}>
          <TimeAgo time={toDateTime(text(createdTime))} days={3} format={DAY_TIME} />
        </span>
      )}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>
        {helper.empty(school) ? null : ` - ${text(school)}`}
      </span>
    </div>
  );
}

/** One answer: its author, time and school, the text, and the author's menu for Q&A administrators. */
export function QuestionItemAnswer({ answer }: { answer: Dict }) {
  // Both conditions must hold: an administrator gets no menu on someone else's answer, and an
  // author without that right gets none on their own.
  const own = helper.hasAction('Post.QA.admin') && answer.creatorAccountId === Account.instance.get('accountId');
  return (
    <div
      className="tessora-qa-answer"
      data-id={text(answer.id)}
      style={{ background: '#F2F4F7', borderRadius: 12, padding: 12, marginBottom: 12 }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <Avatar fullName={text(answer.creatorTitle)} image={answer.creatorImage} size={40} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="tessora-qa-answer-author" style={{ fontWeight: 600 }}>
            {text(answer.creatorTitle)}
          </div>
          {timeLine(answer.createdTime, answer.schoolTitle)}
        </div>
        {own ? (
          <button
            type="button"
            className="tessora-qa-answer-menu-button"
            aria-label={lang('Tùy chọn')}
            onClick={() => void showAnswerMenu(answer)}
            style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer', display: 'flex' }}
          >
            <QuiloIcon icon={QuiloIcons.getIcon('vo ru-dots-horizontal')} size={22} />
          </button>
        ) : null}
      </div>
      <div className="tessora-qa-answer-text" style={{ marginTop: 8 }}>
        <HTMLViewer data={text(answer.answer)} />
      </div>
    </div>
  );
}

/** The answers of the question: the server's total, then 5 at a time of the first page. */
export const QuestionDetailListAnswer = observer(function QuestionDetailListAnswer({ args }: { args: Dict }) {
  // Registered under its class because the detail controller looks it up by that key after an
  // answer is sent and reloads it. The id is taken once, when the controller is made.
  const c = usePut(() => new QuestionDetailListAnswerController(questionIdOf(args)), {
    as: QuestionDetailListAnswerController,
  });
  // Ties the drawing to the controller's updates; reload empties the rows and loads them again,
  // and the list has to follow both steps.
  c.listenUpdates();
  // Kept in the component and not in the controller, so a reload of the answers leaves the opened
  // count as it was. A reload of the whole question removes this component while the shimmer
  // shows, and the count starts at 5 again.
  const [visible, setVisible] = useState(5);
  const items = c.items ?? [];
  // With 12 answers loaded, 5 show first. A tap finds 12 - 5 = 7, not below 5, and goes to 10; the
  // next finds 7 below 10 and goes to 12, where the button disappears. With 7 loaded, one tap goes
  // from 5 straight to 7.
  const count = shownAnswers(items.length, visible);
  // The total comes from the server and can be larger than the number of rows held here. The
  // button compares with the loaded rows, so with a total of 30 and 20 rows loaded it disappears
  // at 20.
  return (
    <div className="tessora-qa-answers" style={{ marginTop: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <QuiloIcon icon={QuiloIcons.getIcon('vo ru-message-circle')} size={20} color="#F04438" />
        <span className="tessora-qa-answers-total" style={{ fontWeight: 500 }}>
          {helper.empty(c.totalItems) ? '0' : String(c.totalItems)}
        </span>
      </div>
      {items.slice(0, count).map((answer) => (
        <QuestionItemAnswer key={text(answer.id)} answer={answer} />
      ))}
      {visible < items.length ? (
        <button
          type="button"
          className="tessora-qa-answers-more"
          onClick={() => setVisible(moreAnswers(items.length, visible))}
          style={{
            border: 'none',
            background: 'transparent',
            color: kit.currentTheme.colorScheme.primary,
            fontWeight: 600,
            padding: 0,
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          {lang('Xem thêm')}
        </button>
      ) : null}
    </div>
  );
});

/**
 * A plain function and not a component, so it draws as part of the page and follows the page's
 * updates. The field shows the controller's typed value and writes each change back to it; after a
 * sent answer that value is null, which text turns into an empty field. The parent id and the
 * status are not set here, because submit adds them.
 */
function answerBox(c: QuestionDetailController) {
  // The picture and name in the box belong to the account that writes the answer, not to the one
  // who asked.
  const account = Account.instance;
  return (
    <div className="tessora-qa-answer-box" style={{ marginTop: 16 }}>
      <div style={{ fontWeight: 600, marginBottom: 8 }}>{lang('Trả lời')}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 }}>
        <Avatar fullName={text(account.get('fullName'))} image={account.get('image')} size={40} />
        <span>{text(account.get('fullName'))}</span>
      </div>
      <FormTextField
        className="tessora-qa-answer-input"
        labelText="Nhập câu trả lời"
        required
        maxLines={5}
        maxLength={1_000_000}
        textInputAction="newline"
        value={text(c.fields.answer)}
        errorText={c.errorObx('answer').value}
        onChanged={(value) => c.set('answer', value)}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
        <CircleButton className="tessora-qa-answer-send" onPressed={() => c.submit()}>
          {lang('Trả lời')}
        </CircleButton>
      </div>
    </div>
  );
}

/**
 * The page's route entry is passed in from the page, so that closing hits this page and not
 * whatever lies on top when the action has finished.
 */
function openDetailMenu(c: QuestionDetailController, page: RouteEntry | undefined): Promise<unknown> {
  // The record as it is when the menu opens decides the actions; a later load does not change an
  // open menu.
  const record = c.item ?? {};
  return showQuestionMenu(record, questionActions(record, { detail: true }), {
    edit: () => openQuestionAdd(c.questionId),
    done: async (action, close) => {
      // Comes first for each finished action, so the board is already up to date when the user
      // gets back to it.
      await reloadBoard();
      // A locked or unlocked question can still be read, so the page stays open and loads the new
      // state.
      if (action === 'lock') {
        await reloadMyQuestions();
        // Started before the menu closes and awaited after it: the first part of reload runs at
        // once and clears the record, so the shimmer is already there when the menu goes away, and
        // the user does not see the old state again.
        const reloaded = c.reload();
        close();
        await reloaded;
        return;
      }
      // For the other actions the menu goes first and then the page beneath it, since the question
      // is no longer to be shown here.
      close();
      closeEntry(page);
    },
  });
}

/**
 * Used by the header and by the failed view, which has no header, so the user can leave even when
 * nothing was loaded.
 */
const backButton = () => (
  <button
    type="button"
    className="tessora-qa-detail-back"
    aria-label={lang('Quay lại')}
    onClick={() => appNavigator.pop()}
    style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', cursor: 'pointer' }}
  >
    <SvgViewer path="assets/icons/ic_back.svg" width={24} height={24} />
  </button>
);

/**
 * Mixes two sources: author, time and state come from the loaded record, while school and category
 * come from the argument. Opened with nothing but an id, the page therefore leaves school and
 * category blank.
 */
function header(c: QuestionDetailController, args: Dict, page: RouteEntry | undefined) {
  const record = c.item ?? {};
  // The loaded state wins over the one the page was opened with, so a change made since then shows
  // after a reload; the argument's state fills in when the record has none.
  const label = text(helper.empty(record.statusTitle) ? args.statusTitle : record.statusTitle);
  const manager = qaRoles.manager();
  // The badge reacts to a tap just for a manager and a state that can still change: "Chờ xử lý"
  // opens the sheet, "Đã duyệt" does not. The sheet gets the argument's fields, its actions among
  // them, and without actions it offers approve and refuse. The id is set to the resolved one
  // because the argument may carry objectId alone.
  const badgeTap =
    manager && checkCanChangeStatusTitle(label)
      ? () => showQuestionChangeStatus({ ...args, id: c.questionId })
      : undefined;
  return (
    <div
      className="tessora-qa-detail-header"
      style={{ display: 'flex', alignItems: 'center', gap: 8, height: 100, background: '#FFFFFF', padding: '0 8px' }}
    >
      {backButton()}
      <Avatar fullName={text(record.creatorTitle)} image={record.creatorImage} size={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="tessora-qa-detail-author" style={{ fontWeight: 600 }}>
          {helper.empty(record.creatorTitle) ? 'Chưa cập nhật' : text(record.creatorTitle)}
        </div>
        {timeLine(record.createdTime, args.schoolTitle)}
        {manager ? (
          <div style={{ marginTop: 4 }}>
            <QuestionBadge
              className="tessora-qa-detail-badge"
              label={label}
              color={checkColor(label)}
              onTap={badgeTap}
            />
          </div>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none', maxWidth: '35%' }}>
        <span style={{ fontSize: 12, color: '#1570EF', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {text(args.categoryTitle)}
        </span>
        {hasMenu(record) ? (
          <button
            type="button"
            className="tessora-qa-detail-menu"
            aria-label={lang('Tùy chọn')}
            onClick={() => void openDetailMenu(c, page)}
            style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer', display: 'flex' }}
          >
            <QuiloIcon icon={QuiloIcons.getIcon('vo ru-dots-horizontal')} size={22} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** One question of the board: author, state, body, answers and the answer box. */
export const QuestionDetailPage = observer(function QuestionDetailPage(props: { args?: unknown }) {
  // Anything but a plain map becomes an empty argument, which leads to an empty question id
  // instead of an error while drawing.
  const args: Dict = helper.isPlainMap(props.args) ? props.args : {};
  const c = usePut(() => new QuestionDetailController(questionIdOf(args)), { as: QuestionDetailController });
  c.listenUpdates();
  // Stands above the early returns, as React needs the same hooks to run in the same order on each
  // render.
  const page = useRouteEntry();
  const record = c.item;
  // Has to be tested before the empty record: a failed load usually leaves no record either, and
  // the shimmer would then stay with no way to try again.
  if (c.failed) {
    return (
      <div className="ion-page tessora-qa-detail" data-failed="1" style={{ background: '#FFFFFF' }}>
        <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>{backButton()}</div>
        <LoadFailed onRetry={() => c.reload()} />
      </div>
    );
  }
  // Covers the first load and each reload, which sets the record to null before it asks the
  // server.
  if (helper.empty(record)) {
    return (
      <div className="ion-page tessora-qa-detail" data-loading="1">
        {Shimmer.fromColors({
          baseColor: '#E0E0E0',
          highlightColor: '#F5F5F5',
          child: <div style={{ height: '100%', background: '#E0E0E0' }} />,
        })}
      </div>
    );
  }
  // Past the two returns above the record is not empty, which is what this cast relies on.
  const item = record as Dict;
  // The header keeps its place while the part below it scrolls; minHeight 0 lets that part shrink
  // below its content, without which it would grow instead of scrolling. Answers and answer box
  // appear once the record has a state label. The list gets the resolved id, because questionIdOf
  // prefers id over objectId.
  return (
    <div
      className="ion-page tessora-qa-detail"
      onClick={(event) => {
        // A tap outside a text field drops the focus. The test uses closest, so a tap on an
        // element inside such a field counts as the field too.
        if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
      }}
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)', background: '#FFFFFF' }}>{header(c, args, page)}</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#FFFFFF', padding: 16, marginTop: 8 }}>
          <div className="tessora-qa-detail-title" style={{ fontWeight: 500 }}>
            {text(item.title)}
          </div>
          <div style={{ height: 8 }} />
          <div className="tessora-qa-detail-content">
            <HTMLViewer data={text(item.content)} />
          </div>
          {helper.empty(item.statusTitle) ? null : (
            <>
              <QuestionDetailListAnswer args={{ ...args, id: c.questionId }} />
              {canAnswer(item) ? answerBox(c) : null}
            </>
          )}
        </div>
      </div>
    </div>
  );
});

/** Opens the question detail with a board record (or a link's argument). */
export function openQuestionDetail(record: Dict): Promise<unknown> {
  // The whole record becomes the argument and not just its id, so the school, the category and the
  // workflow actions are at hand for the header and the status sheet.
  return appNavigator.push(createElement(QuestionDetailPage, { args: record }));
}
