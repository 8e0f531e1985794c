export { reloadFresh } from '@zumo_core/controllers/list_reload';
