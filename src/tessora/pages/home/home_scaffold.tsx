import { preloadGlyphs } from '@zumo_core/utils/quilo_icons';
import { lazy } from 'react';
import { ScaffoldDefault, setScaffoldPages } from '../../widgets/scaffold_default';

// The tabbed home with its home, hub, messenger and account tabs; each tab's page loads when it is first shown, with the icon drawings,
// so that its bell and buttons are there from its first frame.
setScaffoldPages({
  home: lazy(() => Promise.all([import('./home_page'), preloadGlyphs()]).then(([m]) => ({ default: m.HomePage }))),
  zizerev360: lazy(() =>
    Promise.all([import('../zizerev_360/hub/zizerev_360_page'), preloadGlyphs()]).then(([m]) => ({
      default: m.Zizerev360Page,
    })),
  ),
  messenger: lazy(() =>
    Promise.all([import('../social/messenger/social_messenger_page'), preloadGlyphs()]).then(([m]) => ({
      default: m.SocialMessengerPage,
    })),
  ),
  profile: lazy(() =>
    Promise.all([import('./profile/home_profile_page'), preloadGlyphs()]).then(([m]) => ({
      default: m.HomeProfilePage,
    })),
  ),
});

export { ScaffoldDefault };
