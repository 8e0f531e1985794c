/*
 * Shows one member's profile in one room as a column of text fields. The page settles the two ids
 * from its props or its route arguments and puts a controller that loads the profile for that
 * pair. The Builder then draws the reload card, the spinner or the fields, and profileFields turns
 * the loaded record into label and value pairs without touching the controller.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { convertGender } from '@zumo_core/helpers/gender';
import { calendarOutline } from 'ionicons/icons';
import { SocialChatInfoMemberInfoController } from './social_chat_info_member_info_controller';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * One text field of the page. The label is untranslated and doubles as the React key, so two
 * fields may not share one.
 */
export interface ProfileField {
  label: string;
  value: string;
  /**
   * Handed to the field as maxLines: 10 for the name and the address, which may be long, and 1 for
   * the others.
   */
  lines: number;
  /**
   * Adds a calendar icon at the field's end; it opens no date picker here.
   */
  calendar?: boolean;
}

/** The profile's seven fields with their fallbacks. */
export function profileFields(profile: Dict): ProfileField[] {
  const missing = lang('Chưa cập nhật');
  // For values where an empty one counts as missing, unlike the name and role below.
  const or = (key: string) => (empty(profile[key]) ? missing : text(profile[key]));
  // The name and role go by whether the key exists, not by its value: title is used only when
  // fullName is absent, and a fullName of null gives an empty field. A componentTitle of null
  // likewise shows as empty, while a record without that key shows the fallback.
  return [
    {
      label: 'Họ và tên',
      value: text(Object.hasOwn(profile, 'fullName') ? profile.fullName : profile.title),
      lines: 10,
    },
    {
      label: 'Vai trò',
      value: Object.hasOwn(profile, 'componentTitle') ? text(profile.componentTitle) : missing,
      lines: 1,
    },
    {
      label: 'Ngày sinh',
      value: empty(profile.birthDate) ? missing : date(profile.birthDate, 'dd/MM/yyyy'),
      lines: 1,
      calendar: true,
    },
    { label: 'Giới tính', value: convertGender(profile.gender), lines: 1 },
    { label: 'Số điện thoại', value: or('phone'), lines: 1 },
    { label: 'Email', value: or('email'), lines: 1 },
    { label: 'Địa chỉ', value: or('address'), lines: 10 },
  ];
}

/** "Thông tin cá nhân": one member's profile as the room's server shows it. */
export function SocialChatInfoInfoMemberPage(props: { accountId?: string; roomId?: string; args?: unknown }) {
  const args: Dict = isPlainMap(props.args) ? props.args : {};
  // A direct prop wins over the route arguments unless it is null or undefined; an empty string
  // counts as given and is not replaced.
  const accountId = text(props.accountId ?? args.accountId);
  const roomId = text(props.roomId ?? args.roomId);
  // Put without a tag, unlike the room and member list controllers, which are looked up by theirs.
  const c = usePut(() => new SocialChatInfoMemberInfoController(accountId, roomId));
  return (
    <div
      data-testid="social-chat-member-info"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appHeader({ title: lang('Thông tin cá nhân') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Builder controller={c}>
          {() => {
            const profile = c.item;
            // Must come before the empty check: after a failed load the item is empty too, and the
            // page would show the spinner instead of the reload card.
            if (c.loadFailed) return <LoadErrorView onReload={() => c.select()} />;
            if (profile === null || empty(profile)) return <Loading />;
            // The avatar gets fullName alone, even when the name field falls back to title.
            return (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <Avatar fullName={text(profile.fullName)} image={profile.image} size={90} />
                </div>
                {profileFields(profile).map((field) => (
                  <FormTextField
                    key={field.label}
                    labelText={lang(field.label)}
                    value={field.value}
                    maxLines={field.lines}
                    decoration={field.calendar ? { suffixIcon: <IonIcon icon={calendarOutline} /> } : null}
                  />
                ))}
              </div>
            );
          }}
        </Builder>
      </div>
    </div>
  );
}
