/*
 * Shows how a poll's votes are spread over its answers, as a page pushed from the poll's link. The
 * controller takes the reply and works out the divisor and the width of the widest count and
 * percentage; each ResultBar then gets its share and that common width. The voters and the time
 * under the bars come from the post handed in, not from the reply, so a retry leaves them as they
 * were.
 */
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { text } from '../../globals';
import { NewFeedVoteResultController, percentText } from './new_feed_vote_result_controller';

/** One answer's bar: its share of the divisor (kept within 0..1), the title inside, the count and share after. */
function ResultBar({ answer, share, trailing }: { answer: Dict; share: number; trailing: number }) {
  // The count is shown as it is, while the share is capped: 5 votes over a total of 4 read "5
  // (100.0%)".
  const vote = helper.parseInt(answer.vote);
  // The fill lies absolutely behind the title, which is positioned too so that it is painted on
  // top. With 1 vote of 3 the fill is about 33.3% wide and the text reads "(33.3%)". The minimum
  // width on the trailing text keeps the bars equally long; when it is 0, each trailing text takes
  // its own width.
  return (
    <div className="news-feed-poll-result" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div
        className="news-feed-poll-result-bar"
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          borderRadius: 8,
          overflow: 'hidden',
          background: '#F2F4F7',
        }}
      >
        <div
          className="news-feed-poll-result-fill"
          data-share={share}
          style={{
            position: 'absolute',
            inset: 0,
            width: `${share * 100}%`,
            background: '#B2DDFF',
            animation: 'news-feed-grow 1000ms ease-out',
          }}
        />
        <div
          style={{
            position: 'relative',
            padding: '16px',
            fontSize: 12,
            color: vote === 0 ? '#667085' : '#344054',
            overflowWrap: 'anywhere',
          }}
        >
          {text(answer.title)}
        </div>
      </div>
      <div style={{ minWidth: trailing, textAlign: 'end', whiteSpace: 'nowrap' }}>
        <b>{vote} </b>
        <span className="news-feed-poll-result-percent" style={{ fontSize: 12 }}>
          {percentText(share)}
        </span>
      </div>
    </div>
  );
}

/** "Kết quả bình chọn": a bar per answer, the voters and the time of the last vote, and "Đóng". */
export function NewFeedVoteResultDialog({ post }: { post: Dict }) {
  // Built from the post because the request needs its id.
  const c = usePut(() => new NewFeedVoteResultController(post));
  // A missing count is shown as "0" rather than as a blank before the unit.
  const votes = helper.empty(post.totalVotes) ? '0' : text(post.totalVotes);
  // Answers are tested first, then a null item, which means the reply is still awaited; a reply
  // without answers ends in the failure view. Its retry sets the item back to null, so the loading
  // view returns. The keyframes name only the start, so each bar grows from 0 to its own inline
  // width; their name must match the one in ResultBar.
  return (
    <div
      className="news-feed-poll-result-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      <style>{'@keyframes news-feed-grow { from { width: 0; } }'}</style>
      {appHeader({ title: lang('Kết quả bình chọn') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <Builder controller={c}>
          {() =>
            c.answers.length > 0 ? (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                {c.answers.map((answer, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the answers in the reply's order
                  <ResultBar key={i} answer={answer} share={c.share(answer)} trailing={c.trailingWidth} />
                ))}
              </div>
            ) : c.item === null ? (
              <Loading />
            ) : (
              <LoadFailed message={helper.answerMessage(c.item)} onRetry={() => c.reload()} />
            )
          }
        </Builder>
        <hr style={{ border: 'none', borderTop: '1px solid #EAECF0', margin: '16px 0' }} />
        <div>
          {lang('Số người bình chọn: ')}
          <b className="news-feed-poll-voters">
            {votes}
            {lang(' người')}
          </b>
        </div>
        <div style={{ marginTop: 12 }}>
          {lang('Thời gian cập nhật: ')}
          <b>{helper.date(post.lastUpdateTime, 'dd/MM/yyyy HH:mm:ss')}</b>
        </div>
      </div>
      <div style={{ padding: 16 }}>
        <CircleButton.outlined fullWidth className="news-feed-poll-result-close" onPressed={() => appNavigator.pop()}>
          {lang('Đóng')}
        </CircleButton.outlined>
      </div>
    </div>
  );
}
