import { type Dict, page, service } from '../../service';

export default service({
  // The school app catalogue (seed/velnix_apps.json), paged as the server pages it; open to visitors too.
  'Extra.Velnix.Application.Home.App.selectAll': (ctx) => page(ctx.seed.velnix_apps as Dict[], ctx.params),
});
