import { type Dict, fail, service, text } from '../../service';

export default service({
  // The root site's mobile links: one record whose "links" are the home slides.
  'Content.Decl.selectAll': (ctx) => {
    if (text(ctx.params.itemType) !== 'Decl.Link') return fail();
    return structuredClone(ctx.seed.home_slides as Dict);
  },
});
