import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { firstSiteInfo } from '@zumo_core/libraries/app_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { useEffect, useState } from 'react';
import { LMSLearningPage } from '../../pages/lms/learning/lms_learning_page';

/**
 * A test page: signs the pupil in through the request layer, then opens the player on `courseResultId`
 * ("typeShow" shows one question a page).
 */
export function PlayerDemoPage({ args }: { args?: unknown }) {
  const params: Dict = isPlainMap(args) ? args : {};
  const id = String(params.courseResultId ?? '');
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      const user = empty(params.user) ? 'hs.an' : String(params.user);
      // Signed in before the start-up's site information answers, the sign-in's session would be replaced.
      await firstSiteInfo();
      const answer = await dio_lib.call('Member.User.login', {
        params: { fields: { username: user, password: 'Demo@123' } },
      });
      // The account alone, without the sign-in page's move to the home screen.
      if (isPlainMap(answer) && isPlainMap(answer.account)) await Account.instance.assign(answer.account);
      setReady(true);
    })();
  }, [params.user]);
  if (!ready) return <div className="player-demo-signing-in" />;
  return (
    <LMSLearningPage
      service="LMS.Learning.Courseware.select"
      courseResultId={id}
      isExam={params.isExam !== '0'}
      params={{ courseResultId: id, ...(empty(params.typeShow) ? {} : { typeShow: params.typeShow }) }}
    />
  );
}
