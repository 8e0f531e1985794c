// The core's app-level globals (`global.*`).
export * from './helpers/global_date';
export * from './helpers/global_style';
