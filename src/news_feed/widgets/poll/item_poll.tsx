/*
 * Draws a poll inside a post and lets the viewer vote on it. A press on an answer goes from
 * AnswerRow through the select to the controller's choose, which stores the ids and has the poll
 * drawn again; submit then sends what is stored. Whether voting is open is read from the post and
 * not from the controller, so the answers lock once the post carries voteUserChecked, which the
 * feed reload after a successful vote can bring.
 */
import { Builder, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { RadioMark } from '@zumo_basic/form/radio';
import { FormSelect } from '@zumo_basic/form/select';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { useSharedController } from '@zumo_core/framework/shared_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { text } from '../../globals';
import { PhotoGrid, postImages } from '../item_bodies';
import { rowButton, SquareMark } from '../widgets';
import { NewFeedVoteController, voteTag } from './new_feed_vote_controller';
import { NewFeedVoteResultDialog } from './new_feed_vote_result_dialog';

const BLUE = '#005CB6';

/** The votes line: "Chưa có lượt bình chọn nào!", else the count and the link to the results. */
function VotesLine({ post }: { post: Dict }) {
  const votes = helper.parseInt(post.totalVotes);
  // With no votes there are no results worth opening, so the link is left out.
  if (votes === 0) {
    return <div className="news-feed-poll-votes">Chưa có lượt bình chọn nào!</div>;
  }
  return (
    <div className="news-feed-poll-votes">
      {`Đã có ${votes} người bình chọn. `}
      <button
        type="button"
        className="news-feed-poll-results"
        onClick={(event) => {
          // The click stops here, since the post's card opens the detail on any click that bubbles
          // up to it.
          event.stopPropagation();
          void appNavigator.push(() => <NewFeedVoteResultDialog post={post} />);
        }}
        style={{ ...rowButton, display: 'inline', color: BLUE }}
      >
        Xem kết quả {'>>'}
      </button>
    </div>
  );
}

/**
 * A poll's body: its answers to choose while the viewer has not voted (a single choice votes at once, several go
 * with "Bình chọn"), its pictures, and the votes with the link to the results.
 */
export const ItemPoll = observer(function ItemPoll({ post, tag }: { post: Dict; tag: string }) {
  // The controller is found by the post's id, so a choice belongs to one poll. The feed's tag is
  // used only when the controller is built; after a vote it names the feed to load again.
  const c = useSharedController(NewFeedVoteController, voteTag(post), () => new NewFeedVoteController(post, tag));
  // Drawn again at each choice, so that the select's value is always the controller's.
  c.listenUpdates('round');
  // While no vote is recorded the select shows the controller's pending choice; afterwards it is
  // disabled and shows the recorded answer.
  const open = helper.empty(post.voteUserChecked);
  const multiple = !helper.empty(post.isMultiple);
  const images = postImages(post);
  // Clicks end at this root, so choosing an answer or pressing a gap between answers does not open
  // the card's detail. The select is keyed by the round, which rises when the choices are cleared
  // after a vote or a failure, so it is mounted afresh with nothing chosen.
  return (
    <div className="news-feed-poll" data-open={open ? '1' : '0'} onClick={(event) => event.stopPropagation()}>
      {helper.empty(post.answers) ? null : (
        <FormSelect.column
          key={c.round}
          items={post.answers}
          value={open ? c.polls || null : text(post.voteUserChecked)}
          isMulti={multiple}
          enabled={open}
          onChanged={(value) => {
            // This must come before submit, which sends the stored value: the array ["3", "7"] is
            // stored as "3,7".
            c.choose(value);
            // An emptied single choice is stored but not sent.
            if (!multiple && !helper.empty(value)) void c.submit();
          }}
          itemBuilder={(item, toggle, chosen) => (
            <AnswerRow
              title={text(item.title)}
              chosen={chosen}
              multiple={multiple}
              open={open}
              onTap={() => toggle(item)}
            />
          )}
        />
      )}
      <Builder controller={c} id="polls">
        {() =>
          multiple && open && c.polls !== '' ? (
            <div style={{ margin: '8px 0', width: 100 }}>
              <CircleButton fullWidth className="news-feed-poll-vote" onPressed={() => c.submit()}>
                {lang('Bình chọn')}
              </CircleButton>
            </div>
          ) : null
        }
      </Builder>
      {images.length > 0 ? (
        <div style={{ marginBottom: 12 }}>
          <PhotoGrid images={images} />
        </div>
      ) : null}
      <VotesLine post={post} />
    </div>
  );
});

function AnswerRow({
  title,
  chosen,
  multiple,
  open,
  onTap,
}: {
  title: string;
  chosen: boolean;
  multiple: boolean;
  open: boolean;
  onTap: () => void;
}) {
  const content = (
    <>
      {multiple ? <SquareMark checked={chosen} color={BLUE} /> : <RadioMark checked={chosen} color={BLUE} />}
      <span
        className="news-feed-poll-answer-title"
        style={{
          flex: 1,
          marginLeft: 12,
          padding: '10px 12px',
          border: `1px solid ${BLUE}`,
          borderRadius: 12,
          background: chosen ? 'rgba(0, 92, 182, 0.25)' : 'transparent',
          color: BLUE,
          fontSize: 14,
        }}
      >
        {title}
      </span>
    </>
  );
  // The cursor comes after the spread because rowButton sets a pointer, which a locked answer must
  // not show.
  const style = { ...rowButton, width: '100%', marginBottom: 12, cursor: open ? 'pointer' : 'default' } as const;
  // A locked answer is a plain element, so it takes no press and no keyboard focus.
  return open ? (
    <button
      type="button"
      className="news-feed-poll-answer"
      data-chosen={chosen ? '1' : '0'}
      onClick={onTap}
      style={style}
    >
      {content}
    </button>
  ) : (
    <div className="news-feed-poll-answer" data-chosen={chosen ? '1' : '0'} style={style}>
      {content}
    </div>
  );
}
