// The account menu's password-change decision lives with the product line's menus.
export { checkChangePassword } from '@dralo_base/helpers/password_helper';
