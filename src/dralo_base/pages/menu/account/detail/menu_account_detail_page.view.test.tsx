/*
 * Mounts the account detail route for a signed-in user and hands its controller an image path in
 * place of a real upload. It then follows the button from camera to save and back, and checks that
 * the press sent one cover update with the image field alone, changed the account in memory and
 * sent no profile edit.
 */
import { container, KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { account } from '@zumo_core/libraries/account_lib';
import { expect, it } from 'vitest';
import { accountViewHooks, signInHere } from '../../../../test_support/account_views';
import { MenuAccountDetailController } from './menu_account_detail_controller';
import { MenuAccountDetailPage } from './menu_account_detail_page';

accountViewHooks();

it('turns the camera button into a save button for a picked avatar, and saves it alone', async () => {
  await signInHere('gv.lan');
  render(
    <KitApp
      initialRoute="/Menu/Account/Detail"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <MenuAccountDetailPage /> })}
    />,
  );
  await until(() => $('[data-testid=account-avatar-camera]') !== null);
  // Counted before the change, so that the length check below measures this save alone, whatever
  // was sent earlier.
  const saves = (await requestsOf('Member.User.updateCover')).length;
  // What the picture field hands over once its upload has stored the file.
  container.find(MenuAccountDetailController).changeAvatar('upload/3040101/2024/new-avatar.png');
  await until(() => $('[data-testid=account-avatar-save]') !== null);
  expect($('[data-testid=form-image]')?.dataset.value).toBe('upload/3040101/2024/new-avatar.png');
  $('[data-testid=account-avatar-save]')?.click();
  // The camera button's return is taken as the end of the save; the request log is read only after
  // it.
  await until(() => $('[data-testid=account-avatar-camera]') !== null);
  const sent = await requestsOf('Member.User.updateCover');
  expect(sent).toHaveLength(saves + 1);
  expect(sent.at(-1)?.params.fields).toEqual({ image: 'upload/3040101/2024/new-avatar.png' });
  expect(account.get('image')).toBe('upload/3040101/2024/new-avatar.png');
  expect(await requestsOf('Member.Profile.edit')).toHaveLength(0);
});
