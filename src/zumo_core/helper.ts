// The helper functions of the app: `import * as helper from '@zumo_core/helper'; helper.empty(x)`.

export * from './helpers/app_lib_helper';
export * from './helpers/date_helper';
export * from './helpers/empty_helper';
export * from './helpers/media_helper';
export * from './helpers/navigation_helper';
export * from './helpers/number_helper';
export * from './helpers/string_helper';
export * from './helpers/style_helper';
export * from './helpers/time_ago';
export * from './helpers/ui_helper';
