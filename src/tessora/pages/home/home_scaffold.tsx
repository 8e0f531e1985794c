import { lazy } from 'react';
import { ScaffoldDefault, setScaffoldPages } from '../../widgets/scaffold_default';

// The tabbed home with its home and hub tabs; each tab's page loads when it is first shown.
setScaffoldPages({
  home: lazy(() => import('./home_page').then((m) => ({ default: m.HomePage }))),
  zizerev360: lazy(() => import('../zizerev_360/hub/zizerev_360_page').then((m) => ({ default: m.Zizerev360Page }))),
});

export { ScaffoldDefault };
