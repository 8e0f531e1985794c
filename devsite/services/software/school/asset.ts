import { type Ctx, type Dict, fail, type Handler, page, requireRole, service, text } from '../../../service';
import { borrowDeclarations, borrowStoreItems } from './asset_borrow';

// The school's asset register (seed/asset.json): device types, their registered items and the rooms, looked
// up by staff. Read-only.

const BASE = 'Software.School.Asset';
const STAFF = ['Staff', 'Admin', 'Owner'];

const data = (ctx: { seed: Dict }): Dict => ctx.seed.asset as Dict;
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
const staff =
  (fn: (ctx: Ctx) => Dict): Handler =>
  (ctx) =>
    requireRole(ctx, STAFF, () => fn(ctx));
const has = (value: unknown, search: unknown) =>
  text(search).trim() === '' || text(value).toLowerCase().includes(text(search).trim().toLowerCase());

/** Whether a record holds the filter's value (a list of ids, or one id); an empty filter holds all. */
const holds = (value: unknown, wanted: unknown) =>
  text(wanted) === '' || (Array.isArray(value) ? value.map(text).includes(text(wanted)) : text(value) === text(wanted));

/** The category and those under it. */
function categoryIds(ctx: Ctx, id: string): string[] {
  const walk = (nodes: Dict[], inside: boolean): string[] =>
    nodes.flatMap((node) => {
      const here = inside || node.id === id;
      return [...(here ? [node.id] : []), ...walk((node.items as Dict[]) ?? [], here)];
    });
  return walk(data(ctx).categories as Dict[], false);
}

const byId = (list: Dict[], id: unknown) => list.find((item) => item.id === text(id));

export default service({
  [`${BASE}.Admin.Decl.ItemType.selectAll`]: staff((ctx) => {
    const filters = mapOf(ctx.params.filters);
    const categories = text(filters.assetCategoryId) === '' ? null : categoryIds(ctx, text(filters.assetCategoryId));
    return page(
      (data(ctx).itemTypes as Dict[]).filter(
        (item) =>
          has(item.title, filters.suggestTitle) &&
          holds(item.subjectIds, filters.subjectIds) &&
          holds(item.unitId, filters.unitId) &&
          (categories === null || categories.includes(item.assetCategoryId)),
      ),
      ctx.params,
    );
  }),
  [`${BASE}.Admin.Decl.ItemType.select`]: staff(
    (ctx) => byId(data(ctx).itemTypes, ctx.params.itemId ?? ctx.params.id) ?? fail('Không tìm thấy thiết bị'),
  ),
  [`${BASE}.Decl.ItemType.selectList`]: staff((ctx) =>
    page(
      (data(ctx).itemTypes as Dict[]).map((item) => ({ id: item.id, title: item.title })),
      { ...ctx.params, itemsPerPage: 100 },
    ),
  ),
  [`${BASE}.Admin.AssetItem.selectAll`]: staff((ctx) => {
    // Without the register's type: the store items of the borrowing pickers and ticket detail.
    if (text(ctx.params.type) !== 'AssetItem') return borrowStoreItems(ctx);
    const filters = mapOf(ctx.params.filters);
    return page(
      (data(ctx).assetItems as Dict[]).filter(
        (item) =>
          holds(item.itemTypeId, filters.itemTypeId) &&
          holds(item.itemStatusType, filters.itemStatusType) &&
          holds(item.status, filters.status) &&
          has(item.code, filters.code),
      ),
      ctx.params,
    );
  }),
  [`${BASE}.Admin.Decl.Store.selectAll`]: staff((ctx) =>
    page(
      (data(ctx).stores as Dict[]).filter((room) => has(room.title, mapOf(ctx.params.filters).suggestTitle)),
      ctx.params,
    ),
  ),
  [`${BASE}.Admin.Decl.Store.select`]: staff(
    (ctx) => byId(data(ctx).stores, ctx.params.itemId) ?? fail('Không tìm thấy phòng'),
  ),
  // The declarations of the register: subjects, device categories (a tree) and units.
  // The room clusters of the borrowing look-up, for every signed-in account.
  'CMS.Decl.selectList': (ctx) =>
    borrowDeclarations(ctx) ??
    staff((ctx) => {
      const type = text(mapOf(ctx.params.filters).type);
      const lists: Dict = {
        'Decl.Subject': data(ctx).subjects,
        'Decl.ItemCategory': data(ctx).categories,
        'Decl.Unit': data(ctx).units,
      };
      return page((lists[type] as Dict[]) ?? [], { ...ctx.params, itemsPerPage: 100 });
    })(ctx),
});
