import { type Ctx, type Dict, page, service, text } from '../../service';

// Countries, provinces, districts and wards (seed/regions.json), each level filtered by its parent. The province
// list leaves out the ids of `excludeIds` (comma separated); without `parentId` it is Việt Nam's. `noneTitle` "1"
// gives the names without their kind ("Quận Thanh Xuân" is "Thanh Xuân"). `site` "0" asks for the wards of the
// whole country rather than those of the site's area; the fixture's area is the whole country, so it lists the same.

const regions = (ctx: Ctx): Dict => ctx.seed.regions as Dict;
const VIET_NAM = '5657e3ab7f8b9a117c8b0001';
const KIND = /^(Tỉnh|Thành phố|TP\.|Quận|Huyện|Thị xã|Phường|Xã|Thị trấn)\s+/;

function level(ctx: Ctx, list: string, parentKey: string | null, parent: unknown): Dict {
  const bare = text(ctx.params.noneTitle) === '1';
  const rows = (regions(ctx)[list] as Dict[])
    .filter((row) => parentKey === null || row[parentKey] === text(parent))
    .map((row) => (bare ? { ...row, title: text(row.title).replace(KIND, '') } : row));
  return page(rows, { itemsPerPage: 1000, ...ctx.params });
}

export default service({
  'Content.Region.selectCountries': (ctx) => level(ctx, 'countries', null, null),
  'Content.Region.selectProvinces': (ctx) => {
    const excluded = text(ctx.params.excludeIds).split(',');
    const answer = level(ctx, 'provinces', 'parentId', text(ctx.params.parentId) || VIET_NAM);
    const items = (answer.items as Dict[]).filter((row) => !excluded.includes(text(row.id)));
    return { items, totalItems: items.length };
  },
  'Content.Region.selectDistricts': (ctx) => level(ctx, 'districts', 'provinceId', ctx.params.provinceId),
  'Content.Region.selectWards': (ctx) => level(ctx, 'wards', 'districtId', ctx.params.districtId),
});
