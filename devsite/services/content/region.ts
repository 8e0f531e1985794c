import { type Ctx, type Dict, page, service, text } from '../../service';

// Countries, provinces, districts and wards (seed/regions.json), each level filtered by its parent. The province
// list leaves out the ids of `excludeIds` (comma separated).

const regions = (ctx: Ctx): Dict => ctx.seed.regions as Dict;

function level(ctx: Ctx, list: string, parentKey: string | null, parent: unknown): Dict {
  const rows = (regions(ctx)[list] as Dict[]).filter((row) => parentKey === null || row[parentKey] === text(parent));
  return page(rows, { itemsPerPage: 1000, ...ctx.params });
}

export default service({
  'Content.Region.selectCountries': (ctx) => level(ctx, 'countries', null, null),
  'Content.Region.selectProvinces': (ctx) => {
    const excluded = text(ctx.params.excludeIds).split(',');
    const answer = level(ctx, 'provinces', 'parentId', ctx.params.parentId);
    const items = (answer.items as Dict[]).filter((row) => !excluded.includes(text(row.id)));
    return { items, totalItems: items.length };
  },
  'Content.Region.selectDistricts': (ctx) => level(ctx, 'districts', 'provinceId', ctx.params.provinceId),
  'Content.Region.selectWards': (ctx) => level(ctx, 'wards', 'districtId', ctx.params.districtId),
});
