/*
 * Opens a group record and shows it either as an event page or as a group page with a collapsing
 * cover, member actions and a timeline. The route argument is first reduced to a record or an id;
 * where the record does not tell which page it needs, a lookup decides while a loading indicator
 * shows. On the group page one controller is shared by the header, the info block and the
 * timeline, which listen through Builders of their own. The scroll position is passed to the
 * header, so that its back button stays in view when the cover has collapsed.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { Builder, kit, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { ScaffoldWrapper } from '@zumo_basic/layout/scaffold_wrapper';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { arrowBack, cameraOutline, checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { closeEntry, useOwnController } from '../../account/account_widgets';
import { GroupNewsFeed } from '../../social/news_feed/social_news_feed_timelines';
import { GroupEventDetailPage } from '../event/detail/group_event_detail_page';
import { EVENT_PICTURE, groupToOpen, isCreator, isEvent, isSuccess, memberLine, text } from '../group_lib';
import { RowButton } from '../group_widgets';
import { GroupDetailController } from './group_detail_controller';

/** The cover's height when open, and the bar's once it has collapsed. */
export const COVER_HEIGHT = 190;
/**
 * The header sticks at `BAR - COVER_HEIGHT`, which is 56 - 190 = -134: it scrolls away by 134
 * pixels and then its lowest 56 stay as the bar. The clamp on the scroll offset uses the same
 * difference, so both follow a change of either number.
 */
const BAR = 56;
const GRADIENT = 'linear-gradient(135deg, #1565C0, #42A5F5)';

/** The membership toast: the success text on "SUCCESS", else the server's message. */
function membershipToast(answer: unknown, success: string): void {
  // No answer gives no toast. The controller's membership calls resolve to null in that case.
  if (answer === null || answer === undefined) return;
  if (isSuccess(answer)) helper.showMessage(success, { type: 'SUCCESS' });
  else helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
}

/** "Mời": the friend picker, then the invitation of the accounts chosen there, and the server's message. */
async function invite(c: GroupDetailController): Promise<void> {
  // The accounts chosen so far, or those the record brought, go to the picker as `users`. The
  // controller stores an empty text when there are none, hence the switch to an empty list below.
  const ids = c.fields.accountIds;
  const picked = await appNavigator.pushNamed('/Social/SelectFriend', {
    arguments: { users: helper.empty(ids) ? [] : ids, hideOldUsers: '1', title: 'Mời bạn bè vào nhóm' },
  });
  // A picker closed without a result ends here, and the earlier choice stays as it was.
  if (!helper.isPlainMap(picked) || helper.empty(picked)) return;
  // The chosen accounts come as a map keyed by id, so `{ a1: …, b2: … }` becomes `['a1', 'b2']`.
  // This has to come before `isInvited`, which takes no ids but reads them from the controller's
  // fields.
  c.setAccountIds(helper.keys(picked.accounts).map(text));
  // The group's id is taken from the loaded record. The result is null when the picker came back
  // with no accounts, and then no toast follows.
  const answer = await c.isInvited(text(c.item.id));
  if (answer === null || answer === undefined) return;
  // A refusal keeps the server's own status as the toast's type; "ERROR" steps in when the answer
  // is no map or its status is an empty text.
  if (isSuccess(answer)) helper.showMessage(answer.message, { type: 'SUCCESS' });
  else
    helper.showMessage(helper.answerMessage(answer), {
      type: helper.isPlainMap(answer) ? text(answer.status) || 'ERROR' : 'ERROR',
    });
}

/**
 * One button with two steps. Without a pending cover it shows the camera and opens the picker; the
 * picked path becomes the pending cover, and the button turns into a checkmark whose tap saves it.
 */
function CoverButton({ c, show, hide }: { c: GroupDetailController; show: () => void; hide: () => void }) {
  // Worked out at render time. `changeCover` and `uploadCover` both update the controller, and the
  // header's Builder then draws the button again in its other step.
  const pending = !helper.empty(c.pendingCover);
  // The loading indicator covers the save only: over the picker and its crop page it would stand in their way.
  const tap = async () => {
    if (pending) {
      show();
      try {
        c.uploadCover();
      } finally {
        // In `finally`, so the indicator also goes away when `uploadCover` throws.
        hide();
      }
      // Ends the tap here, since going on would open the picker again right after the save.
      return;
    }
    // The crop ratio is the window's width over the open cover's height: a window 380 pixels wide
    // gives 380 / 190 = 2, so the picture fits the header.
    const path = await selectImage({ ratio: window.innerWidth / COVER_HEIGHT });
    // An empty path means nothing was picked, and the cover stays unchanged.
    if (!helper.empty(path)) c.changeCover(text(path));
  };
  return (
    <button
      type="button"
      className="social-group-cover-change"
      aria-label={lang('Đổi ảnh bìa')}
      data-pending={pending ? '1' : '0'}
      onClick={(event) => {
        // Keeps the tap from reaching click handlers of the elements around the button.
        event.stopPropagation();
        void tap();
      }}
      style={{
        width: 32,
        height: 32,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(158, 158, 158, 0.5)',
        border: '1px solid #9E9E9E',
        borderRadius: 5,
        cursor: 'pointer',
      }}
    >
      {c.coverSaving ? (
        <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ width: 18, height: 18 }} />
      ) : (
        <IonIcon
          aria-hidden="true"
          icon={pending ? checkmark : cameraOutline}
          style={{ fontSize: 18, color: '#FFFFFF' }}
        />
      )}
    </button>
  );
}

/** The header: the cover with the back button, the creator's cover button and the group's name along the bottom. */
function Header(props: { c: GroupDetailController; offset: number; show: () => void; hide: () => void }) {
  // `offset` is the scrolled distance, from 0 to 134. The back button sits at `offset + 10` inside
  // the cover: fully collapsed that is 144, ten pixels below the upper edge of the visible strip,
  // which starts at 134. With a fixed position it would scroll out of sight with the cover.
  const { c, offset } = props;
  // Names this page's own route entry, so the back button closes this page.
  const entry = useRouteEntry();
  return (
    <Builder controller={c}>
      {() => {
        // A pending cover comes first, so the creator sees the picked picture before saving it.
        // Next comes the record's image, and `EVENT_PICTURE` stands in when both are empty; that
        // one is used as it is, without `urlConvert`.
        const cover = helper.empty(c.pendingCover)
          ? helper.empty(c.item.image)
            ? EVENT_PICTURE
            : helper.urlConvert(c.item.image)
          : helper.urlConvert(c.pendingCover);
        return (
          <div
            className="social-group-header"
            style={{
              position: 'sticky',
              top: BAR - COVER_HEIGHT,
              zIndex: 3,
              height: COVER_HEIGHT,
              background: GRADIENT,
              overflow: 'hidden',
            }}
          >
            <div className="social-group-cover" data-picture={cover} style={{ position: 'absolute', inset: 0 }}>
              <ImageViewer
                image={cover}
                fit="cover"
                height={COVER_HEIGHT}
                style={{ width: '100%', height: COVER_HEIGHT }}
              />
            </div>
            <button
              type="button"
              className="social-group-back"
              aria-label={lang('Quay lại')}
              onClick={() => closeEntry(entry)}
              style={{
                position: 'absolute',
                top: offset + 10,
                left: 4,
                width: 32,
                height: 32,
                borderRadius: '50%',
                border: 'none',
                background: 'rgba(33, 150, 243, 0.6)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 20, color: '#FFFFFF' }} />
            </button>
            {isCreator(c.item) ? (
              <div style={{ position: 'absolute', right: 10, bottom: 10 }}>
                <CoverButton c={c} show={props.show} hide={props.hide} />
              </div>
            ) : null}
            <div
              className="social-group-header-title"
              style={{
                position: 'absolute',
                left: 40,
                right: 56,
                bottom: 0,
                height: 55,
                display: 'flex',
                alignItems: 'center',
                fontSize: 16,
                color: kit.currentTheme.cardColor,
                textShadow: '0 1px 3px rgba(0, 0, 0, 0.6)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {text(c.item.title)}
            </div>
          </div>
        );
      }}
    </Builder>
  );
}

/** The name, the count and privacy, and the viewer's actions. */
function Info({ c }: { c: GroupDetailController }) {
  const theme = kit.currentTheme;
  return (
    <Builder controller={c}>
      {() => {
        // Set when a load brought no record while none was held, so a failed reload does not hide
        // a group already shown. Retrying calls `start`, which repeats the membership check after
        // the record.
        if (c.failed) return <LoadFailed message={lang('Có lỗi xảy ra')} onRetry={() => c.start()} />;
        const record = c.item;
        // Creator and member are separate facts and together choose the buttons. A member who is
        // not the creator gets "Mời" and "Rời nhóm", a creator who is a member gets "Mời" and
        // "Chỉnh sửa", and someone who is neither gets "Tham gia". "Rời nhóm" is not offered to a
        // creator.
        const creator = isCreator(record);
        const member = c.isMember;
        return (
          <div className="social-group-info" style={{ background: theme.cardColor, padding: 16 }}>
            <div
              className="social-group-title"
              style={{
                fontSize: 18,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {text(record.title)}
            </div>
            <div className="social-group-facts" style={{ ...textStyleCss(theme.textTheme.bodySmall), marginTop: 4 }}>
              {`${memberLine(record.totalMember, lang(' thành viên'))} - ${record.shareType === 'public' ? 'Công khai' : 'Riêng tư'}`}
            </div>
            <div
              className="social-group-actions"
              style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8, marginTop: 12 }}
            >
              {member ? (
                <RowButton
                  className="social-group-invite"
                  label="Mời"
                  color="#2196F3"
                  textColor="#FFFFFF"
                  onTap={() => invite(c)}
                />
              ) : null}
              {creator ? (
                <RowButton
                  className="social-group-edit"
                  label="Chỉnh sửa"
                  outline={theme.dividerColor}
                  onTap={() => appNavigator.pushNamed('/Account/Group/Edit', { arguments: { id: text(record.id) } })}
                />
              ) : null}
              <span style={{ width: 4 }} />
              {member && !creator ? (
                <RowButton
                  className="social-group-leave"
                  label="Rời nhóm"
                  outline={theme.dividerColor}
                  onTap={async () => membershipToast(await c.removeFollow(), 'Rời nhóm thành công')}
                />
              ) : null}
              {!member && !creator ? (
                <RowButton
                  className="social-group-join"
                  label={lang('Tham gia')}
                  color="#2196F3"
                  textColor="#FFFFFF"
                  onTap={async () => membershipToast(await c.registerGroup(), 'Tham gia nhóm thành công')}
                />
              ) : null}
            </div>
          </div>
        );
      }}
    </Builder>
  );
}

/** One group: its cover, name, actions, composer and timeline. */
export function GroupDetailContent({ id }: { id: string }) {
  // The controller keeps the id it is constructed with, so a different group needs a new one;
  // `GroupDetailPage` sees to this by using the id as the key.
  const c = useOwnController(() => new GroupDetailController(id), GroupDetailController);
  // Clamped in the scroll handler to 0 up to 190 - 56 = 134. An overscroll above the top counts as
  // 0, and a scroll of 500 gives 134, so the back button stops with the collapsed bar.
  const [offset, setOffset] = useState(0);
  return (
    <ScaffoldWrapper
      builder={(show, hide) => (
        <div className="ion-page social-group-detail" data-group-id={id}>
          <IonContent
            scrollEvents
            onIonScroll={(event) => setOffset(Math.min(Math.max(event.detail.scrollTop, 0), COVER_HEIGHT - BAR))}
          >
            <Header c={c} offset={offset} show={show} hide={hide} />
            <Builder controller={c}>
              {() => {
                // Without an id from the route the loaded record's id is used. Until one of them
                // is known nothing is drawn here; the Builder runs again when the controller
                // updates.
                const groupId = helper.empty(id) ? text(c.item.id) : id;
                return helper.empty(groupId) ? null : <GroupNewsFeed groupId={groupId} groupHeader={<Info c={c} />} />;
              }}
            </Builder>
          </IonContent>
        </div>
      )}
    />
  );
}

/** The group id a route argument names: a text, or the `id` of a map. */
export function groupIdOf(args: unknown): string {
  // A number is accepted as well, so 42 gives "42". Null, a map without an id and any other value
  // give an empty text.
  if (typeof args === 'string' || typeof args === 'number') return String(args);
  return helper.isPlainMap(args) && !helper.empty(args.id) ? text(args.id) : '';
}

/** "/Group/Detail": one group, by id. */
export class GroupDetailPage extends StatelessPage<{ args?: unknown }> {
  override get requireLogin(): boolean {
    return true;
  }

  build() {
    // As the key, the id makes React mount the content anew for another group, so neither the
    // controller nor the scroll offset of the previous one is carried over.
    const id = groupIdOf(this.props.args);
    return <GroupDetailContent key={id} id={id} />;
  }
}

/** Decides on the record (see `groupToOpen`), with the loading indicator while its profile loads. */
export function GroupDefault({ record }: { record: Dict }) {
  // Components in the record are enough for `isEvent` to decide during the render, without the
  // lookup.
  const given = !helper.empty(record.components);
  const [decided, setDecided] = useState<{ page: 'event' | 'group'; id: string } | null>(null);
  // Holds the latest record for the effect below, which depends on the id alone. `GroupPage` may
  // make a new record object on each build, and depending on the object would start the lookup
  // again each time.
  const asked = useRef(record);
  asked.current = record;
  const recordId = text(record.id);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a record of another id is decided anew.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a lookup that ends after the id
    // has changed or the view has gone no longer sets the decision.
    let live = true;
    void groupToOpen(asked.current).then((target) => {
      if (live) setDecided(target);
    });
    return () => {
      live = false;
    };
  }, [recordId]);
  // A record with its components decides at once, without waiting for a frame.
  const target = given ? { page: isEvent(record) ? 'event' : 'group', id: recordId } : decided;
  // Reached while the lookup is still under way for a record without components.
  if (target === null) return <Loading />;
  return target.page === 'event' ? <GroupEventDetailPage args={target.id} /> : <GroupDetailPage args={target.id} />;
}

/** "/Group": any group record, opened as an event or as a group. */
export class GroupPage extends StatelessPage<{ args?: unknown }> {
  override get requireLogin(): boolean {
    return true;
  }

  build() {
    const args = this.props.args;
    // A map is kept whole, since its components can decide the page at once. A bare id such as
    // "42" becomes `{ id: '42' }`, which has none and so goes through the lookup.
    const record: Dict = helper.isPlainMap(args) ? args : { id: groupIdOf(args) };
    return <GroupDefault record={record} />;
  }
}
