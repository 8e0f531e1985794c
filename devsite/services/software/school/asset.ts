import {
  accessDeniedAnswer,
  anyMethod,
  type Ctx,
  type Dict,
  fail,
  type Handler,
  jsonAnswer,
  page,
  requireLogin,
  requireRole,
  service,
  text,
} from '../../../service';
import { allocationStoreItems } from './asset_allocation';
import {
  borrowDeclarations,
  borrowItemTypes,
  borrowStoreItems,
  isBorrowingAdmin,
  isBorrowingQuery,
} from './asset_borrow';
import { linkedItemTypes, purchaseItems } from './asset_purchase';

// The school's asset register (seed/asset.json): device types, their registered items and the rooms, looked
// up by staff; the register of the facilities home ("registerItems"), with its edits, documents and history.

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

/** Whether the account may act as the module's administrator: the owner, or the action in its group. */
export function granted(account: Dict, action: string): boolean {
  if (text(account.isOwner) === '1') return true;
  const actions = mapOf(account.accountActions)[text(account.cmsGroupId)];
  return Array.isArray(actions) && actions.includes(action);
}

/**
 * A service of one segment: "Admin" for the accounts that hold `action`, "Account" for those that do not; the
 * other segment answers "Access denied".
 */
export const segmented =
  (action: string, admin: boolean, fn: (ctx: Ctx, account: Dict) => unknown): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (granted(account, action) === admin ? fn(ctx, account) : accessDeniedAnswer())) as
      | Dict
      | string;

/** Both segments of a service under `prefix` + "Admin" / "Account" + `tail`. */
export function bothSegments(
  prefix: string,
  tail: string,
  action: string,
  fn: (ctx: Ctx, account: Dict, admin: boolean) => unknown,
): Record<string, Handler> {
  return {
    [`${prefix}Admin${tail}`]: segmented(action, true, (ctx, account) => fn(ctx, account, true)),
    [`${prefix}Account${tail}`]: segmented(action, false, (ctx, account) => fn(ctx, account, false)),
  };
}

/** Any signed-in account (the services that always use one segment). */
export const signedIn =
  (fn: (ctx: Ctx, account: Dict) => unknown): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => fn(ctx, account)) as Dict;

const DECL_ADMIN = 'Software.Asset.Decl.admin';
const TYPE_ADMIN = 'Software.Asset.Decl.ItemType.admin';
const PURCHASE_ADMIN = 'Software.Asset.Ticket.AssetPurchase.admin';

export const registerItems = (ctx: Ctx): Dict[] => data(ctx).registerItems as Dict[];
const findRegisterItem = (ctx: Ctx, id: unknown) => registerItems(ctx).find((item) => item.id === text(id));

/** Refusals by id: one ending in "f" is refused with a message, one ending in "e" without one. */
function refusal(id: unknown, message: string): Dict | null {
  if (text(id).endsWith('f')) return fail(message);
  if (text(id).endsWith('e')) return fail();
  return null;
}

/** The register's page: items that are not store rooms' own, narrowed by the list's filters. */
function registerPage(ctx: Ctx, account: Dict, admin: boolean): Dict {
  const filters = mapOf(ctx.params.filters);
  const categories = text(filters.itemCategoryId) === '' ? null : categoryIds(ctx, text(filters.itemCategoryId));
  const rows = registerItems(ctx).filter(
    (item) =>
      (admin || item.accountId === account.accountId) &&
      (text(filters.isStore) === '' || text(item.isStore) === text(filters.isStore)) &&
      has(item.code, filters.code) &&
      holds(item.itemTypeId, filters.itemTypeId) &&
      holds(item.status, filters.status) &&
      holds(item.itemStatusType, filters.itemStatusType) &&
      (text(filters.isReturn) === '' || text(item.isReturn || '0') === text(filters.isReturn)) &&
      (categories === null || categories.includes(text(item.itemCategoryId))),
  );
  return page(structuredClone(rows), ctx.params);
}

/** An item's history, newest first: the seed's count of entries. */
function historyOf(item: Dict): Dict[] {
  const count = Number(item.historyCount ?? 2);
  return Array.from({ length: count }, (_, i) => ({
    id: `${text(item.id).slice(0, 18)}${String(count - i).padStart(6, '0')}`,
    createdTime: Number(item.createdTime) + (count - i) * 86_400,
    creatorAccountFullName: i % 2 === 0 ? text(item.accountFullName) : '',
    title: i === count - 1 ? 'Thêm mới thiết bị' : `Cập nhật thiết bị lần ${count - i - 1}`,
  }));
}

const accountName = (ctx: Ctx, accountId: unknown): string =>
  text(
    (ctx.seed.accounts as Dict[]).find((account) => account.accountId === text(accountId) && text(accountId) !== '')
      ?.fullName,
  );

const titleIn = (list: Dict[], id: unknown): string => text(list.find((entry) => entry.id === text(id))?.title);

/** The item's titles, kept in step with the ids a form sent. */
function withTitles(ctx: Ctx, item: Dict): Dict {
  item.storeTitle = titleIn(data(ctx).stores as Dict[], item.storeId);
  item.accountFullName = accountName(ctx, item.accountId);
  item.budgetSourceTitle = titleIn(data(ctx).budgetSources as Dict[], item.budgetSourceId);
  item.countryTitle = titleIn(ctx.seed.regions.countries as Dict[], item.countryId);
  return item;
}

const STATUS_TITLES: Dict = { '1': 'Mới', '2': 'Sử dụng được', '3': 'Hết', '4': 'Hỏng', '5': 'Mất', '6': 'Thanh lý' };

/** A condition action of the register ("type" "ItemStatusType"): the item takes the action's condition. */
export function changeItemStatus(ctx: Ctx): Dict | null {
  if (text(ctx.params.type) !== 'ItemStatusType') return null;
  const item = findRegisterItem(ctx, ctx.params.id);
  if (!item || !ctx.session.account) return null;
  const actions: Dict[] = mapOf(item.itemStatusTypeInfo).actions ?? [];
  const action = actions.find((entry) => entry.id === text(ctx.params.actionId));
  if (!action) return fail('Thao tác không hợp lệ');
  item.itemStatusType = action.statusCode;
  item.itemStatusTypeTitle = STATUS_TITLES[text(action.statusCode)] ?? '';
  return { status: 'SUCCESS', message: 'Cập nhật tình trạng thiết bị thành công' };
}

/** Its sources of funds for "Common.Declaration.Decl.selectList" with "dataType" "Decl.BudgetSource". */
export function assetDeclarations(ctx: Ctx): Dict | null {
  if (text(ctx.params.dataType) !== 'Decl.BudgetSource') return null;
  return page(structuredClone(data(ctx).budgetSources as Dict[]), { ...ctx.params, itemsPerPage: 100 });
}

/** The accounts of a component, as the staff choices of the forms ("filters[components]"). */
function staffChoices(ctx: Ctx): Dict {
  const component = text(mapOf(ctx.params.filters).components);
  const rows = (ctx.seed.accounts as Dict[])
    .filter((account) => component === '' || Object.values(mapOf(account.components)).includes(component))
    .filter((account) => has(account.fullName, ctx.params.term))
    .map((account) => ({ id: account.accountId, title: account.fullName, code: account.code }));
  return page(rows, { ...ctx.params, itemsPerPage: 1000 });
}

let added = 0;

/** New items from the rows of "Tăng thiết bị"; a row whose serial is "TRUNG" is refused under its number. */
function addItems(ctx: Ctx): Dict {
  const fields = mapOf(ctx.params.fields);
  const type = byId(data(ctx).itemTypes as Dict[], fields.itemTypeId);
  if (!type) return fail('Vui lòng chọn thiết bị');
  const rows = Object.entries(mapOf(fields.itemTypes));
  if (rows.length === 0) return fail('Vui lòng chọn thiết bị');
  const errorFields: Dict = {};
  for (const [key, row] of rows) {
    if (text(mapOf(row).serial).toUpperCase() === 'TRUNG') {
      errorFields[`fields[itemTypes][${key}][serial]`] = 'Serial đã tồn tại';
      errorFields[`fields[itemTypes][${key}][price]`] = 'Đơn giá không hợp lệ';
    }
  }
  if (Object.keys(errorFields).length > 0)
    return { status: 'FAIL', message: 'Thông tin thiết bị không hợp lệ', errorFields };
  for (const [, value] of rows) {
    const row = mapOf(value);
    const total = Math.min(Math.max(Number.parseInt(text(row.total) || '1', 10) || 1, 1), 1000);
    for (let n = 0; n < total; n++) {
      added++;
      registerItems(ctx).unshift(
        withTitles(ctx, {
          id: `6650a1b2c3d4e5f6a926${(0x9000 + added).toString(16)}`,
          code: `${text(type.code)}-${String(added).padStart(4, '0')}`,
          itemTypeId: type.id,
          itemTypeTitle: type.title,
          itemCategoryId: type.assetCategoryId,
          status: 1,
          statusTitle: 'Sẵn sàng sử dụng',
          itemStatusType: 1,
          itemStatusTypeTitle: 'Mới',
          itemStatusTypeInfo: { actions: [] },
          isStore: '0',
          isBorrow: text(fields.isBorrow) === '1' ? 1 : 0,
          isReturn: text(fields.isReturn) === '1' ? 1 : 0,
          canEdit: 1,
          allowDelete: 1,
          linkDetail: '1',
          serial: text(row.serial),
          price: Number(text(row.price)) || 0,
          storeId: text(row.storeId),
          accountId: text(row.accountId),
          budgetSourceId: text(row.budgetSourceId),
          countryId: text(row.countryId),
          importTime: text(row.importTime),
          expirationTime: text(row.expirationTime),
          createdTime: Math.floor(Date.now() / 1000),
          files: [],
        }),
      );
    }
  }
  return { status: 'SUCCESS', message: 'Thêm thiết bị thành công' };
}

const EDITABLE = [
  'isBorrow',
  'isReturn',
  'signatoryFullName',
  'signatoryPhone',
  'signingTime',
  'purchaseTicketIds',
  'serial',
  'price',
  'budgetSourceId',
  'accountId',
  'storeId',
  'countryId',
  'importTime',
  'expirationTime',
];

/** The edit form's save; a serial "LOI" is refused with an error under the store room. */
function editItem(ctx: Ctx): Dict {
  const item = findRegisterItem(ctx, ctx.params.id);
  if (!item) return fail('Không tìm thấy thiết bị');
  const fields = mapOf(ctx.params.fields);
  if (text(fields.serial).toUpperCase() === 'LOI') {
    return {
      status: 'FAIL',
      message: 'Kho phòng không hợp lệ',
      errorFields: { 'fields[storeId]': 'Kho phòng không hợp lệ' },
    };
  }
  for (const key of EDITABLE) if (Object.hasOwn(fields, key)) item[key] = fields[key];
  withTitles(ctx, item);
  return { status: 'SUCCESS', message: 'Cập nhật thiết bị thành công' };
}

/** The device look-up's statistics of one device type. */
function deviceItems(ctx: Ctx): Dict {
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
}

/** The declarations of the register: subjects, device categories (a tree), units; proposal reasons by kind. */
function declarations(ctx: Ctx): Dict {
  const filters = mapOf(ctx.params.filters);
  const type = text(filters.type);
  if (type === 'Decl.ProposeReason') {
    const kind = text(filters.proposeType);
    const reasons = (data(ctx).proposeReasons as Dict[]).filter(
      (reason) => (kind === '' || reason.proposeType === kind) && has(reason.title, ctx.params.term),
    );
    return page(structuredClone(reasons), { ...ctx.params, itemsPerPage: 100 });
  }
  const lists: Dict = {
    'Decl.Subject': data(ctx).subjects,
    'Decl.ItemCategory': data(ctx).categories,
    'Decl.Unit': data(ctx).units,
  };
  return page((lists[type] as Dict[]) ?? [], { ...ctx.params, itemsPerPage: 100 });
}

/** The item types of a category (and those under it); with "getItemTypeByAccount", of the account's items. */
function itemTypeChoices(ctx: Ctx, account: Dict): Dict {
  const filters = mapOf(ctx.params.filters);
  const categories = text(filters.itemCategoryId) === '' ? null : categoryIds(ctx, text(filters.itemCategoryId));
  const mine = (type: Dict) =>
    text(filters.getItemTypeByAccount) !== '1' ||
    registerItems(ctx).some((item) => item.itemTypeId === type.id && item.accountId === account.accountId);
  return page(
    (data(ctx).itemTypes as Dict[])
      .filter((type) => (categories === null || categories.includes(type.assetCategoryId)) && mine(type))
      .filter((type) => has(type.title, ctx.params.term))
      .map((type) => ({ id: type.id, title: type.title, code: type.code, isHandMade: type.isHandMade })),
    { ...ctx.params, itemsPerPage: 100 },
  );
}

/** The purchase proposals of a device type ("itemTypeIds"; "-s-" matches none). */
function purchaseChoices(ctx: Ctx): Dict {
  const filters = mapOf(ctx.params.filters);
  const wanted = text(filters.itemTypeIds);
  return page(
    (data(ctx).purchaseTickets as Dict[]).filter(
      (ticket) =>
        text(ticket.status) === (text(filters.status) || '1') &&
        (wanted === '' || (ticket.itemTypeIds as string[]).includes(wanted)),
    ),
    { ...ctx.params, itemsPerPage: 100 },
  );
}

/** The register's device types, by the filters of its list. */
const itemTypePage = staff((ctx) => {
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
});

export default service({
  // A purchase proposal's linked allocation proposals ask for their device types.
  [`${BASE}.Admin.Decl.ItemType.selectAll`]: (ctx) => linkedItemTypes(ctx) ?? itemTypePage(ctx),
  // Sent with slashes by the proposal's device rows (a POST), by the register as a GET.
  [`${BASE}.Admin.Decl.ItemType.select`]: anyMethod(
    staff((ctx) => byId(data(ctx).itemTypes, ctx.params.itemId ?? ctx.params.id) ?? fail('Không tìm thấy thiết bị')),
  ),
  [`${BASE}.Account.Decl.ItemType.select`]: anyMethod(
    signedIn((ctx) => byId(data(ctx).itemTypes, ctx.params.id) ?? fail('Không tìm thấy thiết bị')),
  ),
  [`${BASE}.Decl.ItemType.selectList`]: staff((ctx) =>
    page(
      (data(ctx).itemTypes as Dict[]).map((item) => ({ id: item.id, title: item.title })),
      { ...ctx.params, itemsPerPage: 100 },
    ),
  ),
  [`${BASE}.Admin.AssetItem.selectAll`]: (ctx) => {
    // The issuing of an allocation proposal asks for its store items, a purchase proposal's detail for those bought.
    const proposals = allocationStoreItems(ctx) ?? purchaseItems(ctx);
    if (proposals) return proposals;
    // The device look-up's statistics ask for "AssetItem".
    if (text(ctx.params.type) === 'AssetItem') return staff(deviceItems)(ctx);
    // The borrowing pickers and ticket detail ask for the store's ready items or a ticket's items.
    if (isBorrowingQuery(ctx)) return staff(borrowStoreItems)(ctx);
    // The register asks without a type.
    return segmented(DECL_ADMIN, true, (c, account) => registerPage(c, account, true))(ctx);
  },
  [`${BASE}.Admin.Decl.Store.selectAll`]: staff((ctx) =>
    page(
      (data(ctx).stores as Dict[]).filter((room) => has(room.title, mapOf(ctx.params.filters).suggestTitle)),
      ctx.params,
    ),
  ),
  [`${BASE}.Admin.Decl.Store.select`]: staff(
    (ctx) => byId(data(ctx).stores, ctx.params.itemId) ?? fail('Không tìm thấy phòng'),
  ),
  // Proposal reasons and the borrowing look-up's room clusters are read by every signed-in account; the other
  // declarations by staff.
  'CMS.Decl.selectList': (ctx) =>
    borrowDeclarations(ctx) ??
    (text(mapOf(ctx.params.filters).type) === 'Decl.ProposeReason'
      ? signedIn(declarations)(ctx)
      : staff(declarations)(ctx)),

  // The register of the facilities home.
  [`${BASE}.Account.AssetItem.selectAll`]: (ctx) =>
    isBorrowingQuery(ctx)
      ? requireLogin(ctx, () => borrowStoreItems(ctx))
      : segmented(DECL_ADMIN, false, (c, account) => registerPage(c, account, false))(ctx),
  ...bothSegments(`${BASE}.`, '.AssetItem.select', DECL_ADMIN, (ctx, account, admin) => {
    const item = findRegisterItem(ctx, ctx.params.itemId ?? ctx.params.id);
    if (!item || (!admin && item.accountId !== account.accountId)) return fail('Không tìm thấy thiết bị');
    // Its status is a number: sent as JSON.
    return jsonAnswer(structuredClone(item));
  }),
  ...bothSegments(`${BASE}.`, '.AssetItem.selectAllHistory', DECL_ADMIN, (ctx) => {
    const item = findRegisterItem(ctx, mapOf(ctx.params.filters).assetItemId);
    return page(item ? historyOf(item) : [], ctx.params);
  }),
  // "Admin" also answers the purchase administrators, whose proposals' device rows ask there.
  ...Object.fromEntries(
    [true, false].map((admin) => [
      `Software.Asset.${admin ? 'Admin' : 'Account'}.Decl.ItemCategory.selectList`,
      (ctx: Ctx) =>
        requireLogin(ctx, (account) =>
          granted(account, TYPE_ADMIN) === admin || (admin && granted(account, PURCHASE_ADMIN))
            ? page(structuredClone(data(ctx).categories as Dict[]), { ...ctx.params, itemsPerPage: 100 })
            : accessDeniedAnswer(),
        ),
    ]),
  ),
  // The register's and the borrowing forms' types: the segment follows either module's administrator action.
  ...Object.fromEntries(
    [true, false].map((admin) => [
      `Software.Asset.${admin ? 'Admin' : 'Account'}.Decl.ItemType.selectList`,
      (ctx: Ctx) =>
        requireLogin(ctx, (account) =>
          granted(account, TYPE_ADMIN) === admin || isBorrowingAdmin(account) === admin
            ? page(
                [...borrowItemTypes(ctx), ...(data(ctx).itemTypes as Dict[])]
                  .filter((type) => has(type.title, ctx.params.term) && has(type.title, ctx.params.keyword))
                  .map((type) => ({ id: type.id, title: type.title, code: type.code })),
                { ...ctx.params, itemsPerPage: 100 },
              )
            : accessDeniedAnswer(),
        ),
    ]),
  ),
  // The multi-add's types choose their segment; the maintenance form's device rows always read "Account".
  [`${BASE}.Admin.Decl.ItemType.selectList`]: segmented(TYPE_ADMIN, true, itemTypeChoices),
  [`${BASE}.Account.Decl.ItemType.selectList`]: signedIn(itemTypeChoices),
  [`${BASE}.Admin.AssetItemReturn.returnItem`]: segmented(DECL_ADMIN, true, (ctx) => {
    const item = findRegisterItem(ctx, ctx.params.itemId);
    if (!item) return fail('Không tìm thấy thiết bị');
    const refused = refusal(item.id, 'Thiết bị đã được trả');
    if (refused) return refused;
    const note = text(mapOf(ctx.params.fields).noteReturn).trim();
    if (note === '') return fail('Vui lòng nhập lý do trả');
    item.returnTime = Math.floor(Date.now() / 1000);
    item.noteReturn = note;
    return { status: 'SUCCESS', message: 'Trả thiết bị thành công' };
  }),
  // Sent with slashes ("Software/School/Asset/Admin/AssetItem/deleteItem"): the same address.
  [`${BASE}.Admin.AssetItem.deleteItem`]: segmented(DECL_ADMIN, true, (ctx) => {
    const list = registerItems(ctx);
    const at = list.findIndex((item) => item.id === text(ctx.params.id));
    if (at < 0) return fail('Không tìm thấy thiết bị');
    const refused = refusal(list[at].id, 'Thiết bị đang được sử dụng, không thể xóa');
    if (refused) return refused;
    if (text(mapOf(ctx.params.fields).reason).trim() === '') return fail('Vui lòng nhập lý do xóa');
    list.splice(at, 1);
    return { status: 'SUCCESS', message: 'Xóa thiết bị thành công' };
  }),
  [`${BASE}.Admin.AssetItem.deleteFile`]: segmented(DECL_ADMIN, true, (ctx) => {
    const item = findRegisterItem(ctx, ctx.params.assetItemId);
    const files: Dict[] = Array.isArray(item?.files) ? item.files : [];
    const at = files.findIndex((file) => file.id === text(ctx.params.id));
    if (!item || at < 0) return fail('Không tìm thấy tài liệu');
    files.splice(at, 1);
    return { status: 'SUCCESS', message: 'Xóa tài liệu thành công' };
  }),
  [`${BASE}.Admin.AssetItem.edit`]: segmented(DECL_ADMIN, true, editItem),
  [`${BASE}.Admin.AssetItem.addMulti`]: segmented(DECL_ADMIN, true, addItems),
  [`${BASE}.Admin.Ticket.AssetPurchase.selectList`]: segmented(DECL_ADMIN, true, purchaseChoices),
  [`${BASE}.Admin.Decl.Store.selectList`]: signedIn((ctx) =>
    page(
      (data(ctx).stores as Dict[]).map((room) => ({ id: room.id, title: room.title })),
      { ...ctx.params, itemsPerPage: 100 },
    ),
  ),
  'Software.Asset.Admin.Account.selectList': signedIn(staffChoices),
});
