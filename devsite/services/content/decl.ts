import { service } from '../../service';

export default service({
  // The root site's link sets ("Decl.Link"): the first holds the home slides of the learning product.
  'Content.Decl.selectAll': (ctx) =>
    ctx.params.itemType === 'Decl.Link' ? structuredClone(ctx.seed.home_slides) : { items: [], totalItems: 0 },
});
