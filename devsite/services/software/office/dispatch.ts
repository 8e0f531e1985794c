/*
 * Serves the register by reading and changing the plain objects under `ctx.seed.dispatch`, with
 * each registered method passing through `staff` first. Incoming and outgoing documents share
 * their select, delete, edit and filter helpers, and `kind` names the seed list to work on.
 * Numbering runs over several calls: `getSymbol` proposes a number, `holdSymbol` moves past it,
 * and `documentIssued` stamps the document and moves the book's counters on. The two exported
 * functions do not use `staff`; they return null when the call is not theirs to answer.
 */
import { type Ctx, type Dict, fail, hasRole, jsonAnswer, page, requireLogin, service, text } from '../../../service';

// The official-document register (seed/dispatch.json): incoming and outgoing documents, their flows, the document
// books and their numbering, and the option lists of the register's forms and sheets. Pupils and parents are
// refused ("Access denied"). Record ids ending in "f" are refused with a message, ids ending in "e" without one.

const G = 'Software.Office.Dispatch.Group';
const DENIED = { status: 'FAIL', message: 'Access denied' };
/** The roles of the register's clerks: they may add books. */
const CLERK_ROLES = [
  '5c00f9eb76801b5a3f3e0abb',
  '657926a63faf209882064077',
  '65e7dfb45b1f47b5dc024a5a',
  '659df7c03cd242e526011319',
  '5c00f9df76801b5a3f3e0ab7',
];

const data = (ctx: Ctx): Dict => ctx.seed.dispatch as Dict;
/**
 * Arrays, null and plain values become an empty map. A real map is returned as the same object,
 * not a copy, so writing to the result changes the source.
 */
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};
const filtersOf = (params: Dict): Dict => mapOf(params.filters);
const fieldsOf = (params: Dict): Dict => mapOf(params.fields);
/**
 * Text made of blanks alone counts as not given, which is how the filters and required fields
 * below treat it.
 */
const has = (value: unknown): boolean => text(value).trim() !== '';
/**
 * Makes searches blind to case and Vietnamese accents. NFD splits a letter from its marks and the
 * marks are dropped; "đ" does not split that way, so it is replaced by hand. "Quyết định" becomes
 * "quyet dinh".
 */
const fold = (value: unknown): string =>
  text(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
/**
 * An empty search text is contained in everything, so callers test it with `has` first.
 */
const contains = (value: unknown, wanted: unknown) => fold(value).includes(fold(wanted).trim());
/**
 * Accepts an array or a comma-joined text: "a, b" gives ["a", "b"]. Empty parts are kept, so
 * "a,,b" has three entries; `joinedList` is the variant that drops them.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(text)
    : has(value)
      ? text(value)
          .split(',')
          .map((s) => s.trim())
      : [];

/** The record refusals by id: "…f" with a message, "…e" without. */
function refusal(id: unknown, message: string): Dict | null {
  // Only the last character counts. An empty id gives null and passes, so a missing record has to
  // be caught by the lookup that follows.
  const key = text(id);
  if (key.endsWith('f')) return fail(message);
  if (key.endsWith('e')) return fail();
  return null;
}

/**
 * `fn` runs only for a signed-in account with neither role, so handlers can rely on `account` and
 * need no role check of their own.
 */
const staff = (ctx: Ctx, fn: (account: Dict) => unknown) =>
  requireLogin(ctx, (account) => (hasRole(account, ['Parent', 'Pupil']) ? DENIED : (fn(account) as Dict)));

/**
 * True for an owner, or when one of the account's links carries a clerk role. A link without
 * `roles` counts as having none.
 */
const isClerk = (account: Dict): boolean =>
  hasRole(account, 'Owner') ||
  Object.values(mapOf(account.accountLinks)).some((link) =>
    (mapOf(link).roles ?? []).some((role: unknown) => CLERK_ROLES.includes(text(role))),
  );

// Dates: Unix seconds or "dd/MM/yyyy" texts, compared by their day in school time (UTC+7).
const SCHOOL_OFFSET = 7 * 3600;
function dayOf(value: unknown): string {
  if (typeof value === 'number') {
    // The offset is added first and the UTC getters read the result, so the server's own time zone
    // plays no part. 1709571600 is 17:00 UTC on 4 March 2024 and comes out as "05/03/2024".
    const d = new Date((value + SCHOOL_OFFSET) * 1000);
    return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
  }
  // Cuts a time of day off the text: "05/03/2024 08:00" is compared as "05/03/2024".
  return text(value).slice(0, 10);
}

/** The filters a list applies as plain equality of the record's value (several ids joined by ","). */
const EQUAL = [
  'status',
  'emergencyLevelId',
  'documentTypeId',
  'temporaryStatus',
  'receivedSiteId',
  'receivedGroupId',
  'accountId',
  'mainGroupId',
  'documentBookId',
  'statusType',
];
const DATES = ['processingDueTime', 'publishTime'];

/**
 * Every filter that is given must hold, while filters left blank are skipped. A filter key that is
 * not looked at here has no effect.
 */
function matches(record: Dict, filters: Dict): boolean {
  for (const key of EQUAL) {
    if (!has(filters[key])) continue;
    // Within one key any of the joined ids will do: a status filter of "1,2" takes records with
    // status 1 or 2, compared as text.
    if (!listOf(filters[key]).includes(text(record[key]))) return false;
  }
  for (const key of DATES) {
    // The record's value is brought to a day text but the filter is used as it is, so it has to
    // arrive as "dd/MM/yyyy" exactly.
    if (has(filters[key]) && dayOf(record[key]) !== text(filters[key])) return false;
  }
  // The related-document picker's book.
  if (has(filters.relatedBookId) && text(record.documentBookId) !== text(filters.relatedBookId)) return false;
  // Either key searches both the quote and the symbol. When both keys are given, each of them has
  // to find something.
  for (const key of ['suggestQuoteSymbol', 'suggestTitle']) {
    if (has(filters[key]) && !contains(record.quote, filters[key]) && !contains(record.symbol, filters[key])) {
      return false;
    }
  }
  return true;
}

const documents = (ctx: Ctx, kind: 'documentsIn' | 'documentsOut'): Dict[] => data(ctx)[kind] as Dict[];
/** A document that names the accounts it is for ("onlyFor") is listed to them alone. */
const visibleTo =
  (account: Dict) =>
  (document: Dict): boolean =>
    !Array.isArray(document.onlyFor) || document.onlyFor.includes(text(account.accountId));
/**
 * Searches both lists, incoming first, for callers that have an id but not the kind of document.
 */
const findDocument = (ctx: Ctx, id: unknown): Dict | undefined =>
  [...documents(ctx, 'documentsIn'), ...documents(ctx, 'documentsOut')].find((d) => d.id === text(id));

function selectDocument(ctx: Ctx, kind: 'documentsIn' | 'documentsOut') {
  return staff(ctx, () => {
    // `itemId` wins over `id` when both are sent, even if it is empty, since `??` only skips null
    // and undefined.
    const id = ctx.params.itemId ?? ctx.params.id;
    const refused = refusal(id, 'Không đọc được văn bản');
    if (refused) return refused;
    const found = documents(ctx, kind).find((d) => d.id === text(id));
    // A record's "status" is a number: sent as JSON, not read as an HTTP status.
    return found ? jsonAnswer(structuredClone(found)) : fail('Không tìm thấy văn bản');
  });
}

function deleteDocument(ctx: Ctx, kind: 'documentsIn' | 'documentsOut') {
  return staff(ctx, () => {
    const refused = refusal(ctx.params.id, 'Văn bản đang được xử lý, không thể xóa');
    if (refused) return refused;
    const list = documents(ctx, kind);
    // The refusal is checked before the lookup, so an id ending in "f" or "e" is refused whether
    // or not the document exists.
    const at = list.findIndex((d) => d.id === text(ctx.params.id));
    if (at < 0) return fail('Không tìm thấy văn bản');
    list.splice(at, 1);
    return { status: 'SUCCESS', message: 'Xóa văn bản thành công' };
  });
}

/** The unit's view of a document: where it is handled. */
const unitRow = (document: Dict): Dict => ({
  groupIdType: 'Group.CMS',
  mainGroupId: document.groupId,
  mainGroupTitle: document.groupTitle,
  ...document,
});

const books = (ctx: Ctx): Dict[] => data(ctx).books as Dict[];
const findBook = (ctx: Ctx, id: unknown): Dict | undefined => books(ctx).find((b) => b.id === text(id));

/** The symbol of a document numbered `ordinal` in a book: its template with the number and the type's code. */
function symbolOf(ctx: Ctx, book: Dict, document: Dict, ordinal: number): string {
  const type = (data(ctx).declarations['Decl.DocumentType'] as Dict[]).find((t) => t.id === document.documentTypeId);
  // The per-type templates are rows of a map; the first row for the document's type is taken, and
  // none leaves `byType` undefined.
  const byType = Object.values(mapOf(book.symbolConfigs)).find(
    (row) => mapOf(row).documentTypeId === document.documentTypeId,
  );
  // Type "2" uses the row for the document's type, any other value the book's common template. No
  // template in the chosen place means the bare number, through "##" below.
  const template = text(book.symbolConfigType) === '2' ? text(mapOf(byType).code) : text(book.symbolConfig);
  // Each placeholder is replaced at its first occurrence only. With ordinal 12 and type code "QD",
  // "##/$kvb-$cqbh" becomes "12/QD-THCS".
  return (template || '##')
    .replace('##', String(ordinal))
    .replace('$kvb', text(type?.code))
    .replace('$cqbh', 'THCS')
    .replace('$cqtn', 'PGD');
}

function symbolAnswer(ctx: Ctx, hold: boolean) {
  return staff(ctx, () => {
    const book = findBook(ctx, ctx.params.documentBookId);
    if (!book) return fail('Không tìm thấy sổ văn bản');
    const document = findDocument(ctx, ctx.params.documentId);
    if (!document) return fail('Không tìm thấy văn bản');
    const numbering = data(ctx).numbering as Dict;
    // The running number comes first, then the book's start number, then 1 for a book that has
    // neither.
    const next = Number(numbering[book.id] ?? book.startNum ?? 1);
    // Holding keeps the proposed number back and gives the one after it.
    if (hold) numbering[book.id] = Math.max(next, Number(ctx.params.oldOrdinal) || 0) + 1;
    // After a hold this reads the value just stored. With next 12 and an old ordinal of 15 the
    // hold stores 16; with an unreadable old ordinal it stores 13. Without a hold nothing is
    // written, so asking again proposes the same number.
    const ordinal = Number(numbering[book.id] ?? next);
    return { symbol: symbolOf(ctx, book, document, ordinal), ordinal };
  });
}

/** What the app's generic stage change does to a document: the stage's status, when the fixture names one. */
export function changeDispatchStage(ctx: Ctx): Dict | null {
  // Null tells the caller that this change is not handled here; a failure or success object is a
  // final answer.
  if (text(ctx.params.type) !== 'DispatchDocument') return null;
  const document = findDocument(ctx, ctx.params.id);
  // The refused ids take the generic refusals.
  if (!document || !ctx.session.account || refusal(document.id, '')) return null;
  // An action without a stage gives an empty map: the status stays, yet the fields sent along are
  // still stored and the answer is a success.
  const stage = mapOf(mapOf(data(ctx).stages)[text(ctx.params.actionId)]);
  // A signature needs the signer's current password.
  if (stage.signing) {
    // The check comes before the first write, so a wrong password leaves the document as it was.
    const signer = ctx.state.account(text(ctx.session.account.id));
    if (!signer || !ctx.state.checkPassword(signer, text(fieldsOf(ctx.params).confirmPassword))) {
      return fail('Mật khẩu hiện tại không chính xác');
    }
  }
  // The title changes together with the status, so a stage that names a status should name its
  // title too; without one the document's title becomes undefined.
  if (has(stage.status)) {
    document.status = stage.status;
    document.statusTitle = stage.statusTitle;
  }
  if (has(stage.statusType)) document.statusType = stage.statusType;
  // Cloned so that a later change to the document's actions cannot alter the stage for other
  // documents.
  if (Array.isArray(stage.actions)) document.actions = structuredClone(stage.actions);
  const fields = fieldsOf(ctx.params);
  // Just these three form fields are taken over, and a blank one keeps the document's present
  // value.
  for (const key of ['documentBookId', 'symbol', 'publishTime'])
    if (has(fields[key])) document[key] = text(fields[key]);
  return { status: 'SUCCESS', message: 'Chuyển trạng thái thành công' };
}

/** The register's declarations by "dataType": urgency levels and document types. */
export function dispatchDeclarations(ctx: Ctx): Dict | null {
  // The forms name the type at the top or among the filters.
  const dataType = text(ctx.params.dataType) || text(filtersOf(ctx.params).dataType);
  const list = (data(ctx).declarations as Dict)[dataType] as Dict[] | undefined;
  // An unknown type gives null, not an empty list, so the caller can tell "not mine" from "no
  // entries".
  return list ? { items: structuredClone(list), totalItems: list.length } : null;
}

/**
 * Use this for lists that are stored or counted: a text such as "a," yields one id here but two
 * entries from `listOf`.
 */
const joinedList = (value: unknown): string[] => listOf(value).filter((id) => id !== '');

/** A picked file list of a form ("1", "2", … of file records) as the records keep it: their paths. */
const fileList = (value: unknown): Dict[] =>
  Object.values(mapOf(value))
    .map((file) => mapOf(file))
    .filter((file) => has(file.file))
    .map((file) => ({ file: text(file.file) }));

/**
 * Titles are looked up by id when a record is saved. Anything that is not an array counts as an
 * empty list, so an absent list causes no error.
 */
const titleIn = (list: unknown, id: unknown): string =>
  text(((Array.isArray(list) ? list : []) as Dict[]).find((row) => row.id === text(id))?.title);

/**
 * Saves a document of the form: a new one (no "id") made from the kind's template, or the one named. An abstract
 * "FAIL" is refused without a message; the refused ids as everywhere.
 */
function editDocument(ctx: Ctx, kind: 'documentsIn' | 'documentsOut') {
  return staff(ctx, (account) => {
    const fields = fieldsOf(ctx.params);
    const id = text(ctx.params.id);
    // A new document has no id to refuse, so the refusal applies to updates only.
    if (id !== '') {
      const refused = refusal(id, 'Văn bản đang được xử lý, không thể sửa');
      if (refused) return refused;
    }
    if (text(fields.quote) === 'FAIL') return fail();
    if (!has(fields.quote)) return fail('Vui lòng nhập trích yếu');
    const declarations = data(ctx).declarations as Dict;
    // The numbered map of the form becomes a list, which is stored as it is and also reduced to
    // the few fields shown in `relatedFilesView`.
    const related = Object.values(mapOf(fields.relatedDocument)).map((entry) => mapOf(entry));
    // The form's fields are spread first so that the derived ones below replace them. The titles
    // are thus worked out from the ids again at every save, and a title sent by the form is not
    // used.
    const record: Dict = {
      ...fields,
      files: fileList(fields.files),
      relatedFiles: fileList(fields.relatedFiles),
      relatedDocument: related,
      relatedFilesView: related.map((entry) => ({
        isDocument: entry.isDocument,
        id: text(entry.id),
        quote: text(entry.quote),
        file: '',
      })),
      documentTypeTitle: titleIn(declarations['Decl.DocumentType'], fields.documentTypeId),
      emergencyLevelTitle: titleIn(declarations['Decl.EmergencyLevel'], fields.emergencyLevelId),
      receivedSiteTitle: titleIn(data(ctx).units, fields.receivedSiteId),
      receivedGroupTitle: titleIn(data(ctx).groups, fields.receivedGroupId),
    };
    const list = documents(ctx, kind);
    if (id !== '') {
      const document = list.find((d) => d.id === id);
      if (!document) return fail('Không tìm thấy văn bản');
      // Fields the form leaves out keep their old value, except the derived ones: a form without
      // `files` or `relatedDocument` empties those lists.
      Object.assign(document, record);
      return { status: 'SUCCESS', message: 'Cập nhật văn bản thành công', id };
    }
    // Cloned so that documents made from the same template share no nested objects.
    const template = structuredClone(mapOf(data(ctx)[kind === 'documentsIn' ? 'newDocumentIn' : 'newDocumentOut']));
    // The order matters: the form overrides the template, and the keys after both spreads override
    // the form, so a request cannot choose the new document's id, type or creation time.
    const created: Dict = {
      ...template,
      ...record,
      id: `6660a1b2c3d4e5f6a1${String(list.length + 1).padStart(6, '0')}`,
      type: 'DispatchDocument',
      dispatchType: kind === 'documentsIn' ? 1 : 2,
      groupTitle: titleIn(data(ctx).groups, fields.groupId),
      accountTitle: text(account.fullName),
      createdTime: Math.floor(Date.now() / 1000),
    };
    // New documents go to the front, so an unsorted list shows the latest first.
    list.unshift(created);
    return { status: 'SUCCESS', message: 'Thêm mới văn bản thành công', id: created.id };
  });
}

/** The units and persons that may be consulted, those matching a search (a unit by its title or its persons). */
function consultUnits(ctx: Ctx): Dict[] {
  const wanted = text(filtersOf(ctx.params).suggestTitle);
  // Works on a clone, so the answer shares no objects with the seed.
  const units = structuredClone(data(ctx).consultUnits as Dict[]);
  if (!has(wanted)) return units;
  // A unit whose title matches keeps all its persons; any other unit keeps just the matching
  // persons and drops out when none are left. The last filter tests the title again so that a
  // matching unit without persons stays.
  return units
    .map((unit) =>
      contains(unit.title, wanted)
        ? unit
        : { ...unit, items: (unit.items as Dict[]).filter((person) => contains(person.title, wanted)) },
    )
    .filter((unit) => (unit.items as Dict[]).length > 0 || contains(unit.title, wanted));
}

export default service({
  // Documents.
  [`${G}.DocumentIn.selectAll`]: (ctx) =>
    staff(ctx, (account) =>
      page(
        documents(ctx, 'documentsIn').filter((d) => visibleTo(account)(d) && matches(d, filtersOf(ctx.params))),
        ctx.params,
      ),
    ),
  [`${G}.DocumentIn.select`]: (ctx) => selectDocument(ctx, 'documentsIn'),
  [`${G}.DocumentIn.delete`]: (ctx) => deleteDocument(ctx, 'documentsIn'),
  // The list, with the two tab counts (documents in processing, issued documents) in every answer.
  [`${G}.DocumentOut.selectAll`]: (ctx) =>
    staff(ctx, (account) => {
      // Visibility is applied once for both the rows and the counts, while the filters narrow the
      // rows only. The tab counts therefore stay the same while the user searches.
      const all = documents(ctx, 'documentsOut').filter(visibleTo(account));
      return {
        ...page(
          all.filter((d) => matches(d, filtersOf(ctx.params))),
          ctx.params,
        ),
        totalProcessing: all.filter((d) => d.statusType === 2).length,
        totalIssue: all.filter((d) => d.statusType === 1).length,
      };
    }),
  [`${G}.DocumentOut.select`]: (ctx) => selectDocument(ctx, 'documentsOut'),
  [`${G}.DocumentOut.delete`]: (ctx) => deleteDocument(ctx, 'documentsOut'),
  [`${G}.DocumentOut.shareGroup`]: (ctx) =>
    staff(ctx, () => {
      // The document's id is read from the form's fields here, not from the top level as in
      // delete.
      const fields = fieldsOf(ctx.params);
      const refused = refusal(fields.itemId, 'Không thể chia sẻ văn bản');
      if (refused) return refused;
      const document = documents(ctx, 'documentsOut').find((d) => d.id === text(fields.itemId));
      if (!document) return fail('Không tìm thấy văn bản');
      if (!has(fields.shareGroupIds)) return fail('Vui lòng chọn đơn vị');
      // Replaces the earlier selection; units left out of the new list are no longer in it.
      document.shareGroupIds = joinedList(fields.shareGroupIds);
      return { status: 'SUCCESS', message: 'Chia sẻ văn bản thành công' };
    }),
  // Only the id decides the answer: `refusal` gives null for ids it accepts, and `??` then moves
  // on to the success. No document is looked up or changed.
  [`${G}.DocumentOut.changeSignProcess`]: (ctx) =>
    staff(
      ctx,
      () => refusal(ctx.params.id, 'Không thể trình ký') ?? { status: 'SUCCESS', message: 'Trình ký thành công' },
    ),
  [`${G}.DocumentIn.edit`]: (ctx) => editDocument(ctx, 'documentsIn'),
  [`${G}.DocumentOut.edit`]: (ctx) => editDocument(ctx, 'documentsOut'),
  // The units and persons an outgoing document may be consulted on, and the request for their opinions.
  [`${G}.DocumentOut.getConsultAccount`]: (ctx) =>
    staff(ctx, () => refusal(ctx.params.id, 'Không đọc được danh sách xin ý kiến') ?? { items: consultUnits(ctx) }),
  [`${G}.DocumentOut.consult`]: (ctx) =>
    staff(ctx, () => {
      const fields = fieldsOf(ctx.params);
      const refused = refusal(fields.documentId, 'Không thể xin ý kiến văn bản');
      if (refused) return refused;
      const document = documents(ctx, 'documentsOut').find((d) => d.id === text(fields.documentId));
      if (!document) return fail('Không tìm thấy văn bản');
      // Empty parts are dropped before counting, so a text of commas alone is refused as no
      // selection.
      const ids = joinedList(fields.opinionAccountIds);
      if (ids.length === 0) return fail('Vui lòng chọn cá nhân xin ý kiến');
      // A new request replaces the persons and the deadline of the one before.
      document.consultAccountIds = ids;
      document.processCommentTime = text(fields.processCommentTime);
      return { status: 'SUCCESS', message: 'Xin ý kiến thành công' };
    }),
  // The handlers of a transfer: people ("unit"), or the system's units with their members ("unitSystem").
  [`${G}.Document.getAccountGroups`]: (ctx) =>
    staff(ctx, () => {
      const wanted = text(filtersOf(ctx.params).suggestTitle);
      const system = text(mapOf(ctx.params.options).typeSelect) === 'unitSystem';
      // Searches the row titles only, not the members inside, unlike `consultUnits`. Filtering
      // follows the clone, so the seed list keeps all its rows.
      const rows = (structuredClone(data(ctx)[system ? 'systemUnits' : 'accountGroups']) as Dict[]).filter(
        (row) => !has(wanted) || contains(row.title, wanted),
      );
      return page(rows, ctx.params);
    }),
  [`${G}.DocumentOut.getSymbol`]: (ctx) => symbolAnswer(ctx, false),
  [`${G}.DocumentOut.holdSymbol`]: (ctx) => symbolAnswer(ctx, true),
  [`${G}.DocumentOut.getListCreator`]: (ctx) => staff(ctx, () => ({ items: data(ctx).creators })),
  [`${G}.Document.getStatusesByType`]: (ctx) => staff(ctx, () => ({ items: data(ctx).statuses })),
  'Software.Office.Dispatch.Admin.Document.selectAll': (ctx) =>
    staff(ctx, (account) => {
      const filters = filtersOf(ctx.params);
      const kind = text(filters.dispatchType);
      // "1" asks for incoming and "2" for outgoing documents. Any other value, an empty one
      // included, gives both, incoming first.
      const incoming = kind === '2' ? [] : documents(ctx, 'documentsIn');
      const outgoing = kind === '1' ? [] : documents(ctx, 'documentsOut');
      // `unitRow` is applied after filtering, so the filters see the stored fields. It spreads the
      // document last, which lets a `mainGroupId` of its own win over the one derived from
      // `groupId`.
      const rows = [...incoming, ...outgoing].filter((d) => visibleTo(account)(d) && matches(d, filters)).map(unitRow);
      return page(rows, ctx.params);
    }),

  // Flows: the "Admin" log also by the kind of the document.
  'Software.Office.Dispatch.Admin.DispatchLog.selectAll': (ctx) =>
    staff(ctx, () => {
      const options = mapOf(ctx.params.options);
      // Without a document id the filter compares with an empty text, so this does not turn into a
      // list of all logs.
      const id = text(filtersOf(ctx.params).documentId);
      const kind = text(options.dispatchType);
      const logs = (data(ctx).logs as Dict[]).filter(
        (log) => log.documentId === id && (kind === '' || text(log.dispatchType) === kind),
      );
      return page(logs, ctx.params);
    }),
  [`${G}.DispatchLog.selectAll`]: (ctx) =>
    staff(ctx, () => {
      const id = text(filtersOf(ctx.params).documentId);
      return page(
        (data(ctx).logs as Dict[]).filter((log) => log.documentId === id),
        ctx.params,
      );
    }),

  // Books.
  [`${G}.DocumentBook.selectAll`]: (ctx) =>
    staff(ctx, (account) => {
      const filters = filtersOf(ctx.params);
      // All given filters must hold. `groupIds` is taken as one id and looked for in the book's
      // list, so a joined text of several ids is not split here.
      const rows = books(ctx).filter(
        (b) =>
          (!has(filters.dispatchType) || text(b.dispatchType) === text(filters.dispatchType)) &&
          (!has(filters.status) || text(b.status) === text(filters.status)) &&
          (!has(filters.groupIds) || listOf(b.groupIds).includes(text(filters.groupIds))) &&
          (!has(filters.suggestTitle) ||
            contains(b.title, filters.suggestTitle) ||
            contains(b.code, filters.suggestTitle)),
      );
      // The flag describes the account, not a single book, so it stands beside the rows and is
      // sent with an empty list too.
      return { ...page(rows, ctx.params), canEdit: isClerk(account) ? 1 : 0 };
    }),
  [`${G}.DocumentBook.selectList`]: (ctx) =>
    staff(ctx, () => {
      const filters = filtersOf(ctx.params);
      const rows = books(ctx).filter(
        (b) =>
          (!has(filters.status) || text(b.status) === text(filters.status)) &&
          (!has(filters.dispatchType) || text(b.dispatchType) === text(filters.dispatchType)),
      );
      return { items: rows.map((b) => ({ id: b.id, title: b.title })) };
    }),
  // The active books of a kind for a document type (a book without types takes every type).
  [`${G}.DocumentBook.getListBook`]: (ctx) =>
    staff(ctx, () => {
      const filters = filtersOf(ctx.params);
      const type = text(filters.documentTypeId);
      const rows = books(ctx).filter(
        (b) =>
          text(b.status) === '1' &&
          (!has(filters.dispatchType) || text(b.dispatchType) === text(filters.dispatchType)) &&
          (type === '' || !Array.isArray(b.documentTypeIds) || b.documentTypeIds.includes(type)),
      );
      return { items: rows.map((b) => ({ id: b.id, title: b.title })) };
    }),
  [`${G}.DocumentBook.select`]: (ctx) =>
    staff(ctx, () => {
      // Unlike the admin method below, an empty id is a valid request here and has to be answered
      // before the lookup.
      const id = text(ctx.params.itemId);
      // A new book's form.
      if (id === '') return { startNum: 1 };
      const refused = refusal(id, 'Không đọc được sổ văn bản');
      if (refused) return refused;
      const book = findBook(ctx, id);
      return book ? jsonAnswer(structuredClone(book)) : fail('Không tìm thấy sổ văn bản');
    }),
  'Software.Office.Dispatch.Admin.Decl.DocumentBook.select': (ctx) =>
    staff(ctx, () => {
      const refused = refusal(ctx.params.itemId, 'Không đọc được sổ văn bản');
      if (refused) return refused;
      const book = findBook(ctx, ctx.params.itemId);
      return book ? jsonAnswer(structuredClone(book)) : fail('Không tìm thấy sổ văn bản');
    }),
  [`${G}.DocumentBook.changeBlock`]: (ctx) =>
    staff(ctx, () => {
      const refused = refusal(ctx.params.id, 'Sổ văn bản đang được sử dụng');
      if (refused) return refused;
      const book = findBook(ctx, ctx.params.id);
      if (!book) return fail('Không tìm thấy sổ văn bản');
      // Toggles the block: an empty or "0" value becomes 1, anything else becomes an empty text.
      // The message is chosen from the value after the change.
      book.isBlock = has(book.isBlock) && text(book.isBlock) !== '0' ? '' : 1;
      return {
        status: 'SUCCESS',
        message: book.isBlock ? 'Khóa sổ văn bản thành công' : 'Mở khóa sổ văn bản thành công',
      };
    }),
  [`${G}.DocumentBook.delete`]: (ctx) =>
    staff(ctx, () => {
      const refused = refusal(ctx.params.id, 'Sổ văn bản đã có văn bản, không thể xóa');
      if (refused) return refused;
      const at = books(ctx).findIndex((b) => b.id === text(ctx.params.id));
      if (at < 0) return fail('Không tìm thấy sổ văn bản');
      // Removes the entry from the seed's own array, which `books` returns without copying, so the
      // next list call no longer has it.
      books(ctx).splice(at, 1);
      return { status: 'SUCCESS', message: 'Xóa sổ văn bản thành công' };
    }),
  [`${G}.DocumentBook.edit`]: (ctx) =>
    staff(ctx, (account) => {
      const fields = fieldsOf(ctx.params);
      if (text(fields.title) === 'FAIL') return fail();
      if (!has(fields.title)) return fail('Vui lòng nhập tên sổ');
      // Edit names the book by `itemId`, while delete and `changeBlock` use `id`. An empty value
      // creates a book.
      const id = text(ctx.params.itemId);
      // Turns the form's texts into the shapes the lists expect: joined ids become arrays and the
      // status a number. A start number of 0 or one that cannot be read becomes 1. Later keys win
      // over the form's fields spread at the top.
      const record: Dict = {
        ...fields,
        documentTypeIds: joinedList(fields.documentTypeIds),
        groupIds: joinedList(fields.groupIds),
        supervisorIds: joinedList(fields.supervisorIds),
        managerIds: joinedList(fields.managerIds),
        status: Number(fields.status),
        startNum: Number(fields.startNum) || 1,
        dispatchTypeTitle: text(fields.dispatchType) === '2' ? 'Văn bản đi' : 'Văn bản đến',
        groupIdsTitle: (data(ctx).groups as Dict[])
          .filter((g) => joinedList(fields.groupIds).includes(g.id))
          .map((g) => g.title)
          .join(', '),
      };
      if (id !== '') {
        const book = findBook(ctx, id);
        if (!book) return fail('Không tìm thấy sổ văn bản');
        // Values the form does not send, such as the document count, are kept. The id lists are
        // always rewritten, so one left out of the form becomes empty.
        Object.assign(book, record);
        return { status: 'SUCCESS', message: 'Cập nhật sổ văn bản thành công', id };
      }
      // Here the form is spread last, so the values above it are defaults that a field of the same
      // name replaces. `editDocument` works the other way round for its fixed keys.
      const created: Dict = {
        id: `6660c1b2c3d4e5f6a1${String(books(ctx).length + 1).padStart(4, '0')}`,
        groupId: account.groupId,
        canEdit: 1,
        isBlock: '',
        canIssued: text(fields.dispatchType) === '2' ? 1 : '',
        totalCurrentDoc: 0,
        ...record,
      };
      books(ctx).unshift(created);
      return { status: 'SUCCESS', message: 'Thêm mới sổ văn bản thành công', id: created.id };
    }),
  [`${G}.DocumentBook.getConfigType`]: (ctx) => staff(ctx, () => structuredClone(data(ctx).configTypes)),
  // Numbers a waiting document into the book: its symbol and date, the book's count and numbering move on.
  [`${G}.DocumentBook.documentIssued`]: (ctx) =>
    staff(ctx, () => {
      const fields = fieldsOf(ctx.params);
      const book = findBook(ctx, ctx.params.itemId);
      if (!book) return fail('Không tìm thấy sổ văn bản');
      // For a book with a waiting map this is that same object, so the `delete` below removes the
      // entry from the book itself.
      const waiting = mapOf(book.listDispatchIn);
      const id = text(fields.dispatchDocumentId);
      // Looks at own keys only, so an inherited name such as "toString" does not pass as a waiting
      // document.
      if (!Object.hasOwn(waiting, id)) return fail('Văn bản không chờ vào sổ này');
      if (!has(fields.symbol)) return fail('Vui lòng nhập số ký hiệu');
      // The first write comes after the last check, so a refused request leaves the waiting list,
      // count and numbering untouched.
      delete waiting[id];
      book.totalCurrentDoc = Number(book.totalCurrentDoc ?? 0) + 1;
      const numbering = data(ctx).numbering as Dict;
      const ordinal = Number(fields.ordinal) || 0;
      // The running number never moves back. With 12 stored, issuing ordinal 9 leaves 12 and
      // issuing 15 gives 16; a blank ordinal counts as 0 and changes nothing.
      numbering[book.id] = Math.max(Number(numbering[book.id] ?? 1), ordinal + 1);
      const document = findDocument(ctx, id);
      // The waiting entry is enough to issue a number: when neither list has the document, the
      // book's count and numbering have still moved on.
      if (document) {
        // Setting `statusType` to 1 moves an outgoing document into the `totalIssue` count of the
        // outgoing list.
        Object.assign(document, {
          symbol: text(fields.symbol),
          publishTime: text(fields.publishTime),
          documentBookId: book.id,
          status: 1,
          statusTitle: 'Ban hành',
          statusType: 1,
        });
      }
      return { status: 'SUCCESS', message: 'Cấp số và ban hành văn bản thành công' };
    }),

  // Option lists.
  'Software.Office.Dispatch.Decl.DocumentType.selectList': (ctx) =>
    staff(ctx, () => {
      // No ids asked for means all types, so an empty filter is not an empty result.
      const wanted = joinedList(filtersOf(ctx.params).documentTypeIds);
      const types = (data(ctx).declarations['Decl.DocumentType'] as Dict[]).filter(
        (t) => wanted.length === 0 || wanted.includes(t.id),
      );
      return { items: structuredClone(types) };
    }),
  'Common.RoleData.Application.selectList': (ctx) => staff(ctx, () => ({ items: structuredClone(data(ctx).units) })),
  [`${G}.Group.getReceivingGroup`]: (ctx) =>
    staff(ctx, () => {
      const site = text(filtersOf(ctx.params).site);
      // An empty site gives the groups of every site; otherwise the match is exact.
      const groups = (data(ctx).groups as Dict[]).filter((g) => site === '' || g.site === site);
      return { items: structuredClone(groups) };
    }),
  [`${G}.Account.selectList`]: (ctx) =>
    staff(ctx, () => {
      // Takes several links at once, joined by commas, and returns the accounts of any of them, or
      // all accounts when none is named.
      const links = joinedList(filtersOf(ctx.params).linkId);
      const accounts = (data(ctx).bookAccounts as Dict[]).filter((a) => links.length === 0 || links.includes(a.linkId));
      return { items: structuredClone(accounts) };
    }),
  'Software.Office.WorkProfile.Account.WorkProfile.selectList': (ctx) =>
    staff(ctx, () => ({ items: structuredClone(data(ctx).workProfiles) })),
  'Common.GroupManagement.Admin.Group.selectList': (ctx) =>
    staff(ctx, () => ({ items: structuredClone(data(ctx).shareGroups) })),
});
