/*
 * Shows one poll for voting: its details, the existing answers with their results, and rows for
 * answers the user adds. An EditPollController loads the poll and holds the choices; existing and
 * added answers share its chosenKeys, so marks in both lists are drawn and toggled the same way.
 * The page draws a loading or error view until the poll is there. Whether voting is closed is
 * worked out once per build in EditPoll and then passed to the existing answers and the save
 * button.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, Observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ActionButton } from '@social/widgets/action_button';
import { FormTextField } from '@zumo_basic/form/text_field';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { addOutline, checkbox, radioButtonOff, radioButtonOn, squareOutline } from 'ionicons/icons';
import { EditPollController } from './edit_poll_controller';
import { showDetailUserPoll } from './poll_globals';
import { PollPage, ResultBar, rowKey, VotersLine } from './poll_parts';
import { answersOf, pollEnded, shareOf, votersOf } from './poll_state';

/**
 * Turns null and undefined into '' so that a missing title or name leaves a gap instead of the
 * word "undefined" on the page.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Draws only the mark; the tap is handled by the button around it. The data-chosen attribute
 * exposes the state without having to compare icons.
 */
function Mark({ multi, chosen }: { multi: boolean; chosen: boolean }) {
  // The shape tells the voter the rule: boxes where several answers may be chosen, radio circles
  // where only one may.
  const icon = multi ? (chosen ? checkbox : squareOutline) : chosen ? radioButtonOn : radioButtonOff;
  return (
    <IonIcon
      data-testid="poll-mark"
      data-chosen={chosen ? 'true' : 'false'}
      icon={icon}
      style={{ fontSize: 22, flex: 'none', color: chosen ? '#1976D2' : '#9E9E9E' }}
    />
  );
}

/** The rows of the poll's answers; a tap chooses, unless the poll is closed. */
export function ListAnswer({ controller: c, closed }: { controller: EditPollController; closed: boolean }) {
  // EditPoll draws this list only once the poll is loaded; the empty object stands in for null so
  // the helpers below get an object either way.
  const poll = c.poll ?? {};
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {answersOf(poll).map(([key, answer]) => {
        // The count is the number of voters recorded under this answer's key, and the share is
        // worked out from it and the poll's totalTurnVote. Both come from the loaded poll, whereas
        // the mark follows chosenKeys, so an unsaved tap moves the mark but not the bar.
        const count = votersOf(poll, key).length;
        return (
          <button
            key={key}
            type="button"
            data-testid="poll-row"
            disabled={closed}
            onClick={() => c.toggle(key)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: 0,
              border: 'none',
              background: 'none',
              textAlign: 'start',
            }}
          >
            <Mark multi={c.multiChoice} chosen={c.chosenKeys.has(key)} />
            <span style={{ flex: 1 }}>
              <ResultBar answer={answer} count={count} share={shareOf(count, poll.totalTurnVote, null)} />
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The answers added on this page, and "Thêm lựa chọn" where the poll allows it. */
export function ListNewAnswer({ controller: c }: { controller: EditPollController }) {
  return (
    <Observer>
      {() => {
        // Texts and errors are read inside the Observer so that typing redraws this list. As in
        // the form for a new poll, errors are matched to rows by the index as text.
        const rows = c.newAnswerTexts.value;
        const errors = c.newAnswerErrors.value;
        return (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {rows.map((row, i) => {
              // An added row has no key from the server, so the controller derives one from its
              // position. chosenKeys holds it beside the keys of the existing answers, which lets
              // one toggle method serve both lists.
              const key = c.newKey(i);
              return (
                <div
                  key={rowKey(rows.length, i)}
                  data-testid="poll-new-row"
                  style={{ display: 'flex', alignItems: 'center', gap: 8 }}
                >
                  <button
                    type="button"
                    data-testid="poll-new-mark"
                    onClick={() => {
                      // A tap on the mark of a blank row is ignored, so an answer without text
                      // cannot be chosen this way. The user has to type something first.
                      if (!empty(row)) c.toggle(key);
                    }}
                    style={{ padding: 0, border: 'none', background: 'none' }}
                  >
                    <Mark multi={c.multiChoice} chosen={c.chosenKeys.has(key)} />
                  </button>
                  <div style={{ flex: 1 }}>
                    <FormTextField
                      value={row}
                      maxLength={200}
                      errorText={errors[String(i)] ?? null}
                      onChanged={(v) => c.setRow(i, v)}
                    />
                  </div>
                  <ActionButton onTap={() => c.removeRow(i)} />
                </div>
              );
            })}
            {c.canAddAnswers ? (
              <div>
                <CircleButton.outlined className="poll-add-answer" onPressed={() => c.addRow()}>
                  <IonIcon icon={addOutline} /> {lang('Thêm lựa chọn')}
                </CircleButton.outlined>
              </div>
            ) : null}
          </div>
        );
      }}
    </Observer>
  );
}

/** The voting page of one poll. */
export function EditPoll({
  pollMessage,
  totalUsers,
  totalUserVote,
}: {
  pollMessage: Dict;
  totalUsers: number;
  totalUserVote: number;
}) {
  // The poll's id is part of the tag, so pages for two different polls get separate controllers.
  // The same tag is handed to the voters view below, so it must be built the same way wherever
  // this controller is looked up.
  const tag = `PollDetailController-${text(pollMessage.id)}`;
  const c = usePut(() => new EditPollController(pollMessage), { tag, as: EditPollController });
  return (
    <PollPage testId="poll-page" title={lang('Bình chọn')}>
      <Builder controller={c}>
        {() => {
          // A null poll means either still loading or failed; loadFailed tells the two apart, and
          // the error view's reload calls select again.
          const poll = c.poll;
          // The end is judged from the message that opened the page, and only once the poll has
          // loaded. The end time printed further down is read from the loaded poll.
          const ended = poll !== null && pollEnded(pollMessage);
          // A poll closes by ending or by being locked. Both disable the existing answers and the
          // save button, but only an ended poll also shows the line with its end time: a locked
          // poll with a later deadline is closed without that line.
          const closed = ended || (poll !== null && !empty(pollMessage.isLock));
          return (
            <>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
                {poll === null ? (
                  c.loadFailed ? (
                    <LoadErrorView onReload={() => c.select()} />
                  ) : (
                    <Loading />
                  )
                ) : (
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                    <b data-testid="poll-page-question" style={{ fontSize: 17 }}>
                      {text(poll.questionVote ?? poll.title)}
                    </b>
                    <span style={{ color: '#616161', fontSize: 13 }}>
                      {`${lang('Tạo bởi ')}${text(poll.creatorAccountTitle)} ${date(poll.createdTime, ' - dd/MM/yyyy HH:mm')}`}
                    </span>
                    <span style={{ fontSize: 13 }}>
                      {c.multiChoice ? lang('Được phép chọn nhiều') : lang('Không được phép chọn nhiều')}
                    </span>
                    <span style={{ color: '#616161', fontSize: 13 }}>
                      {`${lang('Lần cập nhật cuối ')}${date(poll.lastUpdateTime, 'dd/MM/yyyy HH:mm')}`}
                    </span>
                    {ended ? (
                      <span
                        data-testid="poll-page-ended"
                        style={{
                          fontSize: 13,
                          color: empty(poll.totalVote) ? '#9E9E9E' : kit.currentTheme.primaryColor,
                        }}
                      >
                        {`${lang('Đã kết thúc vào lúc ')}${date(poll.expireTime, 'dd/MM/yyyy HH:mm')}`}
                      </span>
                    ) : null}
                    <VotersLine
                      totalUserVote={totalUserVote}
                      totalUsers={totalUsers}
                      onOpen={() => {
                        // Focus is dropped before the voters view opens, so a row still being
                        // edited does not keep the keyboard up over it.
                        AppInfo.unfocus();
                        return showDetailUserPoll(poll.id, { tag });
                      }}
                    />
                    <ListAnswer controller={c} closed={closed} />
                    <ListNewAnswer controller={c} />
                  </div>
                )}
              </div>
              <div style={{ display: 'flex', gap: 12, padding: 12, borderTop: '1px solid #EEEEEE' }}>
                <div style={{ flex: 1 }}>
                  <CircleButton.outlined fullWidth className="poll-cancel" onPressed={() => appNavigator.pop()}>
                    {lang('Hủy')}
                  </CircleButton.outlined>
                </div>
                <div style={{ flex: 1 }}>
                  <CircleButton fullWidth className="poll-save" onPressed={closed ? null : () => void c.save()}>
                    {lang('Lưu')}
                  </CircleButton>
                </div>
              </div>
            </>
          );
        }}
      </Builder>
    </PollPage>
  );
}
