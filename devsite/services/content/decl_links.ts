import { type Dict, fail, service } from '../../service';
import { arenaBanners } from '../lms/arena';

export default service({
  // One arena banner record by id, with its "links": the homes' slides, or the arena's own banners.
  'LMS.Arena.Decl.Link.select': (ctx) => {
    const records = ((ctx.seed.home_slides as Dict).items ?? []) as Dict[];
    const found = records.find((record) => record.id === ctx.params.id);
    return found ? structuredClone(found) : (arenaBanners(ctx, ctx.params.id) ?? fail('Không tìm thấy dữ liệu'));
  },
});
