import { service } from '../../service';

export default service({
  // The school's app catalogue, {"items": {key: app}}.
  'Extra.Velnix.Application.Home.App.selectAll': (ctx) => structuredClone(ctx.seed.account_menus.applications),
});
