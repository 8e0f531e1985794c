import { type Ctx, type Dict, service } from '../../service';
import { namesAccount } from '../cms/account_menu';
import { catalogue } from './velnix_app_catalogue';

/** The school's applications that the signed-in account's sessions see (an application may name its accounts). */
function applications(ctx: Ctx): Dict {
  const all = ctx.seed.account_menus.applications as Dict;
  const items = Object.entries(all.items as Record<string, Dict>)
    .filter(([, app]) => namesAccount(app, ctx.session.account))
    .map(([key, { accounts: _accounts, ...app }]) => [key, structuredClone(app)]);
  return { ...structuredClone(all), items: Object.fromEntries(items) };
}

export default service({
  // The school's app catalogue, {"items": {key: app}} (the asset application keyed by its id, as the hub reads it);
  // for the learning product's home ("filters[displayTypes]" "home"), its module catalogue {"categories": {id:
  // category}}; for the catalogue page ("list"), the apps of seed/app_catalogue.json.
  'Extra.Velnix.Application.Home.App.selectAll': (ctx) =>
    ctx.params.filters?.displayTypes === 'home'
      ? structuredClone(ctx.seed.home_modules)
      : ctx.params.filters?.displayTypes === 'list'
        ? catalogue(ctx)
        : applications(ctx),
});
