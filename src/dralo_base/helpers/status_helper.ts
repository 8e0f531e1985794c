// The status colours live with the core helpers, where the learning pages use them too.
export { getCensorColor, getStatusColor } from '@zumo_core/helpers/status_helper';
