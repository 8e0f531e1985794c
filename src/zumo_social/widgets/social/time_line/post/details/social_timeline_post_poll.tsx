/*
 * Draws a poll inside a timeline card, sends the user's vote and opens the results in a bottom
 * sheet. The post's fields choose the mode: `isShare` or `voteUserChecked` locks the radios, and
 * `hasVote` swaps the vote button for the results button. A pick is held in card state under
 * `pollChoice` until the button sends it, and sending changes nothing in the post itself. The
 * sheet receives just the post's id and loads its own figures, so its total comes from the
 * service's answer and not from the card.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { ButtonRaised } from '@zumo_basic/button/button_raised';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { useEffect, useState } from 'react';
import { useCardState } from '../card_state';
import { SocialTimelinePostTitle } from '../widgets/social_timeline_post_title';
import { pollPercent, pollShare } from './poll_share';

/**
 * Null and undefined become an empty string, while 0 becomes "0" and stays visible. Comparisons in
 * the card go through this, so an answer value of 3 matches a recorded vote of "3".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const GREEN = '#4CAF50';

/** The answers of a poll: `voteAnswers` as a list, or a map's values in the map's order. */
export function pollAnswers(post: Dict): Dict[] {
  const answers = post?.voteAnswers;
  // Anything that is neither a list nor a plain map gives an empty list, so a post without answers
  // renders an empty radio group instead of failing.
  const list = Array.isArray(answers) ? answers : helper.isPlainMap(answers) ? helper.values(answers) : [];
  // Entries that are not maps are dropped because the callers read `value` and `title` from what
  // is left: `[null, 'x', { value: 1 }]` gives one answer.
  return list.filter((answer): answer is Dict => helper.isPlainMap(answer));
}

/** Sends a vote; a message of the answer is shown, typed by its status. */
export async function vote(id: unknown, value: unknown): Promise<void> {
  const answer = await dio_lib.call('Social.Post.Poll.vote', { params: { id, poll: value } });
  // The fixed text is for success; a refusal is shown in the words of the answer. Nothing is
  // returned, so the caller cannot tell the two apart.
  helper.showAnswer(answer, { success: 'Bình chọn thành công' });
}

/** A poll post: one choice per answer, the total of votes, and the vote or the results. */
export function SocialTimelinePostPoll({ post: given }: { post: Dict }) {
  // The post given at the first render is kept for as long as the component stays mounted; a
  // different `post` prop passed later is ignored. A caller that needs the card to follow a new
  // post must remount it, for instance with another key.
  const [post] = useState(given);
  const [selectedValue, setSelectedValue] = useCardState('pollChoice', () => '');
  const theme = kit.currentTheme;
  const shared = !helper.empty(post.isShare);
  // A recorded choice locks the radios by itself. `hasVote` is not looked at here; it decides
  // between the two buttons further down.
  const readOnly = shared || !helper.empty(post.voteUserChecked);
  // A pick made in this card wins over the recorded vote, and an empty string stands for no
  // choice. With nothing picked and `voteUserChecked` 3 the result is "3", so the radio whose
  // value reads "3" is marked.
  const selected = !helper.empty(selectedValue)
    ? selectedValue
    : helper.empty(post.voteUserChecked)
      ? ''
      : text(post.voteUserChecked);
  // The radios are controlled by `selected`, so when a pick is turned down the mark goes back to
  // the former choice, or to none.
  const pick = (value: string) => {
    // An empty value is no pick: the former choice stays.
    if (!helper.empty(value)) setSelectedValue(value);
  };
  const sendVote = async () => {
    // Only a fresh pick is sent: the test is on `selectedValue`, not on `selected`, which may hold
    // the vote already recorded. Without a post id no request is made.
    if (helper.empty(post.id) || helper.empty(selectedValue)) return;
    await vote(post.id, selectedValue);
  };
  const openResults = () =>
    void helper.showBottomMenu(
      <SocialTimeLinePostPollDetail params={{ itemId: helper.empty(post.id) ? '' : post.id }} />,
      {
        title: 'Kết quả bình chọn',
      },
    );
  // A title is left out only when it is null or undefined, so an empty string still renders the
  // title widget. A shared copy ends after the answers: total, buttons, picture and document sit
  // in the block that `shared` removes.
  return (
    <div className="social-post-poll" style={{ display: 'flex', flexDirection: 'column' }}>
      {post.title === null || post.title === undefined ? null : <SocialTimelinePostTitle title={post.title} />}
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column' }}>
        {pollAnswers(post).map((answer, i) => {
          // Turned to text once, so that the radio's value, the comparison with `selected` and the
          // pick all use the same form.
          const value = text(answer.value);
          return (
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: two answers may carry one value.
              key={i}
              data-testid="post-poll-answer"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '6px 0',
                cursor: readOnly ? 'default' : 'pointer',
              }}
            >
              <input
                type="radio"
                name={`social-poll-${text(post.id)}`}
                value={value}
                checked={selected !== '' && selected === value}
                disabled={readOnly}
                onChange={() => pick(value)}
                style={{ width: 20, height: 20, margin: 0, accentColor: theme.primaryColor }}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <HTMLViewer data={text(answer.title)} />
              </div>
            </label>
          );
        })}
      </div>
      {shared ? null : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 5 }} />
          <div
            data-testid="post-poll-total"
            style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {'Tổng số phiếu: '}
            <span style={{ color: theme.colorScheme.error }}>
              {helper.empty(post.totalVotes) ? '0' : text(post.totalVotes)}
            </span>
            {' phiếu'}
          </div>
          {helper.empty(post.hasVote) ? (
            helper.empty(selectedValue) ? null : (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <ButtonFlat color={GREEN} textColor="#FFFFFF" onPressed={sendVote} className="social-poll-vote">
                  Bình chọn
                </ButtonFlat>
              </div>
            )
          ) : (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1 }}>Bạn đã bình chọn</span>
              <ButtonFlat color={GREEN} textColor="#FFFFFF" onPressed={openResults} className="social-poll-results">
                Xem kết quả
              </ButtonFlat>
            </div>
          )}
          {helper.empty(post.image) ? null : <ImageViewer image={text(post.image)} fit="cover" />}
          {helper.empty(post.file) ? null : (
            <div>
              <ButtonRaised onPressed={() => helper.openFile(text(post.file))}>Xem tài liệu</ButtonRaised>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

function AnswerRow({ answer, total }: { answer: Dict; total: unknown }) {
  // Clamped to 0..1 so that the bar cannot leave its track when the votes exceed the total: 1.2 is
  // drawn as 1. A share of 0.625 gives a bar 62.5% wide and an `aria-valuenow` of 63. The printed
  // percentage is worked out separately from the raw vote and total.
  const share = Math.min(1, Math.max(0, pollShare(answer.vote, total)));
  return (
    <div
      className="social-poll-result"
      data-testid="post-poll-result"
      style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HTMLViewer data={text(answer.title)} />
        </div>
        <span data-testid="post-poll-percent">{pollPercent(answer.vote, total)}</span>
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={{ height: 15, background: '#E3F2FD', borderRadius: 2, overflow: 'hidden' }}
      >
        <div
          style={{ height: '100%', width: `${share * 100}%`, background: '#90CAF9', transition: 'width 300ms ease' }}
        />
      </div>
      <span>{`${helper.empty(answer.vote) ? '0' : text(answer.vote)} bình chọn`}</span>
    </div>
  );
}

/** The body of the results sheet: each answer's share of the votes, asked afresh at each opening. */
export function SocialTimeLinePostPollDetail({ params }: { params: Dict }) {
  const itemId = helper.empty(params) || helper.empty(params.itemId) ? '' : params.itemId;
  // Three states: undefined while waiting, null when no usable answer came, and a map once the
  // results are there. The branches below rely on undefined and null staying distinct.
  const [answer, setAnswer] = useState<Dict | null | undefined>(undefined);
  // Counts the tries. The number is never sent; going from 0 to 1 matters because the effect
  // depends on it and so asks again.
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the sheet closes, the id
    // changes or a new try starts, so a late answer cannot overwrite the state of a newer request.
    let live = true;
    // Each try (`turn`) asks again.
    if (turn >= 0) setAnswer(undefined);
    void dio_lib.call('Social.Post.Poll.getPoll', { params: { itemId } }).then((result: unknown) => {
      // An empty answer and one that is not a map both count as failure and lead to the retry
      // view.
      if (live) setAnswer(!helper.empty(result) && helper.isPlainMap(result) ? result : null);
    });
    return () => {
      live = false;
    };
  }, [itemId, turn]);
  if (answer === undefined) {
    return (
      <div style={{ height: 120 }}>
        <Loading />
      </div>
    );
  }
  if (answer === null) {
    // No results came: the sheet says so and offers another try instead of loading for ever.
    return (
      <div
        data-testid="post-poll-failed"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: 16 }}
      >
        <span>{lang('Có lỗi xảy ra')}</span>
        <ButtonFlat onPressed={() => setTurn((n) => n + 1)}>{lang('Thử lại')}</ButtonFlat>
      </div>
    );
  }
  const items = helper.toList(answer.items).filter((item): item is Dict => helper.isPlainMap(item));
  // An answer that arrived without usable items is no failure, so there is no retry button here,
  // unlike the null case above.
  if (items.length === 0) return <NoData />;
  // The total is `totalVote` here, whereas the card reads `totalVotes` from the post. The same
  // figure is handed to the rows as the base of their shares. The time shown is taken from
  // `helper.time()` at rendering, not from the answer.
  return (
    <div className="social-poll-detail" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the results come as a list.
          <AnswerRow key={i} answer={item} total={answer.totalVote} />
        ))}
      </div>
      <hr style={{ width: '100%', border: 'none', borderTop: '1px solid #E0E0E0', margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <SvgViewer path="assets/zumo_social/ic_vote.svg" width={50} height={50} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span>Tổng cộng</span>
          <span data-testid="post-poll-total-votes" style={{ whiteSpace: 'nowrap' }}>
            {helper.empty(answer.totalVote) ? '' : text(answer.totalVote)}
          </span>
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <SvgViewer path="assets/zumo_social/ic_clock.svg" width={50} height={50} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span>Thời gian</span>
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {`${helper.date(helper.time(), 'dd/MM/yyyy HH:mm:ss')} `}
          </span>
        </div>
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
