export { countNtArena } from '@zumo_lms/helpers/arena_helper';
