import { service } from '../../service';

export default service({
  // The school's app catalogue, {"items": {key: app}}; for the learning product's home ("filters[displayTypes]"
  // "home"), its module catalogue {"categories": {id: category}}.
  'Extra.Velnix.Application.Home.App.selectAll': (ctx) =>
    ctx.params.filters?.displayTypes === 'home'
      ? structuredClone(ctx.seed.home_modules)
      : structuredClone(ctx.seed.account_menus.applications),
});
