/*
 * Answers a request with its own method, parameters, file names, cookie names and account id.
 * Cookie values and file contents stay out, and a repeated cookie name appears once.
 */
import { type Ctx, parseCookies, service } from '../../service';

/** Shows what arrived, so that tests can check the wire. */
function echo(ctx: Ctx) {
  return {
    method: ctx.method,
    params: ctx.params,
    files: ctx.files.map((file) => file.name),
    cookies: [...new Set(parseCookies(ctx.req.headers.cookie).map(([name]) => name))],
    securityToken: typeof ctx.params.securityToken === 'string' ? ctx.params.securityToken : null,
    account: ctx.session.account?.id ?? null,
  };
}

export default service({
  'Demo.Echo.select': echo,
  'Demo.Echo.send': echo,
});
