// The app's own helper functions: `import * as helper from '@tessora/helper'`. One `export *` line per area.

export * from '@zumo_basic/helper/filter_helper';
export * from '@zumo_basic/helper/media_helper';
export * from './helpers/arena_helper';
export * from './helpers/menu_helper';
export * from './helpers/notification_helper';
export * from './helpers/password_helper';
export * from './helpers/sso_helper';
