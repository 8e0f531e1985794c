import { service } from '../../service';
import { catalogue } from './velnix_app_catalogue';

export default service({
  // The school's app catalogue, {"items": {key: app}}; for the learning product's home ("filters[displayTypes]"
  // "home"), its module catalogue {"categories": {id: category}}; for the catalogue page ("list"), the apps of
  // seed/app_catalogue.json.
  'Extra.Velnix.Application.Home.App.selectAll': (ctx) =>
    ctx.params.filters?.displayTypes === 'home'
      ? structuredClone(ctx.seed.home_modules)
      : ctx.params.filters?.displayTypes === 'list'
        ? catalogue(ctx)
        : structuredClone(ctx.seed.account_menus.applications),
});
