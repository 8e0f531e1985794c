/*
 * Draws suggested people as a horizontal strip of cards, each with a button to dismiss the person
 * and one to send a friend request. The strips take one shared controller from the container, so
 * an answer given in one strip changes the list the others draw from. A card passes the person's
 * id to the controller and removes nothing itself: on success the controller drops the item and
 * calls its update, and the Builder draws the shorter list. A change of account discards the
 * controller, and the next render registers a new one.
 */
import { IonIcon } from '@ionic/react';
import { Builder, container, observer, RouteContext } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { closeOutline } from 'ionicons/icons';
import { useContext } from 'react';
import { profileTap, Tappable } from '../../../widgets/social/time_line/post/widgets/social_timeline_post_header';
import { accountGeneration, dropAtSessionChange } from '../../../widgets/social/time_line/timeline_registry';
import { SocialFriendSuggestController } from './social_friend_suggest_controller';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const SERVICE = 'Member.Friend.selectFriendsOfFriends';

/**
 * The suggestion controller every strip shares: the one registered (without a tag), else a new one that stays
 * until the account changes.
 */
function useSuggestController(): SocialFriendSuggestController {
  // Undefined when the strip is drawn outside a route; the controller is then registered with no
  // owner.
  const owner = useContext(RouteContext)?.entry.key;
  // Only the read matters, not the number: it ties the observer component calling this hook to the
  // account generation, so the strip renders again after an account change and looks its
  // controller up afresh.
  void accountGeneration.value;
  const found = container.maybeFind(SocialFriendSuggestController);
  // A controller that is registered but already closed is passed over, and a new one is put below.
  if (found && !found.isClosed) return found;
  const controller = container.put(new SocialFriendSuggestController(SERVICE), { permanent: true, owner });
  // Set up only where a controller is created, so later renders that find the shared one add no
  // further callbacks. The controller was put as permanent, hence the force on its removal.
  dropAtSessionChange(() => container.delete(SocialFriendSuggestController, undefined, { force: true }));
  return controller;
}

/** The line under a person's name: friends in common, else friends. */
export function friendsLine(person: Dict): string {
  // Friends in common win over the total: mutualFriends 3 with totalFriends 120 gives "3 bạn
  // chung", while an empty mutualFriends gives "120 bạn bè". With neither, the line is empty and
  // the card keeps its height through the minHeight of the span.
  if (!helper.empty(person.mutualFriends)) return `${text(person.mutualFriends)} bạn chung`;
  if (!helper.empty(person.totalFriends)) return `${text(person.totalFriends)} bạn bè`;
  return '';
}

/**
 * Wraps the controller's call with the checks and the message the card needs; taking the card away
 * is left to the controller.
 */
async function ignore(controller: SocialFriendSuggestController, id: string): Promise<void> {
  // A person without an id reaches here as '', and no request is sent for it.
  if (helper.empty(id)) return;
  const answer = await controller.ignoreFriend(id);
  // Called whatever the outcome, also with null, which ignoreFriend gives when the answer is empty
  // or not a map.
  helper.showAnswer(answer);
}

function PersonCard({ controller, person }: { controller: SocialFriendSuggestController; person: Dict }) {
  // Made a string once for both buttons and the profile tap; the controller's idOf leaves a string
  // as it is.
  const id = text(person.id);
  const name = text(person.fullName);
  const press = usePressGuard();
  return (
    <div
      className="social-friend-suggest-card"
      data-testid="friend-suggest-card"
      style={{
        flex: 'none',
        width: 180,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 8,
        background: 'var(--kit-card-color)',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.16)',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', width: 180, height: 180, overflow: 'hidden', borderRadius: '8px 8px 0 0' }}>
        {helper.empty(person.image) ? (
          <div style={{ width: 180, height: 180, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Avatar fullName={name} size={120} />
          </div>
        ) : (
          <ImageViewer image={text(person.image)} width={180} height={180} fit="cover" />
        )}
        <button
          type="button"
          data-testid="friend-suggest-ignore"
          aria-label={lang('Bỏ qua')}
          onClick={() => press(() => ignore(controller, id))}
          style={{
            position: 'absolute',
            top: 10,
            right: 10,
            width: 24,
            height: 24,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.6)',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: 18 }} />
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 8, gap: 5 }}>
        <Tappable onTap={profileTap(id)} testId="friend-suggest-name" style={{ fontWeight: 600, textAlign: 'center' }}>
          {name}
        </Tappable>
        <span data-testid="friend-suggest-line" style={{ textAlign: 'center', fontSize: 13, minHeight: 18 }}>
          {friendsLine(person)}
        </span>
        <BaseButton.outlined fullWidth onPressed={() => controller.addFriend(id)}>
          {lang('Kết bạn')}
        </BaseButton.outlined>
      </div>
    </div>
  );
}

/** The friend-suggestion strip: a horizontal list of people, shown only when there are some. */
export const SocialNewsFeedSuggestFriendsContent = observer(function SocialNewsFeedSuggestFriendsContent({
  marginTop,
}: {
  /**
   * Set on the strip's own element, so the space disappears together with the strip when there is
   * no one to show.
   */
  marginTop: number;
}) {
  const controller = useSuggestController();
  return (
    <Builder controller={controller}>
      {(c) => {
        // Before the first load items can be null, which counts as no people. Entries that are not
        // maps are dropped because a card reads fields from its person: [{ id: 'a' }, 'x'] gives
        // one card.
        const people = (c.items ?? []).filter((person): person is Dict => helper.isPlainMap(person));
        // Holds before the first load, for an empty answer and after the last person is dismissed,
        // so the heading never stands alone.
        if (people.length === 0) return null;
        return (
          <div className="social-friend-suggest" data-testid="friend-suggest" style={{ marginTop }}>
            <div style={{ fontWeight: 600, fontSize: 16, padding: '0 12px 8px' }}>Gợi ý kết bạn</div>
            <div style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 12px 6px' }}>
              {people.map((person) => (
                <PersonCard key={text(person.id)} controller={c} person={person} />
              ))}
            </div>
          </div>
        );
      }}
    </Builder>
  );
});

/** Where the feed places the strip, with the given top margin. */
export function SocialFriendSuggestDefault({ marginTop = 0 }: { marginTop?: number }) {
  return <SocialNewsFeedSuggestFriendsContent marginTop={marginTop} />;
}
