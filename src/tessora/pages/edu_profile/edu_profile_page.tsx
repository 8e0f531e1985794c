import { kit } from '@platform/kit';
import { appBarTessora } from '@tessora/widgets/header';
import { ItemMenuType2 } from '@tessora/widgets/item_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

/** The two ways to the school record, with their colours and the form's argument. */
export const EDU_PROFILE_WAYS = [
  {
    title: 'Tài khoản PHHS',
    background: '#E2F2FF',
    color: '#1658BC',
    icon: 'assets/icons/edu_profile/user_two.svg',
    account: true,
  },
  {
    title: 'Mã tra cứu học bạ UUID',
    background: '#FEE4E2',
    color: '#FF3243',
    icon: 'assets/icons/edu_profile/qr.svg',
    account: false,
  },
] as const;

/** The choice between the parent-account sign-in and the look-up code. */
export function EduProfilePage() {
  const card = kit.currentTheme.cardColor;
  return (
    <div className="ion-page" data-testid="edu-profile" style={{ background: card }}>
      {appBarTessora({ title: lang('Tra cứu học bạ') })}
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto', padding: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {EDU_PROFILE_WAYS.map((way) => (
            <ItemMenuType2
              key={way.title}
              title={lang(way.title)}
              icon={way.icon}
              backgroundColor={way.background}
              textColor={way.color}
              onTap={() => appNavigator.pushNamed('/EduProfile/Search', { arguments: way.account })}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
