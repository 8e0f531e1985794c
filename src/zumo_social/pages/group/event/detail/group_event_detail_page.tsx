/*
 * Takes an event id from the route to a screen with the event's times, facts, action button,
 * friend suggestions and news. The id creates one pair of controllers, which live as long as the
 * screen for that id; the content component asks for the record, keeps it in its own state and
 * passes it down. The parts below only read that record, and a successful join or cancel calls
 * back up so that it is asked for again. The time status is worked out on each draw of the body
 * and decides both which button appears and whether friends are suggested.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appRevision } from '@zumo_core/libraries/app_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { earthOutline, personAddOutline, personOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useOwnController } from '../../../account/account_widgets';
import { AccountFriendListController } from '../../../account/friend/list/account_friend_list_controller';
import { EventNewsFeed } from '../../../social/news_feed/social_news_feed_timelines';
import { EVENT_PICTURE, isCreator, isSuccess, text } from '../../group_lib';
import { RowButton, WideButton } from '../../group_widgets';
import { SocialGroupEventEditPage } from '../edit/social_group_event_edit_page';
import {
  dayAndHour,
  detailStatusLabel,
  type EventStatus,
  eventTime,
  RED_ACCENT,
  rangeLine,
  timeOf,
} from '../group_event_time';
import { SocialGroupEventJoinedListController } from '../list/social_group_event_controllers';
import { GroupEventDetailController } from './group_event_detail_controller';

/** Redraws the view on each notification of the controller. */
function useNotified(c: GroupEventDetailController): void {
  // The number is never read; adding one gives React a changed state, which is what forces the
  // redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The effect returns what `addListener` gives back, so that becomes the cleanup when the
  // controller changes or the view goes.
  useEffect(() => c.addListener(rebuild), [c]);
}

/** The detail's action for the viewer: the creator edits until the end; others join or cancel while it is on. */
export function eventAction(record: Dict, status: EventStatus | null): 'edit' | 'join' | 'cancel' | null {
  // The creator is tested first, so a creator still gets 'edit' when the status is null; only
  // 'ENDED' takes the button away.
  if (isCreator(record)) return status === 'ENDED' ? null : 'edit';
  // For anyone else the status must be one of these two spellings exactly. Null, 'ENDED' or any
  // other value gives no action.
  if (status !== 'HAPPENNING' && status !== 'NOT_HAPPENED') return null;
  // A record without `hasRegister` offers 'join'; once the reloaded record carries a value there,
  // the same viewer gets 'cancel'.
  return helper.empty(record.hasRegister) ? 'join' : 'cancel';
}

/**
 * A line of icon and text. The icon sits in a fixed 22 px column so that the texts of successive
 * lines start at the same place, and `minWidth: 0` lets a long text shrink inside the flex row
 * instead of widening it.
 */
function Fact({ icon, children, className }: { icon: ReactNode; children: ReactNode; className: string }) {
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '6px 0' }}>
      <span style={{ width: 22, display: 'flex', justifyContent: 'center', flex: 'none' }}>{icon}</span>
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </div>
  );
}

/** "Bạn bè được đề xuất": three of the viewer's friends with "Mời", and "Mời bạn bè" for the picker. */
function SuggestedFriends({ c, eventId }: { c: GroupEventDetailController; eventId: string }) {
  const friends = useOwnController(() => new AccountFriendListController(null), AccountFriendListController);
  const theme = kit.currentTheme;
  // Picks friends, stores the choice in the controller, sends it and reports the answer. The order
  // matters: the request is given only the event id, so the ids have to be stored before it.
  const inviteMore = async () => {
    // Nothing is stored before the first pick, so the picker then gets an empty list; later it
    // gets the ids of the previous choice.
    const ids = c.get('accountIds');
    const picked = await appNavigator.pushNamed('/Social/SelectFriend', {
      arguments: { users: helper.empty(ids) ? [] : ids, title: 'Mời bạn bè tham gia sự kiện' },
    });
    // Any result that is not a filled map ends here, so the earlier choice stays as it was and no
    // request goes out.
    if (!helper.isPlainMap(picked) || helper.empty(picked)) return;
    // `accounts` is keyed by account id, so its keys are the chosen ids and its values are not
    // needed.
    c.setAccountIds(helper.keys(picked.accounts).map(text));
    const answer = await c.inviteAccountIds(eventId);
    // An empty answer is passed over in silence; the messages below are for real answers.
    if (helper.empty(answer)) return;
    // A success shows the server's own message. A failure takes its text from `answerMessage` and
    // its type from the answer's status, or 'ERROR' when the answer is not a map.
    if (isSuccess(answer)) helper.showMessage(answer.message, { type: 'SUCCESS' });
    else
      helper.showMessage(helper.answerMessage(answer), {
        type: helper.isPlainMap(answer) ? text(answer.status) : 'ERROR',
      });
  };
  // The suggestions stay blank until the list has items, while the button for inviting more is
  // there from the start. A friend without an id is keyed by position, and only rows after the
  // first draw a dividing line on top.
  return (
    <div className="social-event-friends" style={{ background: theme.cardColor, padding: 16, marginTop: 8 }}>
      <div style={textStyleCss(theme.textTheme.titleMedium)}>Bạn bè được đề xuất</div>
      <Builder controller={friends}>
        {(list) =>
          list.items === null ? null : (
            <div>
              {list.items.slice(0, 3).map((friend: Dict, at: number) => (
                <div
                  key={text(friend.id) || at}
                  className="social-event-friend"
                  data-id={text(friend.id)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    padding: '8px 0',
                    borderTop: at > 0 ? `0.5px solid ${theme.dividerColor}` : undefined,
                  }}
                >
                  <Avatar
                    fullName={text(friend.title)}
                    image={helper.empty(friend.image) ? EVENT_PICTURE : text(friend.image)}
                    size={45}
                    fit="cover"
                  />
                  <span style={{ flex: 1, minWidth: 0, fontWeight: 600 }}>{text(friend.title)}</span>
                  <RowButton
                    className="social-event-friend-invite"
                    label="Mời"
                    outline={theme.dividerColor}
                    onTap={() => c.inviteUser(text(friend.id), friend.title)}
                  />
                </div>
              ))}
            </div>
          )
        }
      </Builder>
      <WideButton
        className="social-event-invite-more"
        label="Mời bạn bè"
        background="rgba(158, 158, 158, 0.2)"
        marginTop={8}
        icon={<IonIcon aria-hidden="true" icon={personAddOutline} style={{ fontSize: 18 }} />}
        onTap={inviteMore}
      />
    </div>
  );
}

/**
 * Draws at most one button, the one `eventAction` allows. `onChanged` is the way back to the
 * content component, which owns the record and loads it again.
 */
function ActionRow(props: {
  c: GroupEventDetailController;
  joined: SocialGroupEventJoinedListController;
  record: Dict;
  status: EventStatus | null;
  eventId: string;
  onChanged: () => void;
}) {
  const { c, joined, record, status, eventId, onChanged } = props;
  // Shared by join and cancel: runs the request, then shows the fixed success text given here or
  // the failure text drawn from the answer. An empty answer shows nothing and changes nothing.
  const act = async (run: () => Promise<unknown>, success: string) => {
    const answer = await run();
    if (helper.empty(answer)) return;
    if (isSuccess(answer)) {
      helper.showMessage(success, { type: 'SUCCESS' });
      // Called on success only. The fresh record then carries the new `hasRegister`, which turns
      // the button from join to cancel or back; a refusal leaves the shown record alone.
      onChanged();
    } else helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
  };
  return (
    <Builder controller={joined}>
      {(list) => {
        // Null means the joined list has not arrived; an empty list is not null and goes on to the
        // button.
        if (list.items === null) {
          return (
            <div
              className="social-event-action-loading"
              style={{ display: 'flex', justifyContent: 'center', padding: 8 }}
            >
              <IonSpinner aria-label={lang('Đang tải')} name="circular" />
            </div>
          );
        }
        // The list only decides when the button may appear. Which one it is comes from the record
        // and the status.
        const action = eventAction(record, status);
        // Returning here also leaves out the padded wrapper, so no gap remains where the button
        // would be.
        if (action === null) return null;
        const theme = kit.currentTheme;
        // Join and cancel go through `act`, so both end in a message and a reload on success; edit
        // just pushes the form for the same id.
        const button =
          action === 'edit' ? (
            <RowButton
              className="social-event-edit-button"
              label="Chỉnh sửa"
              outline={theme.dividerColor}
              onTap={() => appNavigator.push(<SocialGroupEventEditPage isPublic id={eventId} />)}
            />
          ) : action === 'join' ? (
            <RowButton
              className="social-event-join"
              label="Tham gia"
              color={theme.colorScheme.primary}
              textColor={theme.cardColor}
              onTap={() => act(() => c.registerEvent(eventId), 'Tham gia sự kiện thành công')}
            />
          ) : (
            <RowButton
              className="social-event-cancel"
              label="Hủy tham gia"
              outline={theme.colorScheme.primary}
              textColor={theme.colorScheme.primary}
              onTap={() => act(() => c.removeFollow(eventId), 'Hủy tham gia thành công')}
            />
          );
        return (
          <div className="social-event-actions" style={{ padding: '8px 0' }}>
            {button}
          </div>
        );
      }}
    </Builder>
  );
}

function EventBody(props: {
  c: GroupEventDetailController;
  joined: SocialGroupEventJoinedListController;
  record: Dict;
  eventId: string;
  onChanged: () => void;
}) {
  const { c, record, eventId } = props;
  const theme = kit.currentTheme;
  // Read on each draw. No timer runs here, so the status moves on only when something else redraws
  // the body.
  const now = helper.time();
  const status = eventTime(now, record.startTime, record.endTime);
  // Either date can be null on its own: the range line needs both, while each box below simply
  // stays empty without its date.
  const start = timeOf(record.startTime);
  const end = timeOf(record.endTime);
  // A record without `totalMember` reads "0 người đã tham gia"; one with 12 reads "12 người đã
  // tham gia".
  const count = helper.empty(record.totalMember) ? 0 : text(record.totalMember);
  // The default picture is used as it stands; only an image from the record goes through
  // `urlConvert`.
  const cover = helper.empty(record.image) ? EVENT_PICTURE : helper.urlConvert(record.image);
  // A null status still allows the suggestions; an ended event or the presence of this component
  // hides them.
  const friends = status !== 'ENDED' && !helper.hasComponent('Social.PLOV');
  const box = (date: Date | null, className: string) => (
    <div
      className={className}
      style={{
        flex: 1,
        minWidth: 0,
        padding: 8,
        borderRadius: 5,
        background: 'rgba(158, 158, 158, 0.12)',
        fontSize: 13,
      }}
    >
      {date ? dayAndHour(date) : ''}
    </div>
  );
  // In the introduction, tags are stripped before entities are decoded. With the order reversed,
  // an escaped "&lt;b&gt;" would turn into a tag and be stripped, where now it stays readable as
  // text; `pre-line` keeps the line breaks. The news feed falls back on the controller's record id
  // when the route gave no id.
  return (
    <div className="social-event-detail-body">
      <ImageViewer image={cover} fit="cover" height={180} style={{ width: '100%', height: 180, display: 'block' }} />
      <div style={{ background: theme.cardColor, padding: 16 }}>
        <div className="social-event-range" style={{ color: RED_ACCENT, fontWeight: 600, fontSize: 13 }}>
          {start && end ? rangeLine(start, end) : ''}
        </div>
        {status === null ? null : (
          <div className="social-event-status" style={{ color: RED_ACCENT, fontWeight: 600, marginTop: 4 }}>
            {detailStatusLabel(status)}
          </div>
        )}
        {helper.empty(record.title) ? null : (
          <div className="social-event-title" style={{ ...textStyleCss(theme.textTheme.titleLarge), marginTop: 4 }}>
            {text(record.title)}
          </div>
        )}
        <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
          {box(start, 'social-event-start')}
          {box(end, 'social-event-end')}
        </div>
        <ActionRow {...props} status={status} />
        <Fact className="social-event-count" icon={<IonIcon aria-hidden="true" icon={personOutline} />}>
          {`${count} người đã tham gia`}
        </Fact>
        <Fact className="social-event-creator" icon={<IonIcon aria-hidden="true" icon={earthOutline} />}>
          {`Sự kiện công khai của ${text(record.creatorTitle)}`}
        </Fact>
        <Fact
          className="social-event-address"
          icon={<SvgViewer path="assets/zumo_social/ic_location.svg" width={18} height={18} />}
        >
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {helper.empty(record.address) ? 'Chưa có địa điểm' : text(record.address)}
          </span>
        </Fact>
      </div>
      <div style={{ background: theme.cardColor, padding: 16, marginTop: 8 }}>
        <div style={textStyleCss(theme.textTheme.titleMedium)}>Giới thiệu</div>
        <div className="social-event-introduce" style={{ marginTop: 6, whiteSpace: 'pre-line' }}>
          {helper.empty(record.introduce) ? '' : helper.htmlDecode(stripTag(text(record.introduce)))}
        </div>
      </div>
      {friends ? <SuggestedFriends c={c} eventId={eventId} /> : null}
      <div style={{ marginTop: 8 }}>
        <EventNewsFeed eventId={helper.empty(eventId) ? text(c.record?.id) : eventId} />
      </div>
    </div>
  );
}

/**
 * The detail's content. It asks for the event when it is shown, after a successful join or cancel and at each
 * app-wide redraw, and shows only the answer of the latest request.
 */
export const SocialGroupEventDetailContent = observer(function SocialGroupEventDetailContent(props: {
  id: string;
  c: GroupEventDetailController;
  joined: SocialGroupEventJoinedListController;
}) {
  const { id, c, joined } = props;
  useNotified(c);
  // Its value is shown nowhere; raising it re-runs the effect below and so asks for the event
  // again.
  const [round, setRound] = useState(0);
  // Null is the loading state and an empty record the missing one. It is not reset before a
  // reload, so the old content stays on screen until the new answer comes.
  const [shown, setShown] = useState<Dict | null>(null);
  // A ref and not state, because counting a request must not cause a redraw by itself.
  const latest = useRef(0);
  // Read during the draw so that the observer follows it, and listed in the effect's dependencies
  // so that a change loads the event again.
  const revision = appRevision.value;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the event is asked again for each round and redraw.
  useEffect(() => {
    // Each request remembers its number. If request 1 answers after request 2 was sent, 1 no
    // longer equals `latest.current`, and its older record is dropped instead of overwriting the
    // newer one.
    const request = ++latest.current;
    void c.getEventDetail().then((record) => {
      if (request === latest.current) setShown(record);
    });
  }, [c, round, revision]);
  // Both states share one frame with a fixed title, since there is no event title to show yet;
  // `data-state` tells them apart.
  if (shown === null || helper.empty(shown)) {
    return (
      <div className="ion-page social-event-detail" data-state={shown === null ? 'loading' : 'missing'}>
        {appHeader({ title: 'Chi tiết sự kiện' })}
        <IonContent>
          {shown === null ? (
            <Loading />
          ) : (
            <div
              className="social-event-missing"
              style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              Sự kiện không tồn tại!
            </div>
          )}
        </IonContent>
      </div>
    );
  }
  // The updater form of `setRound` counts from the newest value, so two calls close together still
  // raise it by two.
  return (
    <div className="ion-page social-event-detail" data-event-id={id}>
      {appHeader({ title: text(shown.title) })}
      <IonContent>
        <EventBody c={c} joined={joined} record={shown} eventId={id} onChanged={() => setRound((n) => n + 1)} />
      </IonContent>
    </div>
  );
});

function GroupEventDetailState({ id }: { id: string }) {
  // The initializer runs once per mount, so a later `id` would not reach these controllers; the
  // key set in the page's `build` takes care of that by mounting anew.
  const [controllers] = useState(() => ({
    c: new GroupEventDetailController(id),
    joined: new SocialGroupEventJoinedListController(),
  }));
  // Both controllers are created here and lent to the content, so this is also where they are
  // disposed, on unmount.
  useEffect(
    () => () => {
      controllers.c.dispose();
      controllers.joined.dispose();
    },
    [controllers],
  );
  return <SocialGroupEventDetailContent id={id} c={controllers.c} joined={controllers.joined} />;
}

/** "/Group/Event/Detail": one group event, by id. */
export class GroupEventDetailPage extends StatelessPage<{ args?: unknown }> {
  override get requireLogin(): boolean {
    return true;
  }

  /**
   * Accepts a bare id or a map with one: 'abc' gives 'abc', 42 gives '42', { id: 'abc' } gives
   * 'abc', and anything else gives ''.
   */
  build() {
    const args = this.props.args;
    const id =
      typeof args === 'string' || typeof args === 'number'
        ? String(args)
        : helper.isPlainMap(args) && !helper.empty(args.id)
          ? text(args.id)
          : '';
    // The key makes another id a new component with new controllers; without it the old pair would
    // stay bound to the first id.
    return <GroupEventDetailState key={id} id={id} />;
  }
}
