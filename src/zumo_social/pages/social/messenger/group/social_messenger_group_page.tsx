/*
 * Draws the page for a new group in two steps, first its picture and name, then its people. One
 * controller, registered by the page, holds the current step, the room's fields and the chosen
 * people, so both steps can be left and entered again without losing input. Choosing, going back
 * and moving on call the controller's update, which redraws the page through its Builder. Some
 * changes bring no such update, and there a component redraws itself with a local counter. The
 * round button at the bottom calls the same next() in both steps, and the controller decides
 * whether that moves on or creates the group.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, useFind, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { ListLoadingState } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import {
  arrowBack,
  arrowForward,
  camera,
  checkmark,
  checkmarkCircle,
  closeCircle,
  ellipseOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { inputDecorationForm } from '../../../../global';
import { PersonRow } from '../social_messenger_contact';
import { displayName, SocialMessengerGroupController } from './social_messenger_group_controller';
import './social_messenger_group.css';

/**
 * Turns null and undefined into '', so an unset field can go straight into an input or a
 * comparison.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const SEARCH_ICON = 'assets/icons/ic_timkiem.svg';

/**
 * The round picture button: a camera alone while there is no picture, else the picture with a
 * small camera badge at its lower edge.
 */
function GroupPicture({ c }: { c: SocialMessengerGroupController }) {
  // The controller's set() calls update only for the key 'image', not for 'roomImage', so the
  // button needs this counter to show a new picture.
  const [, rebuild] = useState(0);
  // get() answers null for a picture that was never set, which becomes '' and selects the camera.
  const image = text(c.get('roomImage'));
  const choose = async () => {
    const path = await selectImage();
    // A cancelled choice keeps the picture already set.
    if (helper.empty(path)) return;
    // Kept among the room's fields, which edit() sends as they are, so the chosen path goes into
    // the create request.
    c.set('roomImage', path);
    // Must follow the set, since the render it causes reads the picture back from the controller.
    rebuild((n) => n + 1);
  };
  return (
    <button
      type="button"
      data-testid="group-picture"
      aria-label={lang('Ảnh nhóm')}
      onClick={() => void choose()}
      style={{
        position: 'relative',
        width: 110,
        height: 110,
        margin: '0 auto',
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: '#E0E0E0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {image === '' ? (
        <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: 40, color: '#757575' }} />
      ) : (
        <>
          <span style={{ width: 110, height: 110, borderRadius: '50%', overflow: 'hidden', display: 'block' }}>
            <ImageViewer image={image} width={110} height={110} fit="cover" />
          </span>
          <span
            style={{
              position: 'absolute',
              bottom: -6,
              left: '50%',
              transform: 'translateX(-50%)',
              width: 28,
              height: 28,
              borderRadius: '50%',
              background: '#FFFFFF',
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: 16, color: '#616161' }} />
          </span>
        </>
      )}
    </button>
  );
}

/** The name step: the group's picture and name. */
export function SocialMessengerGroupEdit() {
  // Works only below a page that has registered the controller, as the "Tạo nhóm mới" page does.
  // Typing a name stores it without an update, so a keystroke does not redraw the page; the name
  // is read back from the controller when this step is entered again.
  const c = useFind(SocialMessengerGroupController);
  return (
    <div
      data-testid="group-name-step"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 24, padding: 24 }}
    >
      <GroupPicture c={c} />
      <FormTextField
        value={text(c.get('title'))}
        enabled
        textAlign="center"
        decoration={{ hintText: lang('Tên nhóm') }}
        onChanged={(value) => c.set('title', value)}
      />
    </div>
  );
}

/**
 * A chosen person with a remove button. The button calls addFriend, which drops someone already
 * chosen. The id is the key from selectedUsers and not read from the person again, so it is sure
 * to match the entry to be dropped.
 */
function Chip({ c, id, person }: { c: SocialMessengerGroupController; id: string; person: Dict }) {
  const name = displayName(person);
  return (
    <span
      data-testid="group-chip"
      style={{ position: 'relative', flex: 'none', width: 64, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <span style={{ alignSelf: 'center', paddingTop: 6 }}>
        <Avatar fullName={name} image={helper.empty(person.image) ? null : text(person.image)} size={48} />
      </span>
      <span
        data-testid="group-chip-name"
        style={{
          fontSize: 12,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <button
        type="button"
        data-testid="group-chip-remove"
        aria-label={lang('Bỏ chọn')}
        onClick={() => c.addFriend(id, person)}
        style={{
          position: 'absolute',
          top: 0,
          right: 4,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'inline-flex',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" style={{ fontSize: 20, color: '#757575' }} />
      </button>
    </span>
  );
}

/**
 * A suggested person; tapping the row chooses them, and tapping again drops them.
 */
function SuggestionRow({ c, item }: { c: SocialMessengerGroupController; item: Dict }) {
  // The map of chosen people compares keys strictly, so the id has to be a string both here and in
  // addFriend: a number 7 would not match the key "7".
  const id = text(item.id);
  // Asked of the controller by id and not noted on the item, so a person chosen earlier still
  // shows the check mark when a search brings a new record with the same id.
  const chosen = c.selectedUsers.has(id);
  return (
    <PersonRow
      item={item}
      name={displayName(item)}
      dotSide="right"
      testId="group-suggestion"
      nameTestId="group-suggestion-name"
      data={{ 'data-id': id, 'data-chosen': chosen ? '1' : '0' }}
      onTap={() => c.addFriend(id, item)}
    >
      <IonIcon
        icon={chosen ? checkmarkCircle : ellipseOutline}
        aria-hidden="true"
        style={{ fontSize: 24, flex: 'none', color: chosen ? kit.currentTheme.colorScheme.primary : '#9E9E9E' }}
      />
    </PersonRow>
  );
}

/**
 * Picks what stands below the search: the rows, a retry after a failure, or the empty notice with
 * or without a loading sign.
 */
function Suggestions({ c }: { c: SocialMessengerGroupController }) {
  // Null before the first load is treated as an empty list here, but line of thought below still
  // tells the two apart.
  const items = (c.items ?? []) as Dict[];
  // Rows come before the loading and failure checks: while the controller holds people they stay
  // visible, whatever the last load did.
  if (items.length > 0) {
    return (
      <div data-testid="group-suggestions">
        {items.map((item, i) => (
          <div key={text(item.id) || i}>
            {i > 0 ? <div style={{ height: 0.5, background: kit.currentTheme.dividerColor }} /> : null}
            <SuggestionRow c={c} item={item} />
          </div>
        ))}
      </div>
    );
  }
  // Null items mean that nothing has been loaded yet, which counts as loading even if the state
  // does not say so.
  const loading = c.items === null || c.loadingState === ListLoadingState.loading;
  // The failed flag keeps its value until the next answer is prepared. Without the loading check,
  // the old failure would stay on screen while a retry is running.
  if (!loading && c.failed) return <LoadFailed onRetry={() => c.getData({ forceRefresh: true })} />;
  // An empty answer and a running load both end here; the notice is drawn in either case, and the
  // loading sign follows it only during a load.
  return (
    <>
      <NoData />
      {loading ? <Loading /> : null}
    </>
  );
}

/** The member step: a search among the suggestions, the chosen people as chips, then the suggestions. */
export function SocialMessengerGroupAddFriends({ controller: c }: { controller: SocialMessengerGroupController }) {
  // Used only on submit, to redraw this step without an update from the controller.
  const [, rebuild] = useState(0);
  const suffixIcon = <SvgViewer path={SEARCH_ICON} width={20} height={20} />;
  const hintText = 'Tìm kiếm bạn bè';
  // Both looks share the hint and the search icon. With this component the field gets a grey
  // outline, 1 wide with radius 8; otherwise inputDecorationForm decides.
  const decoration = helper.hasComponent('Project.Velnix')
    ? {
        hintText: lang(hintText),
        suffixIcon,
        border: { kind: 'outline' as const, color: '#E0E0E0', width: 1, radius: 8 },
      }
    : inputDecorationForm({ hintText, suffixIcon });
  // The search field stays in place while chips and suggestions scroll together below it. The
  // scrolling part needs minHeight 0, since a flex item otherwise does not shrink below its
  // content and would not scroll. The chips follow the order of choosing, because a Map keeps the
  // order of insertion.
  return (
    <div data-testid="group-members-step" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: '8px 16px' }}>
        <FormTextField
          value={text(c.keyword)}
          enabled
          textAlign="start"
          decoration={decoration}
          onChanged={(value) => void c.search(value)}
          onSubmitted={() => {
            // Each change of the text has already started a search, so submitting only gives up
            // the focus and redraws.
            AppInfo.unfocus();
            rebuild((n) => n + 1);
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.selectedUsers.size > 0 ? (
          <div data-testid="group-chips" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 16px' }}>
            {[...c.selectedUsers].map(([id, person]) => (
              <Chip key={id} c={c} id={id} person={person} />
            ))}
          </div>
        ) : null}
        <div style={{ padding: '12px 16px 4px', fontWeight: 600, color: '#757575' }}>{lang('ĐƯỢC ĐỀ XUẤT')}</div>
        <Suggestions c={c} />
      </div>
    </div>
  );
}

/** "Tạo nhóm mới": the name step, then the member step, whose check creates the group and opens its room. */
export function SocialMessengerGroupAddFriendsName() {
  // Registered under its class so that the name step can find it, while the member step gets it as
  // a prop. The element around the step is keyed by step, so a switch mounts the content anew and
  // plays the class for that direction; whatever has to outlast the switch must live in this
  // controller, not in component state.
  const c = usePut(() => new SocialMessengerGroupController(), { as: SocialMessengerGroupController });
  return (
    <Builder controller={c}>
      {() => (
        <div
          data-testid="group-add-page"
          className="ion-page"
          onClick={(event) => {
            // A tap beside the fields gives up the focus. closest() looks at the tapped element
            // and its ancestors, so taps on or inside an input or textarea are left alone. Clicks
            // on other elements of the page bubble up to here too, unless they are stopped.
            if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
          }}
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
        >
          {appHeader({
            title: lang('Tạo nhóm mới'),
            centerTitle: true,
            leading: c.membersStep ? (
              <button
                type="button"
                data-testid="group-back"
                aria-label={lang('Quay lại')}
                onClick={() => c.back()}
                style={{ border: 'none', background: 'transparent', color: 'inherit', padding: 8, display: 'flex' }}
              >
                <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24 }} />
              </button>
            ) : undefined,
          })}
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <div
              key={c.membersStep ? 'members' : 'name'}
              className={c.membersStep ? 'group-step group-step-forward' : 'group-step group-step-back'}
              style={{ height: '100%', overflowY: 'auto' }}
            >
              {c.membersStep ? <SocialMessengerGroupAddFriends controller={c} /> : <SocialMessengerGroupEdit />}
            </div>
            <button
              type="button"
              data-testid="group-next"
              aria-label={c.membersStep ? lang('Tạo nhóm') : lang('Tiếp tục')}
              onClick={(event) => {
                // Keeps the click from the page's own handler, so pressing this button does not
                // take the focus from a field.
                event.stopPropagation();
                // The button is not disabled during a create: the controller drops repeated calls
                // itself, until 2 s after the request has ended.
                void c.next();
              }}
              style={{
                position: 'absolute',
                right: 16,
                bottom: 'calc(16px + var(--ion-safe-area-bottom, 0px))',
                width: 56,
                height: 56,
                borderRadius: 16,
                border: 'none',
                background: kit.currentTheme.colorScheme.primary,
                color: '#FFFFFF',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <IonIcon icon={c.membersStep ? checkmark : arrowForward} aria-hidden="true" style={{ fontSize: 26 }} />
            </button>
          </div>
        </div>
      )}
    </Builder>
  );
}
