import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appRevision, firstSiteInfo } from '@zumo_core/libraries/app_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { useEffect, useState } from 'react';
import { AppData } from '../../libs/app_data';
import { ChooseStudent } from '../../widgets/choose_student';
import { appBarTessora } from '../../widgets/header';

/** Signs `username` in through the request layer (no sign-in page), with the first child chosen for a parent. */
export async function signIn(username: string): Promise<void> {
  if (Account.instance.isLogin && Account.instance.get('username') === username) return;
  // The session of this first visit comes with the start-up's site information: signed in before it, the sign-in's
  // session would be replaced by the one that answer sets.
  await firstSiteInfo();
  const answer: Dict = await dio_lib.call('Member.User.login', {
    params: { fields: { username, password: 'Demo@123' } },
  });
  if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS') return;
  const record: Dict = answer.account;
  await Account.instance.assign(record);
  // What the sign-in hook stores of the account's choice: the ids of its school year and semester.
  if (!helper.empty(record.currentSchoolYear)) await Setting().put('currentYear', { id: record.currentSchoolYear });
  if (!helper.empty(record.currentSemester)) await Setting().put('currentSemester', { id: record.currentSemester });
  // The account's own school, with its information.
  await AppInfo.changeSite(record.site);
  await AppInfo.reload();
  const children = await dio_lib.call('LMS.Account.getChildList');
  const first = helper.toList(helper.isPlainMap(children) ? children.items : null)[0];
  if (helper.isPlainMap(first)) await AppData.instance.updateDefaultChild(first);
}

/** A test page: the chooser strip of a screen, how often the screen reloaded, and the current site. */
export const ChooserDemoPage = observer(function ChooserDemoPage({ args }: { args?: unknown }) {
  void appRevision.value;
  const user = helper.isPlainMap(args) && !helper.empty(args.user) ? String(args.user) : 'ph.mai';
  const [ready, setReady] = useState(false);
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    void signIn(user).finally(() => setReady(true));
  }, [user]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBarTessora({ title: 'Học sinh', automaticallyImplyLeading: false })}
      {ready ? <ChooseStudent onReload={() => setReloads((n) => n + 1)} /> : null}
      <div className="chooser-demo-site" style={{ padding: 16 }}>
        {AppInfo.id} {AppInfo.title}
      </div>
      <div className="chooser-demo-reloads" style={{ padding: '0 16px' }}>
        {reloads}
      </div>
    </div>
  );
});
