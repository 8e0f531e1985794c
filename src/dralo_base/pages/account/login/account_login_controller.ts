import type { Dict } from '@platform/types';
import { LoginController } from '@zumo_basic/pages/auth/login_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';

/**
 * The product line's sign-in: the plain sign-in's checks and login (a refused one says why in an error toast),
 * with the route's arguments, whose "service" replaces the login service.
 */
export class AccountLoginController extends LoginController {
  readonly args: Dict;

  constructor(args: unknown = {}) {
    super();
    this.args = isPlainMap(args) ? args : {};
  }

  /** Whether the password shows as typed; hidden at first. */
  get passwordVisible() {
    return this.showPassword;
  }

  override onInit(): void {
    // A caller may sign in through its own service ("/Account/LoginNew", the account linking).
    if (!empty(this.args.service)) this.loginService = String(this.args.service);
    super.onInit();
  }

  togglePasswordVisible(): void {
    this.showPassword.value = !this.showPassword.value;
  }
}
