// Demo records for the tests of the list and form bases. Not a service of the real site.
import { accessDeniedAnswer, type Ctx, checkCaptcha, type Dict, fail, page, service, text } from '../../service';

const NOT_FOUND = 'Không tìm thấy dữ liệu';
const MAX_DELAY_MS = 10_000;
const DEFAULT_ROWS = 45;
const SORTABLE = new Set(['title', 'code', 'subject', 'status', 'createdTime']);
/**
 * The keys edit copies from a request; others, such as createdTime, are ignored there.
 */
const EDITABLE = ['title', 'code', 'subject', 'status', 'description', 'image'];

/** Lower case without Vietnamese accent marks, as the site's search compares. */
function fold(value: string): string {
  // NFD splits letters from their marks so that the marks can be dropped. The letter đ does not
  // decompose and is replaced by hand: "Đường" becomes "duong".
  return value.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase().trim();
}

function items(ctx: Ctx): Dict[] {
  // Hands out the seed's own array, not a copy, so what edit and remove change is seen by later
  // calls.
  ctx.seed.demo_items ??= [];
  return ctx.seed.demo_items as Dict[];
}

/** "delayMs": waits that long (at most 10 s) before answering. */
async function delayed(ctx: Ctx): Promise<void> {
  const ms = Number(text(ctx.params.delayMs));
  if (Number.isFinite(ms) && ms > 0) await new Promise((r) => setTimeout(r, Math.min(ms, MAX_DELAY_MS)));
}

const denied = (ctx: Ctx) => text(ctx.params.deny) === '1';

function matches(item: Dict, filters: Dict, keyword: string): boolean {
  const title = fold(text(item.title));
  const search = fold(text(filters.suggestTitle));
  // An empty search lets every title pass; when both searches are given, the title must hold both.
  if (search !== '' && !title.includes(search)) return false;
  if (keyword !== '' && !title.includes(fold(keyword))) return false;
  for (const name of ['status', 'subject']) {
    const wanted = text(filters[name]);
    if (wanted !== '' && text(item[name]) !== wanted) return false;
  }
  return true;
}

/** "orderBy": "<field>", "<field> ASC" or "<field> DESC"; unknown fields keep the site's order (newest first). */
function sorted(list: Dict[], orderBy: string): Dict[] {
  const [field, direction] = orderBy.trim().split(/\s+/);
  if (!field || !SORTABLE.has(field)) return list;
  const sign = direction?.toUpperCase() === 'DESC' ? -1 : 1;
  // Sorts a copy, because the caller's array must keep its order. Numbers compare by value,
  // anything else as text in Vietnamese order.
  return [...list].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y), 'vi');
    return sign * order;
  });
}

async function selectAll(ctx: Ctx) {
  await delayed(ctx);
  if (denied(ctx)) return 'Access denied';
  const params = ctx.params;
  const filters: Dict = params.filters && typeof params.filters === 'object' ? params.filters : {};
  const options: Dict = params.options && typeof params.options === 'object' ? params.options : {};
  const rows = Number(text(params.rows));
  const all = items(ctx);
  // The cut comes before the filters, so by default a search covers the first 45 records; a later
  // one can still be opened by id through select.
  const set = Number.isInteger(rows) && rows > 0 ? all.slice(0, rows) : all.slice(0, DEFAULT_ROWS);
  const found = sorted(
    set.filter((item) => matches(item, filters, text(params.keyword))),
    text(options.orderBy) || text(params.orderBy),
  );
  const result = page(found, params);
  // "list" sends the bare array without a total, "map" keys the same page by id, and any other
  // shape sends an items array.
  switch (text(params.shape)) {
    case 'list':
      return result.items;
    case 'map':
      return withTotal(ctx, { items: Object.fromEntries(result.items.map((item) => [item.id, item])) }, result);
    default:
      return withTotal(ctx, { items: result.items }, result);
  }
}

function withTotal(ctx: Ctx, answer: Dict, result: { totalItems: number }): Dict {
  return text(ctx.params.withoutTotal) === '1' ? answer : { ...answer, totalItems: result.totalItems };
}

async function select(ctx: Ctx) {
  await delayed(ctx);
  if (denied(ctx)) return 'Access denied';
  const id = text(ctx.params.id);
  if (id === '') return {};
  const item = items(ctx).find((row) => row.id === id);
  return item ? { ...item } : fail(NOT_FOUND);
}

function newId(list: Dict[]): string {
  const taken = new Set(list.map((row) => row.id));
  // Counting starts after the list's length and skips ids in use. With numbers 1, 2 and 3 and the
  // first deleted, it tries 3, finds it taken and returns 4. The number of a deleted last record
  // can be given out again.
  for (let n = list.length + 1; ; n++) {
    const id = `6650a1b2c3d4e5f6e${String(n).padStart(7, '0')}`;
    if (!taken.has(id)) return id;
  }
}

/** The checks of a sent record: the refusal to answer, or its fields and title. */
function received(ctx: Ctx): { refusal: unknown } | { fields: Dict; title: string } {
  if (denied(ctx)) return { refusal: accessDeniedAnswer() };
  const params = ctx.params;
  // A form with a captcha field sends "captcha_code"; it must match the last picture.
  if ('captcha_code' in params && checkCaptcha(ctx)) return { refusal: 'BotDetect' };
  // The record may come nested under "fields" or flat among the parameters; a flat one also
  // carries keys such as the captcha code, which edit filters out.
  const fields: Dict = params.fields && typeof params.fields === 'object' ? params.fields : params;
  const title = text(fields.title).trim();
  if (title === '') return { refusal: fail('Tiêu đề không được để trống') };
  if (title.length > 255) return { refusal: fail('Tiêu đề quá dài') };
  // Callers tell success from refusal by the presence of the "refusal" key, so this object must
  // not have one.
  return { fields, title };
}

async function edit(ctx: Ctx) {
  await delayed(ctx);
  const sent = received(ctx);
  if ('refusal' in sent) return sent.refusal;
  const { fields, title } = sent;
  const params = ctx.params;
  const list = items(ctx);
  const id = text(params.id) || text(fields.id);
  // Takes just the keys that were sent, so an update leaves the other fields as they are. The
  // title is then replaced by the trimmed one that passed the checks.
  const values = Object.fromEntries(EDITABLE.filter((key) => key in fields).map((key) => [key, text(fields[key])]));
  values.title = title;
  // An id means an update, and an unknown one is refused rather than created; no id means a new
  // record.
  if (id !== '') {
    const item = list.find((row) => row.id === id);
    if (!item) return fail(NOT_FOUND);
    Object.assign(item, values);
    return { status: 'SUCCESS', message: 'Cập nhật thành công', id };
  }
  // The defaults stand before the sent values, which override them; the creation time stands
  // after, so the server's clock decides it.
  const created = {
    id: newId(list),
    code: '',
    subject: '',
    status: '1',
    description: '',
    image: '',
    ...values,
    createdTime: Math.floor(Date.now() / 1000),
  };
  // New records go to the front, which keeps the newest-first order that sorted falls back on.
  list.unshift(created);
  return { status: 'SUCCESS', message: 'Thêm mới thành công', id: created.id };
}

async function remove(ctx: Ctx) {
  await delayed(ctx);
  if (denied(ctx)) return accessDeniedAnswer();
  const list = items(ctx);
  const index = list.findIndex((row) => row.id === text(ctx.params.id));
  if (index < 0) return fail(NOT_FOUND);
  // Removes in place, since the array is the one the seed holds.
  list.splice(index, 1);
  return { status: 'SUCCESS' };
}

/** The form of every field kind: checked as a new record, kept nowhere, so the demo list stays as it is. */
async function send(ctx: Ctx) {
  await delayed(ctx);
  const sent = received(ctx);
  if ('refusal' in sent) return sent.refusal;
  return { status: 'SUCCESS', message: 'Thêm mới thành công' };
}

export default service({
  'Demo.Item.selectAll': selectAll,
  'Demo.Item.select': select,
  'Demo.Item.edit': edit,
  'Demo.Item.delete': remove,
  'Demo.Form.send': send,
});
