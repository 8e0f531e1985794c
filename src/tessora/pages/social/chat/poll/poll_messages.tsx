/*
 * Draws a poll as a bubble in the chat room, with its results, a button to the voting page and a
 * menu of actions. The bubble keeps one controller per poll and gives it the newest poll map at
 * each render; the controller's timer then redraws the bubble, so a deadline that passes changes
 * what is shown without new data. The menu is built from a list of labels that are looked up in a
 * table of handlers. Pinning, locking and deleting end by closing what they opened and asking the
 * room to reload.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, maybeFind, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import { isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { date } from '@zumo_core/helpers/date_helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { empty, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import {
  barChartOutline,
  closeOutline,
  createOutline,
  ellipsisVertical,
  lockClosedOutline,
  lockOpenOutline,
  pinOutline,
  trashOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showDetailUserPoll } from './poll_globals';
import { ResultBar, VotersLine } from './poll_parts';
import { answersOf, isMine, pollEnded, pollLocked, refreshPeriodMs, shareOf, votersOf } from './poll_state';

/**
 * String(null) would give the word "null", which must not turn up in a question, a tag or an id
 * comparison.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Keeps a poll bubble's ended state current, and reloads the room after an action. */
export class PollMessagesController extends GetBaseController {
  refreshTimer: ReturnType<typeof setInterval> | null = null;

  constructor(public pollMessage: Dict) {
    // The poll comes with the room's message, so the base controller is told not to select one
    // itself.
    super({ selectNow: false });
  }

  override onInit(): void {
    // A tick brings no new poll data; it makes the bubble compare the deadline with the clock
    // again.
    this.refreshTimer = setInterval(() => this.update(), refreshPeriodMs());
    super.onInit();
  }

  override onClose(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    super.onClose();
  }

  refreshData(): void {
    const objectId = text(this.pollMessage.objectId);
    // The same id finds the room's controller and tells it what to load. If no such controller
    // exists nothing happens, and the reload is not awaited.
    const room = maybeFind(SocialChatController, SocialChatController.tagOf(objectId));
    if (room) void room.selectAll(objectId);
  }
}

async function openEditPoll(pollMessage: Dict, totalUsers: number, totalUserVote: number): Promise<void> {
  // The voting page's module is loaded at the first opening; later openings get the module already
  // in memory.
  const { EditPoll } = await import('./edit_poll');
  await appNavigator.push(() => (
    <EditPoll pollMessage={pollMessage} totalUsers={totalUsers} totalUserVote={totalUserVote} />
  ));
}

/**
 * The label is translated for display but serves untranslated as the React key, so two rows of one
 * menu must not share it.
 */
function actionsPoll(icon: string, onTap: () => unknown, label: string): ReactNode {
  const color = kit.currentTheme.textTheme.bodyMedium?.color ?? '#212121';
  return (
    <button
      key={label}
      type="button"
      data-testid="poll-action"
      onClick={() => void onTap()}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'none',
        fontSize: 15,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 22, color }} />
      <span>{lang(label)}</span>
    </button>
  );
}

/** The rows of a poll's actions menu, by the room's and the poll's state. */
export function pollActionRows(poll: Dict, roomData: Dict, ended: boolean): string[] {
  // The labels are also the keys of the handlers table in the menu, so a changed or new label has
  // to be changed there too. For the creator of an open, unpinned, unlocked poll, in a room where
  // messages can be sent, the list is "Ghim bình chọn", "Khóa bình chọn", "Chỉnh sửa", "Xóa"; once
  // the poll has ended just the first remains.
  const rows: string[] = [];
  if (!empty(roomData.canSendMessage)) rows.push(empty(poll.isPinned) ? 'Ghim bình chọn' : 'Bỏ ghim');
  // Both sides must be strings for the strict comparison, and a missing creator becomes an empty
  // string.
  if (text(poll.creatorAccountId) === Account.instance.id && !ended) {
    rows.push(empty(poll.isLock) ? 'Khóa bình chọn' : 'Mở khóa bình chọn', 'Chỉnh sửa', 'Xóa');
  }
  return rows;
}

/**
 * Common parameters of the lock and delete requests. The extra ones are spread last, so they would
 * win over a common one of the same name; lock adds value and field, delete adds nothing.
 */
function lockParams(poll: Dict, extra: Dict): Dict {
  return {
    id: poll.id,
    accountId: Account.instance.id,
    timestamp: poll.createMicroTime,
    date: date(poll.createMicroTime),
    username: poll.creatorAccountId,
    ...extra,
  };
}

function confirmAction(
  title: string,
  content: ReactNode[],
  confirm: string,
  service: string,
  param: Dict,
  success: string,
  c: PollMessagesController,
) {
  void kit.navigator.showDialog(
    () =>
      dialogCustom(title, {
        content,
        titleConfirm: confirm,
        service,
        param,
        messageSuccess: success,
        // The confirmation was opened from the actions menu, which is still underneath, so two
        // pops lead back to the room before it reloads. A row that closed the menu first would
        // need one pop fewer.
        onSuccess: () => {
          appNavigator.pop();
          appNavigator.pop();
          c.refreshData();
        },
      }),
    { barrierDismissible: true },
  );
}

/** The poll's actions button: pin, and for its creator lock, edit and delete. */
export function PollMessagesListActionsPoll(props: {
  ended: boolean;
  controller: PollMessagesController;
  pollMessage: Dict;
  roomData: Dict;
  /**
   * Neither total is shown in the menu; both are handed on to the voting page that the edit row
   * opens.
   */
  totalUsers: number;
  totalUserVote: number;
}) {
  const { ended, controller, pollMessage: poll, roomData, totalUsers, totalUserVote } = props;
  // A pin is held while it is on its way, and for a double tap's span at least: a second tap would unpin.
  const pins = usePressGuard();
  const rows = pollActionRows(poll, roomData, ended);
  // No rows means no button, so nobody opens an empty menu. The return comes after the hook above,
  // because React needs the same hooks to run at every render.
  if (rows.length === 0) return null;
  // Names the action on offer and not the present state: an unlocked poll gives "Khóa", a locked
  // one "Mở khóa".
  const verb = empty(poll.isLock) ? 'Khóa' : 'Mở khóa';
  // Functions are kept here so that a row is built when the menu opens, and just for the labels in
  // rows. pin, lock and remove can be used before their lines because function declarations are
  // hoisted.
  const handlers: Record<string, () => ReactNode> = {
    'Ghim bình chọn': () => actionsPoll(pinOutline, () => pins(pin), 'Ghim bình chọn'),
    'Bỏ ghim': () => actionsPoll(pinOutline, () => pins(pin), 'Bỏ ghim'),
    'Khóa bình chọn': () => actionsPoll(lockClosedOutline, lock, 'Khóa bình chọn'),
    'Mở khóa bình chọn': () => actionsPoll(lockOpenOutline, lock, 'Mở khóa bình chọn'),
    'Chỉnh sửa': () =>
      actionsPoll(
        createOutline,
        () => {
          // The menu closes before the voting page opens, so leaving that page leads back to the
          // room and not to the menu.
          appNavigator.pop();
          void openEditPoll(poll, totalUsers, totalUserVote);
        },
        'Chỉnh sửa',
      ),
    Xóa: () => actionsPoll(trashOutline, remove, 'Xóa'),
  };
  // "Ghim bình chọn" and "Bỏ ghim" send the same request, with nothing in it that says which is
  // meant. On success the menu closes and the room reloads; otherwise the reply is shown and the
  // menu stays open.
  async function pin() {
    const answer = await dio_lib.call('Member.Chat.pinMessage', {
      params: { id: poll.id, accountId: Account.instance.id },
    });
    showAnswer(answer);
    if (isSuccessAnswer(answer)) {
      appNavigator.pop();
      controller.refreshData();
    }
  }
  // The new value is the opposite of the present one: an empty isLock sends "1" under the title
  // "Khóa bình chọn", a set one sends "0" under "Mở khóa bình chọn".
  function lock() {
    confirmAction(
      `${verb} bình chọn`,
      [<p key="t">{`Bạn có chắc chắn muốn ${verb.toLowerCase()} bình chọn?`}</p>],
      verb,
      'Member.Chat.changeField',
      lockParams(poll, { value: empty(poll.isLock) ? '1' : '0', field: 'isLock' }),
      `${verb} bình chọn thành công`,
      controller,
    );
  }
  function remove() {
    confirmAction(
      'Xóa bình chọn',
      [
        <p key="t">Bạn có chắc chắn muốn xóa bình chọn?</p>,
        <p key="n">Lưu ý: Xóa xong không thể khôi phục lại được.</p>,
      ],
      'Xoá',
      'Member.Chat.delete',
      lockParams(poll, {}),
      'Xóa bình chọn thành công',
      controller,
    );
  }
  const close = (
    <button
      type="button"
      aria-label={lang('Đóng')}
      onClick={() => appNavigator.pop()}
      style={{ border: 'none', background: 'none', display: 'inline-flex' }}
    >
      <IonIcon icon={closeOutline} style={{ fontSize: 22 }} />
    </button>
  );
  // Rows are looked up by label at the tap, and a label without a handler simply draws nothing.
  return (
    <button
      type="button"
      aria-label={lang('Tùy chọn')}
      data-testid="poll-actions-button"
      onClick={() =>
        void showBottomMenu(<div data-testid="poll-actions">{rows.map((row) => handlers[row]?.())}</div>, {
          title: '',
          actionRight: close,
        })
      }
      style={{ display: 'inline-flex', padding: 4, border: 'none', background: 'none', flex: 'none' }}
    >
      <IonIcon icon={ellipsisVertical} style={{ fontSize: 20 }} />
    </button>
  );
}

/** A poll in the room: its creator and question, the vote count, up to three answers and "Bình chọn". */
export function PollMessages({
  creatorTitle,
  pollMessage,
  roomData,
  totalUsers,
}: {
  creatorTitle: string;
  pollMessage: Dict;
  roomData: Dict;
  totalUsers: number;
}) {
  // The poll id in the tag gives each poll in the room its own controller and timer; with one
  // shared tag the bubbles would show each other's poll.
  const c = usePut(() => new PollMessagesController(pollMessage), {
    tag: `PollMessagesController-${text(pollMessage.id)}`,
    as: PollMessagesController,
  });
  // The function above uses the poll map of the moment the controller is made. This assignment
  // brings in the newer map after a room reload, so votes, pins and locks do not stay as they
  // were.
  c.pollMessage = pollMessage;
  return (
    <Builder controller={c}>
      {() => {
        // Taken from the controller, so a redraw by the timer and a render by the room work on the
        // same map.
        const poll = c.pollMessage;
        // Worked out again at each redraw. When it turns true the end line appears, the vote
        // button goes, and the creator's lock, edit and delete rows leave the menu.
        const ended = pollEnded(poll);
        const totalUserVote = toInt(poll.totalUserVote);
        // Three bars at most are drawn. With five answers a line says "Còn 2 lựa chọn khác"; with
        // three or fewer it is absent.
        const answers = answersOf(poll);
        const primary = kit.currentTheme.primaryColor;
        return (
          <div
            data-testid="poll"
            data-ended={ended ? 'true' : 'false'}
            data-locked={pollLocked(poll) ? 'true' : 'false'}
            style={{ width: '80vw', maxWidth: 340 }}
          >
            <div style={{ display: 'flex', gap: 6, fontSize: 13, color: '#616161', marginBottom: 4 }}>
              <IonIcon icon={barChartOutline} style={{ flex: 'none', marginTop: 2 }} />
              <span style={{ whiteSpace: 'pre-wrap' }}>
                {`${creatorTitle}  ${lang('đã tạo một bình chọn mới: ')}\n${text(poll.questionVote)}`}
              </span>
            </div>
            <div
              style={{
                border: '1px solid #E0E0E0',
                borderRadius: 10,
                padding: 12,
                background: kit.currentTheme.cardColor,
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
              }}
            >
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                <b data-testid="poll-question" style={{ flex: 1 }}>
                  {text(poll.questionVote)}
                </b>
                <PollMessagesListActionsPoll
                  ended={ended}
                  controller={c}
                  pollMessage={poll}
                  roomData={roomData}
                  totalUsers={totalUsers}
                  totalUserVote={totalUserVote}
                />
              </div>
              <VotersLine
                totalUserVote={totalUserVote}
                totalUsers={totalUsers}
                onOpen={() => showDetailUserPoll(poll.id)}
              />
              {ended ? (
                <span
                  data-testid="poll-ended"
                  style={{ fontSize: 13, color: empty(poll.totalVote) ? '#9E9E9E' : primary }}
                >
                  {`${lang('Đã kết thúc vào lúc ')}${date(poll.expireTime, 'HH:mm dd/MM/yyyy')}`}
                </span>
              ) : null}
              {answers.slice(0, 3).map(([key, answer]) => {
                // The list of voters gives both the count and whether this account is among them.
                // The share is taken against totalTurnVote and not totalUserVote, the number of
                // voters shown above the bars.
                const voters = votersOf(poll, key);
                return (
                  <ResultBar
                    key={key}
                    answer={answer}
                    count={voters.length}
                    share={shareOf(voters.length, poll.totalTurnVote, 1)}
                    mine={isMine(voters)}
                  />
                );
              })}
              {answers.length > 3 ? (
                <span data-testid="poll-more" style={{ color: '#9E9E9E', fontSize: 13 }}>
                  {`${lang('Còn ')}${answers.length - 3}${lang(' lựa chọn khác')}`}
                </span>
              ) : null}
              {ended ? null : (
                <CircleButton.outlined
                  fullWidth
                  className="poll-vote"
                  onPressed={() => openEditPoll(poll, totalUsers, totalUserVote)}
                >
                  {lang('Bình chọn')}
                </CircleButton.outlined>
              )}
            </div>
          </div>
        );
      }}
    </Builder>
  );
}
