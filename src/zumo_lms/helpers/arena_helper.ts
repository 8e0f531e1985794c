import { rx } from '@platform/kit';
import { empty } from '@zumo_core/helpers/empty_helper';
import { forgetAtSignOut } from '@zumo_core/libraries/account_stores';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** The arena's number of new notifications, as the server's text; empty when there is none and after sign-out. The bells show it. */
export const count = rx('');
forgetAtSignOut(() => {
  count.value = '';
});

/** The arena's number of new notifications for a competition group, kept in `count`. */
export async function countNtArena(groupId?: string | null): Promise<string> {
  const answer = await dio_lib.call('LMS.Arena.Notification.countNotificationNew', {
    params: { groupId: groupId ?? '' },
  });
  count.value = typeof answer === 'string' && !empty(answer) ? answer : '';
  return count.peek();
}
