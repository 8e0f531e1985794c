/*
 * Draws the form that creates or edits a group event and carries a save through to the next
 * screen. The field values live in the controller, while the picked cover and the sharing are page
 * state, copied into the controller just before sending. Saving runs in a fixed order: submit,
 * show the result, invite the chosen accounts, then close the form or open the new event. The
 * sheet for choosing between a public and a private event is built from exported pieces, and here
 * it only changes the page's sharing state.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { kit, useRouteEntry } from '@platform/kit';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { dropFocus, ScaffoldWrapper } from '@zumo_basic/layout/scaffold_wrapper';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { cameraOutline, caretDown, chevronForward, earthOutline, peopleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import type { Subject } from 'rxjs';
import { closeEntry } from '../../../account/account_widgets';
import { text } from '../../group_lib';
import { PLAIN_ROW, WideButton } from '../../group_widgets';
import { EVENT_DATE_PATTERN, SocialGroupEventEditController } from './social_group_event_edit_controller';

/** The explanations of the two kinds of event. */
export const PUBLIC_EVENT_TEXT =
  'Bất cứ ai cũng có thể nhìn thấy sự kiện của bạn và tìm thấy sự kiện đó, ngay cả khi các bạn không phải bạn bè';
export const PRIVATE_EVENT_TEXT =
  'Chỉ khách mời mới nhìn thấy sự kiện của bạn. Bạn có thể cho phép khách mời mời bạn bè';

/** A choice of the kind-of-event sheets: its icon, title and explanation. */
export function EventKindChoice({
  icon,
  title,
  explanation,
  onTap,
  className,
}: {
  icon: string;
  title: string;
  explanation: string;
  /**
   * Whatever it returns is discarded by the button, so a promise from it is not awaited.
   */
  onTap: () => unknown;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`social-event-kind ${className ?? ''}`}
      onClick={() => void onTap()}
      style={{ ...PLAIN_ROW, alignItems: 'flex-start', padding: '12px 0' }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24, flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontWeight: 600 }}>{title}</span>
        <span style={{ ...textStyleCss(kit.currentTheme.textTheme.bodySmall), fontSize: 14 }}>{explanation}</span>
      </span>
    </button>
  );
}

/** The full-width "Hủy" of the sheets, on a light grey rounded ground. */
export function SheetCancel() {
  // Pops whatever is on top of the navigator, so it belongs inside the sheet it is meant to close.
  return (
    <WideButton
      className="social-event-sheet-cancel"
      label="Hủy"
      background="#EEEEEE"
      marginTop={30}
      onTap={() => appNavigator.pop()}
    />
  );
}

/** The sheet of the two kinds of event; `choose` gets whether the chosen one is public. */
export function showEventKindSheet(choose: (isPublic: boolean) => unknown, privateText: string, className: string) {
  // A choice does not close the sheet by itself; `choose` has to pop it, as `chooseShare` does
  // further down. The private explanation is passed in by the caller, while the public one is
  // fixed.
  return helper.showBottomMenu(
    <div className={className} style={{ padding: '0 16px 16px' }}>
      <EventKindChoice
        className="social-event-kind-public"
        icon={earthOutline}
        title="Tạo sự kiện công khai"
        explanation={PUBLIC_EVENT_TEXT}
        onTap={() => choose(true)}
      />
      <div style={{ height: 0.5, background: kit.currentTheme.dividerColor }} />
      <EventKindChoice
        className="social-event-kind-private"
        icon={peopleOutline}
        title="Tạo sự kiện riêng tư"
        explanation={privateText}
        onTap={() => choose(false)}
      />
      <SheetCancel />
    </div>,
  );
}

/** The text an error stream holds now, "" cleared. */
function useErrorText(stream: Subject<unknown> | undefined): string | null {
  // Starts without an error and changes only with what the stream sends once subscribed.
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // An empty value means the error was cleared and becomes null. A name without a stream
    // subscribes to nothing, so its error stays null.
    const subscription = stream?.subscribe((value) => setError(helper.empty(value) ? null : text(value)));
    // Ends the subscription when the stream changes or the field goes, so no state is set for a
    // view that is no longer there.
    return () => subscription?.unsubscribe();
  }, [stream]);
  return error;
}

function useNotified(c: SocialGroupEventEditController): void {
  // Only the change of the number matters: the controller is mutated in place, so React would not
  // notice a new field value without it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => c.addListener(rebuild), [c]);
}

/**
 * An unset date must stay null, so that the picker shows its hint and a bound taken from it is no
 * bound at all.
 */
const dateOf = (value: string): Date | null => (helper.empty(value) ? null : helper.toDateTime(value));
const thick = () => <div style={{ height: 8, background: 'rgba(158, 158, 158, 0.15)' }} />;
/**
 * A function and not a constant element, so the divider colour is read from the theme current at
 * each draw.
 */
const thin = () => <div style={{ height: 0.5, background: kit.currentTheme.dividerColor }} />;

function Row({ children }: { children: ReactNode }) {
  return <div style={{ padding: '8px 16px' }}>{children}</div>;
}

/**
 * The fields of the form. It reads and writes values through the controller and reports a new
 * cover upwards, since the page keeps that until the save.
 */
function Body({
  c,
  cover,
  onCover,
}: {
  c: SocialGroupEventEditController;
  /**
   * The path of a newly picked picture, or '' while none has been picked.
   */
  cover: string;
  onCover: (path: string) => void;
}) {
  // Fixed when the form's body first appears, so the earliest start does not creep forward with
  // each redraw.
  const [earliest] = useState(() => new Date());
  // Each entry calls a hook, so all five have to run on each draw and in the same order; none may
  // be put behind a condition.
  const errors = {
    title: useErrorText(c.errorStreams.title),
    startTime: useErrorText(c.errorStreams.startTime),
    endTime: useErrorText(c.errorStreams.endTime),
    introduce: useErrorText(c.errorStreams.introduce),
    address: useErrorText(c.errorStreams.address),
  };
  // A new event has no record, and the empty object lets the reads below work without a check.
  const record = c.record ?? {};
  const field = (name: string) => text(c.get(name));
  // A fresh pick wins over the saved image. With cover '' and a record image 'a.jpg' the result is
  // 'a.jpg'; with neither it is '' and the small camera button shows.
  const picture = cover || text(record.image);
  // Switches the button between a 70 px preview and a 35 px icon.
  const large = picture !== '';
  const pickCover = async () => {
    // The ratio matches the event page's cover, which is as wide as the screen and 180 px high: a
    // window 360 px wide asks for 2, twice as wide as high.
    const path = await selectImage({ ratio: window.innerWidth / 180 });
    // An empty path leaves the cover picked before in place.
    if (!helper.empty(path)) onCover(text(path));
  };
  // Builds both date rows. `firstDate` is the earliest day offered, or null for no limit.
  const picker = (name: 'startTime' | 'endTime', label: string, firstDate: Date | null, className: string) => (
    <Row>
      <div className={className}>
        <FormDatePicker
          labelText={label}
          withTime
          format={EVENT_DATE_PATTERN}
          hintText="Chọn"
          firstDate={firstDate}
          value={dateOf(field(name))}
          errorText={errors[name]}
          onChanged={(value) => {
            // The picked date is stored as text under the field's name; `dateOf` turns it back
            // into a date on the next draw.
            c.set(name, value);
            // Asks for a redraw at once, because the start also serves as the lower bound of the
            // end: a start of "05/08/2030 08:00" becomes the end picker's `firstDate`.
            c.update();
          }}
        />
      </div>
    </Row>
  );
  // The end picker has no lower bound until a start is set, as `dateOf` gives null for an empty
  // text. The text fields only store what is typed and do not ask for a redraw themselves.
  return (
    <div className="social-event-edit-body">
      <Row>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FormTextField
              className="social-event-edit-title"
              value={field('title')}
              hintText="Tên tiêu đề(*)"
              textCapitalization="sentences"
              textInputAction="done"
              decoration={{
                border: { kind: 'none' },
                enabledBorder: { kind: 'none' },
                focusedBorder: { kind: 'none' },
                errorText: errors.title,
              }}
              onChanged={(value) => c.set('title', value)}
            />
          </div>
          <button
            type="button"
            className="social-event-edit-cover"
            data-cover={picture}
            aria-label="Ảnh bìa"
            onClick={() => void pickCover()}
            style={{
              width: large ? 70 : 35,
              height: large ? 70 : 35,
              flex: 'none',
              padding: 0,
              border: 'none',
              borderRadius: 5,
              overflow: 'hidden',
              background: 'rgba(158, 158, 158, 0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {large ? (
              <ImageViewer image={picture} fit="cover" width={70} height={70} style={{ width: 70, height: 70 }} />
            ) : (
              <IonIcon aria-hidden="true" icon={cameraOutline} style={{ fontSize: 20 }} />
            )}
          </button>
        </div>
      </Row>
      {thick()}
      {picker('startTime', 'Ngày bắt đầu(*)', earliest, 'social-event-edit-start')}
      {picker('endTime', 'Ngày kết thúc(*)', dateOf(field('startTime')), 'social-event-edit-end')}
      <Row>
        <FormTextField
          className="social-event-edit-introduce"
          value={field('introduce')}
          labelText="Nội dung(*)"
          textCapitalization="sentences"
          textInputAction="next"
          errorText={errors.introduce}
          onChanged={(value) => c.set('introduce', value)}
        />
      </Row>
      <Row>
        <FormTextField
          className="social-event-edit-address"
          value={field('address')}
          labelText="Địa điểm(*)"
          textInputAction="done"
          errorText={errors.address}
          onChanged={(value) => c.set('address', value)}
        />
      </Row>
      {thick()}
      <button
        type="button"
        className="social-event-edit-invite"
        onClick={async () => {
          // Hands over the present invitees, which are a list when they came from the record and a
          // comma-separated text after a pick made here.
          const picked = await appNavigator.pushNamed('/Social/SelectFriend', {
            arguments: { users: c.get('accountIds') ?? '', title: 'Mời bạn bè vào nhóm' },
          });
          // Without a filled map as the result, the names and ids chosen before stay untouched.
          if (!helper.isPlainMap(picked) || helper.empty(picked)) return;
          // Set before the ids, because `setAccountIds` notifies the listeners and this plain
          // property does not; the redraw then shows names and ids of the same choice.
          c.inviteeTitle = text(picked.tagTitle);
          // Replaces the whole earlier choice. Keys 'a' and 'b' become 'a,b', and no accounts
          // become '', for which `inviteAccount` later sends nothing.
          c.setAccountIds(helper.keys(picked.accounts).map(text).join(','));
        }}
        style={{ ...PLAIN_ROW, gap: 8, padding: '12px 16px' }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ fontWeight: 600 }}>Mời bạn bè</span>
          <span
            className="social-event-edit-invitees"
            style={{
              ...textStyleCss(kit.currentTheme.textTheme.bodySmall),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {c.inviteeTitle === '' ? 'Bạn nên mời thêm 1-5 người để tổ chức.' : c.inviteeTitle}
          </span>
        </span>
        <IonIcon aria-hidden="true" icon={chevronForward} />
      </button>
      {thin()}
    </div>
  );
}

/** The create form (no `id`) or the edit form of a group event; `isPublic` chooses the sharing at first. */
export function SocialGroupEventEditPage({ isPublic = true, id = '' }: { isPublic?: boolean; id?: string | null }) {
  // Given to `closeEntry`, so that closing after a slow save names this form's own entry.
  const entry = useRouteEntry();
  // Turns null, undefined and '' into the one value '' that the controller takes as creating.
  const itemId = helper.empty(id) ? '' : text(id);
  // Created once per mount; an `id` that changes later does not reach it.
  const [c] = useState(() => new SocialGroupEventEditController(itemId));
  // The property only gives the first value; from then on the sheet's choice counts. Anything but
  // false starts as public.
  const [publicShare, setPublicShare] = useState(isPublic !== false);
  // Kept apart from the controller's image field so that '' can mean "not changed".
  const [cover, setCover] = useState('');
  const press = usePressGuard();
  useNotified(c);
  // Disposing also clears the controller's `active` flag, so a load or save that ends after the
  // page has gone notifies nobody.
  useEffect(() => () => c.dispose(), [c]);

  // The whole save. `show` and `hide` come from the scaffold and bracket the work, and `fromBar`
  // tells which of the two save buttons was pressed.
  const send = async (show: () => void, hide: () => void, fromBar: boolean) => {
    AppInfo.unfocus();
    show();
    try {
      // Written only for a new pick; otherwise the image loaded from the record is sent back
      // unchanged instead of being replaced by ''.
      if (cover !== '') c.set('image', cover);
      // The sharing is page state, so this is the step that brings it into the request; it has to
      // come before the submit.
      c.set('shareType', publicShare ? 'public' : 'private');
      const result = await c.submit();
      // Redraws with whatever the submit changed in the controller, even when there is no result
      // to report.
      c.update();
      // Null means that another submit was still running, and that one reports for itself.
      if (!result) return;
      // A status other than 'SUCCESS', such as 'FAIL' from a broken rule, is shown as an error.
      helper.showMessage(result.message, { type: result.status === 'SUCCESS' ? 'SUCCESS' : 'ERROR' });
      // Without an id there is no event to invite into or to open, so the form stays where it is
      // even after a success.
      if (result.status !== 'SUCCESS' || c.newId === '') return;
      // Awaited before leaving, so the invitation is finished by the time the form closes or the
      // event opens. It sends nothing when nobody was chosen.
      await c.inviteAccount(c.newId);
      // After an edit the form goes and the page beneath shows again; a new event has no such
      // page, so its detail is opened instead.
      if (c.editing) {
        closeEntry(entry);
        c.update();
      } else {
        // The bare id is one of the argument forms the detail page accepts. Not awaited, so the
        // `finally` below does not wait for the navigation.
        void appNavigator.pushNamedAndRemoveUntil('/Group/Event/Detail', { arguments: c.newId });
      }
    } finally {
      // In `finally`, so the early returns above and a thrown error also end what `show` began.
      hide();
      if (fromBar) AppInfo.unfocus();
    }
  };
  // One save at a time, each held for a double tap's span at least: a second tap never sends again.
  const submit = (show: () => void, hide: () => void, fromBar: boolean) => press(() => send(show, hide, fromBar));

  // Opens the sheet and keeps the choice in page state; nothing is sent until the next save.
  const chooseShare = () =>
    showEventKindSheet(
      (chosen) => {
        // The choice is stored first and the sheet closed after it, since `showEventKindSheet`
        // leaves the closing to its caller.
        setPublicShare(chosen);
        appNavigator.pop();
      },
      PRIVATE_EVENT_TEXT,
      'social-event-share-menu',
    );

  // The bar button and the bottom button run the same guarded `submit`. The spinner needs both
  // conditions: an edit waits for its record, while a new event never gets one and must show the
  // fields at once. A click on the page's ground runs `dropFocus`.
  return (
    <ScaffoldWrapper
      builder={(show, hide) => (
        <div className="ion-page social-event-edit" data-mode={c.editing ? 'edit' : 'create'} onClick={dropFocus}>
          {appHeader({
            centerTitle: true,
            leading: (
              <IonButton
                className="social-event-edit-cancel"
                fill="clear"
                style={{ textTransform: 'none' }}
                onClick={() => closeEntry(entry)}
              >
                Hủy
              </IonButton>
            ),
            title: (
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.2 }}>
                <span>Tạo sự kiện</span>
                <button
                  type="button"
                  className="social-event-edit-share"
                  onClick={() => void chooseShare()}
                  style={{
                    alignSelf: 'flex-end',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 2,
                    border: 'none',
                    background: 'transparent',
                    color: 'inherit',
                    font: 'inherit',
                    fontSize: 12,
                    padding: 0,
                    cursor: 'pointer',
                  }}
                >
                  {publicShare ? 'Công khai' : 'Riêng tư'}
                  <IonIcon aria-hidden="true" icon={caretDown} style={{ fontSize: 12 }} />
                </button>
              </div>
            ),
            actions: [
              <IonButton
                key="save"
                className="social-event-edit-save-bar"
                fill="clear"
                style={{ textTransform: 'none' }}
                onClick={() => submit(show, hide, true)}
              >
                {c.editing ? 'Lưu' : 'Tạo'}
              </IonButton>,
            ],
          })}
          <IonContent>
            {c.editing && c.record === null ? (
              <div
                className="social-event-edit-loading"
                style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
              >
                <IonSpinner aria-label={lang('Đang tải')} name="circular" />
              </div>
            ) : (
              <Body
                c={c}
                cover={cover}
                onCover={(path) => {
                  // Held here for the preview; `send` copies it into the image field.
                  setCover(path);
                  c.update();
                }}
              />
            )}
          </IonContent>
          <div style={{ padding: 16, flex: 'none' }}>
            <WideButton
              className="social-event-edit-save"
              label={c.editing ? 'Chỉnh sửa' : 'Đăng'}
              background={kit.currentTheme.colorScheme.primary}
              color={kit.currentTheme.cardColor}
              onTap={() => submit(show, hide, false)}
            />
          </div>
        </div>
      )}
    />
  );
}

/** "/Social/Group/Event/Edit": the create form, shared with the public. */
export function SocialGroupEventEditRoutePage({ isPublic = true }: { isPublic?: boolean }) {
  // The empty id puts the form in create mode, so it shows its fields without loading an event.
  return <SocialGroupEventEditPage isPublic={isPublic} id="" />;
}
