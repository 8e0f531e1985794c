import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { useState } from 'react';
import { AppMenus, DraloBase } from '../../libs/app_data';
import { SlidersHome } from '../LMS/Dralo/Student/Overview/sliders_home';
import { HomeMenu, HomeTrainingModule } from './home_blocks';
import { HomeFeatureFull } from './home_feature_full';
import { HomeUserInfo } from './home_user_info';

/**
 * Under the slides: the selected category's menu, else the catalogue and the training programmes. `loadedAt` is
 * the catalogue's load time, so that a reload rebuilds the catalogue.
 */
const HomeCategoryBlock = observer(function HomeCategoryBlock({ loadedAt }: { loadedAt: string }) {
  const selected = AppMenus.selectedCategory.value;
  if (isPlainMap(selected) && Object.keys(selected).length > 0) return <HomeMenu />;
  return (
    <div>
      <HomeFeatureFull key={`HomeFeatureShort-${loadedAt}`} shrinkWrap physics="never" padding="0 10px 10px" />
      <HomeTrainingModule />
    </div>
  );
});

export interface HomePageProps {
  /** A tab of the new-UI shell: no header, and the content keeps clear of the status bar. */
  inShell?: boolean;
}

/** The product line's home: the user card, the root site's slides and the module catalogue. */
export function HomePage({ inShell = false }: HomePageProps) {
  const [, rebuild] = useState(0);
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await AppMenus.getModules(true);
    event.detail.complete();
    rebuild((n) => n + 1);
  };
  return (
    <>
      {inShell ? null : appHeader({ title: lang('Tổng quan'), actions: [] })}
      <IonContent
        className="dralo-home-page"
        style={{ '--background': kit.currentTheme.scaffoldBackgroundColor } as Record<string, string>}
      >
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div
          key={`HomePage-ListView-${DraloBase.defaultSchoolYear}-${DraloBase.defaultSemester}`}
          style={inShell ? { paddingTop: 'var(--ion-safe-area-top, 0px)' } : undefined}
        >
          <HomeUserInfo />
          <SlidersHome tag="" />
          <div style={{ height: 5 }} />
          <HomeCategoryBlock loadedAt={AppMenus.loadedAt} />
        </div>
      </IonContent>
    </>
  );
}
