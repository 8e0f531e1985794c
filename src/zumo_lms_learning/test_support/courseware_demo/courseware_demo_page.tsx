/*
 * Shows a list from two bundled seed files, courseware items first and examinations after them,
 * and opens the tapped one by its named route. The list is held back until the sign-in step is
 * over, so nothing can be opened before it. An item travels whole, as a deep copy, so the opened
 * page can't alter the shared seed; an examination passes just its id, as both `id` and
 * `coursewareId`. Examination titles lose their tags for the label: `<p>Test</p>` shows as `Test`.
 */
import seed from '@devsite/seed/courseware.json';
import examinations from '@devsite/seed/examinations.json';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/react';
import type { Dict } from '@platform/types';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { account } from '@zumo_core/libraries/account_lib';
import { firstSiteInfo } from '@zumo_core/libraries/app_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { useEffect, useState } from 'react';

/** A test page: the fixture lesson's courseware items and the group examinations, for a pupil signed in through the request layer. */
export function CoursewareDemoPage() {
  const [ready, setReady] = useState(false);
  // Runs once after mounting. The async function sits inside because an effect may return just a
  // cleanup, not a promise.
  useEffect(() => {
    void (async () => {
      // A pupil already signed in keeps the session: the wait and the login call are both skipped.
      if (!account.isLogin) {
        // Signed in before the start-up's site information answers, the sign-in's session would be replaced.
        await firstSiteInfo();
        const answer = await dio_lib.call('Member.User.login', {
          params: { fields: { username: 'hs.an', password: 'Demo@123' } },
        });
        // An answer without an `account` map assigns nothing, and the list is still shown.
        if (isPlainMap(answer) && isPlainMap(answer.account)) await account.assign(answer.account);
      }
      setReady(true);
    })();
  }, []);
  const items = (seed as Dict).items as Dict[];
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{(seed as Dict).lesson.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {ready ? (
          <IonList className="courseware-demo-list">
            {items.map((item) => (
              <IonItem
                key={item.id}
                button
                className="courseware-demo-item"
                data-id={item.id}
                onClick={() =>
                  void appNavigator.pushNamed('/LMS/Learning/Courseware', { arguments: structuredClone(item) })
                }
              >
                <IonLabel>
                  <span>{item.title}</span>
                </IonLabel>
              </IonItem>
            ))}
            {Object.values((examinations as Dict).examinations as Record<string, Dict>).map((exam) => (
              <IonItem
                key={exam.id}
                button
                className="courseware-demo-exam"
                data-id={exam.id}
                onClick={() =>
                  void appNavigator.pushNamed('/LMS/Learning/Examination/Detail', {
                    arguments: { id: exam.id, coursewareId: exam.id },
                  })
                }
              >
                <IonLabel>
                  <span>{String(exam.title).replace(/<[^>]+>/g, '')}</span>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        ) : null}
      </IonContent>
    </>
  );
}
