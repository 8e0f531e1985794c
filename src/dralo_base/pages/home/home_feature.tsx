/*
 * Provides a section heading with a link at its right, and the page that puts the whole feature
 * catalogue under an app header.
 */
import { IonContent } from '@ionic/react';
import { kit } from '@platform/kit';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { HomeFeatureFull } from './home_feature_full';

/** A section heading with its "more" link. */
export function HomeLabel({ title, onMore, more }: { title: string; onMore: () => void; more: string }) {
  // Both texts are translated here, so callers pass the untranslated ones. The » is added after
  // the translation and is not part of the looked-up text.
  return (
    <div
      className="dralo-home-label"
      style={{ display: 'flex', alignItems: 'center', padding: `${pagePadding}px ${pagePadding}px 0` }}
    >
      <div style={{ flex: 1, fontSize: 19, fontWeight: 700 }}>{lang(title)}</div>
      <button
        type="button"
        className="dralo-home-label-more"
        onClick={onMore}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: 14,
          fontWeight: 400,
          color: kit.currentTheme.colorScheme.primary,
        }}
      >
        {`${lang(more)} »`}
      </button>
    </div>
  );
}

/** "/Home/Feature": the whole catalogue. */
export function HomeFeaturePage() {
  // The catalogue runs with its defaults, so it fills the content's height and scrolls by itself.
  // It draws nothing until its categories arrive, which leaves only the header at first.
  return (
    <>
      {appHeader({ title: lang('Danh sách tính năng') })}
      <IonContent>
        <HomeFeatureFull />
      </IonContent>
    </>
  );
}
