export { useViewController } from '@zumo_core/framework/view_controller';
