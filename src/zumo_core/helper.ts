// The helper functions of the app: `import * as helper from '@zumo_core/helper'; helper.empty(x)`.

export * from './helpers/answer_message';
export * from './helpers/answer_toast';
export * from './helpers/app_lib_helper';
export * from './helpers/date_helper';
export * from './helpers/dialog_helper';
export * from './helpers/empty_helper';
export * from './helpers/guide_helper';
export * from './helpers/html_helper';
export * from './helpers/key_order';
export * from './helpers/media_helper';
export * from './helpers/navigation_helper';
export * from './helpers/notification_dialog';
export * from './helpers/number_helper';
export * from './helpers/outside_helper';
export * from './helpers/permission_helper';
export * from './helpers/session_helper';
export * from './helpers/status_helper';
export * from './helpers/string_helper';
export * from './helpers/style_helper';
export * from './helpers/time_ago';
export * from './helpers/ui_helper';
