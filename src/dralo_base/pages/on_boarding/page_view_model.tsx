/*
 * Lays out one page of the introduction as a column in which the picture takes the height left
 * over by the logo place, the title and the text. Texts and picture address come from the caller,
 * colours from the current theme, and sizes from the window width. A tap on the logo place clears
 * the navigation stack and opens the sign-in page, without recording the introduction as finished.
 */
import { IonContent } from '@ionic/react';
import { kit } from '@platform/kit';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

/**
 * Both texts are drawn exactly as given, so translation and the app title have to be put in by the
 * caller.
 */
export interface PageViewModelProps {
  title: string;
  body: string;
  /** The picture's address. */
  image: string;
}

/** One onboarding page: the logo place that opens the sign-in, the picture, the title and the text. */
export function PageViewModel({ title, body, image }: PageViewModelProps) {
  // The limit is strict: a window 400 wide still gets the small sizes (title 16, text 14), one of
  // 401 the large ones (18 and 16). It is measured only while rendering.
  const wide = window.innerWidth > 400;
  const gap = wide ? 20 : 15;
  const theme = kit.currentTheme;
  return (
    <IonContent style={{ '--background': theme.cardColor } as Record<string, string>}>
      <div
        className="page-view-model"
        style={{
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: 20,
          paddingTop: 'calc(20px + env(safe-area-inset-top))',
          paddingBottom: 'calc(20px + env(safe-area-inset-bottom))',
        }}
      >
        <div style={{ height: 15, flex: 'none' }} />
        <button
          type="button"
          className="page-view-model-logo"
          aria-label="Logo"
          onClick={() => void appNavigator.pushNamedAndRemoveAllUntil('/Account/Login')}
          style={{ height: 48, flex: 'none', border: 0, background: 'transparent', padding: 0 }}
        >
          {/* The logo place holds no picture. */}
          <span style={{ display: 'inline-block', height: wide ? 35 : 30 }} />
        </button>
        <div style={{ height: 15, flex: 'none' }} />
        <img src={image} alt="" style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }} />
        <div style={{ height: gap, flex: 'none' }} />
        <div
          className="page-view-model-title"
          style={{
            ...textStyleCss(theme.textTheme.titleLarge),
            // The floating button's background colour.
            color: theme.colorScheme.secondary,
            fontSize: wide ? 18 : 16,
            textAlign: 'center',
          }}
        >
          {title}
        </div>
        <div style={{ height: gap, flex: 'none' }} />
        <div className="page-view-model-body" style={{ fontSize: wide ? 16 : 14, textAlign: 'center' }}>
          {body}
        </div>
      </div>
    </IonContent>
  );
}
