/*
 * Draws the friend chooser: a search field, the list of friends and a round confirm button. The
 * controller owns the list and the choice, and the two Builders redraw the rows and the button
 * when it updates. A tap on a row goes to addFriend, and confirming pops the route with the
 * controller's result. The page itself keeps just the text of the field and whether the button is
 * shown while scrolling.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { checkmark, checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { SocialPostSelectFriendController } from './social_post_select_friend_controller';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Holds no state of its own: whether the row is marked is read from c.selected at each draw. A tap
 * hands over the whole item, so a person chosen here is stored as the list's record, while one
 * marked from "users" is stored as the label, image and id that prepareList picks.
 */
function FriendRow({ c, item }: { c: SocialPostSelectFriendController; item: Dict }) {
  const theme = kit.currentTheme;
  const id = text(item.id);
  // The title wins and the label is the fallback; with neither, the name is an empty text.
  const name = text(item.title) || text(item.label);
  const chosen = Object.hasOwn(c.selected, id);
  return (
    <button
      type="button"
      className="social-friend-row"
      data-id={id}
      data-chosen={chosen ? '1' : '0'}
      onClick={() => c.addFriend(id, item)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', flex: 'none' }}>
        <Avatar fullName={name} image={text(item.image)} />
        <span
          className="social-friend-online"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 10,
            height: 10,
            borderRadius: '50%',
            border: '1.5px solid #FFFFFF',
            background: Object.hasOwn(item, 'isOnline') ? '#4CAF50' : '#9E9E9E',
          }}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {name}
      </span>
      <IonIcon
        icon={chosen ? checkmarkCircle : ellipseOutline}
        aria-hidden="true"
        style={{ fontSize: 24, flex: 'none', color: chosen ? theme.colorScheme.primary : '#9E9E9E' }}
      />
    </button>
  );
}

/**
 * Null items mean that no answer has come yet, and an empty list means that there is nothing to
 * show. The search message is used just when a keyword is set; otherwise NoData gets null.
 */
function FriendList({ c }: { c: SocialPostSelectFriendController }) {
  const items = c.items;
  if (items === null) return <Loading />;
  if (items.length === 0) {
    return <NoData message={helper.empty(c.keyword) ? null : 'Không tìm thấy kết quả'} />;
  }
  return (
    <div className="social-friend-list">
      {items.map((item: Dict) => {
        const id = text(item.id);
        // Hidden people stay in c.items and are drawn as empty boxes. A page made up of hidden
        // people alone therefore shows neither rows nor the no-data view.
        if (c.hiddenIds.includes(id)) return <div key={id} />;
        return (
          <div key={id}>
            <FriendRow c={c} item={item} />
            <div style={{ height: 0.5, background: 'rgba(0, 0, 0, 0.12)' }} />
          </div>
        );
      })}
    </div>
  );
}

/** The friend chooser ("/Social/SelectFriend"): answers the chosen people and their tag line. */
export function SocialSelectFriendPage({ args }: { args?: unknown }) {
  const params: Dict = helper.isPlainMap(args) ? args : {};
  // With showCheck the confirm button appears even when nobody is chosen, so an empty choice can
  // be handed back. Without it, at least one person must be in c.selected.
  const showCheck = !helper.empty(params.showCheck);
  const c = usePut(() => new SocialPostSelectFriendController(params, !helper.empty(params.hideOldUsers)), {
    as: SocialPostSelectFriendController,
  });
  // Scrolling down hides the confirm button and scrolling up brings it back. The last position is
  // a ref because changing it alone needs no redraw.
  const [visible, setVisible] = useState(true);
  const lastTop = useRef(0);
  const [keyword, setKeyword] = useState(text(c.keyword));
  // The result is awaited before the pop, so the tag line handed back includes the last tap even
  // when the button is pressed right after it.
  const confirm = async () => appNavigator.pop(await c.result());
  return (
    <div
      className="social-select-friend"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.cardColor,
      }}
    >
      {appHeader({ title: text(params.title), actions: [<span key="empty" />] })}
      <div style={{ padding: '8px 16px' }}>
        <FormTextField
          value={keyword}
          labelText={lang('Tìm kiếm bạn bè')}
          decoration={{
            suffixIcon: (
              <span style={{ width: 20, height: 20, display: 'inline-flex' }}>
                <QuiloIcon icon={QuiloIcons.fromCodePoint(60083)} size={20} />
              </span>
            ),
          }}
          onChanged={(value) => {
            // The field is controlled by this state, so it must be set on each change or the typed
            // text would not stay. The controller gets the same text for its own search.
            setKeyword(value);
            void c.search(value);
          }}
          onSubmitted={(value) => {
            // FriendList chooses its empty message by c.keyword, so this is set before the
            // request. The text is kept as typed, but the request gets it trimmed: "Thu " is sent
            // as "Thu".
            c.keyword = value;
            c.update();
            AppInfo.unfocus();
            void c.searchByKeyword('term', value.trim(), true);
          }}
        />
      </div>
      <div
        className="social-select-friend-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onScroll={(event) => {
          const top = event.currentTarget.scrollTop;
          // Going from 0 to 40 hides the button and from 40 to 10 shows it. An event with an
          // unchanged top, such as a sideways scroll, leaves it as it is.
          if (top !== lastTop.current) setVisible(top < lastTop.current);
          lastTop.current = top;
        }}
      >
        <div style={{ padding: '8px 16px', textTransform: 'uppercase', fontSize: 13, opacity: 0.7 }}>
          {lang('Được đề xuất')}
        </div>
        <Builder controller={c}>{() => <FriendList c={c} />}</Builder>
      </div>
      <Builder controller={c}>
        {() =>
          visible && (!helper.empty(c.selected) || showCheck) ? (
            <button
              type="button"
              className="social-select-friend-confirm"
              aria-label={lang('Đồng ý')}
              onClick={() => void confirm()}
              style={{
                position: 'absolute',
                right: 16,
                bottom: 24,
                width: 56,
                height: 56,
                borderRadius: '50%',
                border: 'none',
                background: kit.currentTheme.colorScheme.primary,
                color: '#FFFFFF',
                boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
                cursor: 'pointer',
              }}
            >
              <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: 28 }} />
            </button>
          ) : null
        }
      </Builder>
    </div>
  );
}
