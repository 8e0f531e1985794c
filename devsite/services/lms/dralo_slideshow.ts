import { type Dict, page, requireLogin, service } from '../../service';

const slides = (seed: Dict): Dict[] => structuredClone((seed.home_slideshow as Dict).slides as Dict[]);

export default service({
  // The home slides of the signed-in account's site; "slideType" of the first says how the home shows them.
  'LMS.Dralo.Account.Decl.Slideshow.selectAll': (ctx) => requireLogin(ctx, () => page(slides(ctx.seed), ctx.params)),
});
