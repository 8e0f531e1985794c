// The sections of the document detail pages, once for the three variants: the generic detail (either kind), the
// incoming and the outgoing detail. Each variant's folder names them after its own page.
import { observer, type Type, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { dividerSeparator } from '@tessora/globals/shared_values';
import { colorDocumentOutStatus } from '@tessora/globals/status';
import { openWorkflowView } from '@tessora/widgets/common_workflow_action';
import { viewFileHasPassword } from '@tessora/widgets/file_password_dialog';
import { ContainerItem } from '@tessora/widgets/item_base';
import { contentDetail, titleFile } from '@tessora/widgets/shared_items';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { type BadgeColours, dispatchTypeNumber, orDash, orDashAbsent, shown } from '../dispatch_values';
import { statusBadge } from './document_item';
// The dialogs this view opens by name.
import './workflow_views';

/**
 * Selects the badge palette, the placeholders, the consult button, the route of related documents
 * and the flow's controller. Only `generic` can show either kind of document, so it is the only
 * one for which the separate number 1 or 2 has an effect.
 */
export type DetailVariant = 'generic' | 'in' | 'out';

/** The status palette of the generic and incoming detail controllers. */
export interface DetailPalette {
  statusColor(status: unknown): string;
  backgroundColor(status: unknown): string;
}

/**
 * `openWorkflowView` receives this name as a string, so the compiler will not notice when it no
 * longer agrees with the name the dialog is known by.
 */
export const OPINION_ASSIGN_DIALOG = 'SoftwareOfficeDispatchAdminDocumentOutOpinionAssignDialog';
export const DETAIL_ROUTE = '/Software/Office/Dispatch/Admin/Detail';
export const DOCUMENT_IN_DETAIL_ROUTE = '/Software/Office/Dispatch/Admin/DocumentIn/Detail';
export const DOCUMENT_OUT_DETAIL_ROUTE = '/Software/Office/Dispatch/Admin/DocumentOut/Detail';

/** A row of an information section: a text, or a view in its place. */
export interface DetailRow {
  /**
   * Also serves as the React key and as `data-title`, so titles must differ within one list handed
   * to `rows`.
   */
  title: string;
  text?: string;
  view?: ReactNode;
  /** A yes-or-no mark. */
  mark?: boolean;
}

/**
 * The result is `unknown`, so a caller has to turn it into text or test it for emptiness before it
 * can be shown.
 */
const read = (c: GetBaseController, key: string): unknown => c.get(key);

/** The badge colours of the general section: the controller's palette by text, the outgoing one by number. */
export function generalStatusColours(c: GetBaseController, variant: DetailVariant): BadgeColours {
  const status = read(c, 'status');
  if (variant === 'out') {
    return { text: colorDocumentOutStatus(status, { isText: true }), background: colorDocumentOutStatus(status) };
  }
  // The cast is unchecked: a controller used with the `generic` or `in` variant must have both
  // palette methods, or drawing the general section throws. The outgoing variant returns earlier
  // and needs neither.
  const palette = c as unknown as DetailPalette;
  return { text: palette.statusColor(status), background: palette.backgroundColor(status) };
}

/** The text rows of the general section (the status, the submission content and file are views). */
export function generalRows(c: GetBaseController): DetailRow[] {
  // The order here is the order on screen, and `GeneralInformation` appends its own rows after
  // these. An empty `createdTime` becomes "--" before `helper.date` is reached.
  return [
    { title: 'Đơn vị soạn thảo', text: orDashAbsent(read(c, 'groupTitle')) },
    { title: 'Tên người soạn thảo', text: orDashAbsent(read(c, 'accountTitle')) },
    {
      title: 'Ngày soạn thảo',
      text: helper.empty(read(c, 'createdTime')) ? '--' : helper.date(read(c, 'createdTime')),
    },
    { title: 'Nơi nhận', text: orDashAbsent(read(c, 'groupTypeTitle')) },
    { title: 'Đơn vị', text: orDashAbsent(read(c, 'receivedGroupTitle')) },
  ];
}

/** The rows of the key section; the kind, field, number and counts show "--" as the variant says. */
export function keyRows(c: GetBaseController, variant: DetailVariant): DetailRow[] {
  // The outgoing variant uses a different placeholder rule from the other two, and `value` applies
  // it to most text rows. `securityLevelTitle` stays outside this choice and uses `orDashAbsent`
  // in each variant, and `quote` has no placeholder. The three flags become booleans through
  // `helper.empty`, so an empty flag shows the negative mark and not "--".
  const placeholder = variant === 'out' ? orDashAbsent : orDash;
  const value = (key: string) => placeholder(read(c, key));
  return [
    { title: 'Trích yếu', text: shown(read(c, 'quote')) },
    { title: 'Văn bản trả lời', mark: !helper.empty(read(c, 'isReply')) },
    { title: 'Văn bản quy phạm pháp luật', mark: !helper.empty(read(c, 'isQPPL')) },
    { title: 'Văn bản giấy', mark: !helper.empty(read(c, 'isHasPaper')) },
    { title: 'Kiểu văn bản', text: value('documentTypeTitle') },
    { title: 'Lĩnh vực', text: value('officeFieldTitle') },
    { title: 'Số ký hiệu', text: value('symbol') },
    { title: 'Độ khẩn', text: value('emergencyLevelTitle') },
    { title: 'Số bản phát hành', text: value('totalRecords') },
    { title: 'Số trang', text: value('totalPages') },
    { title: 'Độ mật', text: orDashAbsent(read(c, 'securityLevelTitle')) },
    { title: 'Ghi chú', text: value('note') },
  ];
}

function mark(on: boolean): ReactNode {
  return (
    <span className={`tessora-dispatch-mark ${on ? 'tessora-dispatch-mark-on' : 'tessora-dispatch-mark-off'}`}>
      <QuiloIcon icon={QuiloIcons.fromCodePoint(on ? 59552 : 60279)} color={on ? '#039855' : '#D92D20'} size={20} />
    </span>
  );
}

/**
 * Turns a row into its view, with `mark` taking precedence over `view` and `view` over `text`. A
 * row should therefore set just one of them, since the others would be ignored.
 */
function rowView(row: DetailRow, vertical = 10): ReactNode {
  // Compared with `undefined` and not tested for truth, because `false` is a real value here: a
  // document that is not a reply has `mark: false` and must show the negative mark instead of
  // falling through to an absent text.
  if (row.mark !== undefined) {
    return contentDetail(row.title, { contentWidget: mark(row.mark), useExpanded: false, vertical });
  }
  if (row.view !== undefined) return contentDetail(row.title, { contentWidget: row.view, vertical });
  return contentDetail(row.title, { content: row.text, vertical });
}

/**
 * Leaving out `vertical` passes `undefined` on, which makes `rowView` use its default of 10. The
 * flow entries pass 4 for tighter rows.
 */
function rows(list: DetailRow[], vertical?: number): ReactNode {
  return list.map((row) => (
    <div key={row.title} className="tessora-dispatch-detail-row" data-title={row.title}>
      {rowView(row, vertical)}
    </div>
  ));
}

/**
 * `onTap` may return a promise or any other value; `void` discards it, so the click handler itself
 * returns nothing. A single file keeps the default `isLast`, while entries of a file list pass
 * `false`.
 */
const fileLink = (file: unknown, onTap: () => unknown, isLast = true) => (
  <button
    type="button"
    className="tessora-dispatch-file"
    onClick={() => void onTap()}
    style={{ border: 'none', background: 'transparent', padding: 0, font: 'inherit', cursor: 'pointer', width: '100%' }}
  >
    {titleFile(file, { isLast })}
  </button>
);

/** Who drafted the document, for whom, its status and what was submitted with it. */
export function GeneralInformation({
  controller: c,
  variant,
  args,
}: {
  controller: GetBaseController;
  variant: DetailVariant;
  /**
   * Handed on to the opinion dialog when the consult button is pressed, with an empty object in
   * its place when the page gave none. The button itself needs both the outgoing variant and a
   * non-empty `allowConsult` on the record.
   */
  args?: Dict;
}) {
  // The submission content is treated as HTML and goes to `HTMLViewer`, unlike the plain text
  // rows. Content and file each become a "--" text when empty and a view otherwise, under the same
  // title either way, so the row keeps its key when a value arrives.
  const content = read(c, 'processingContent');
  const file = read(c, 'processingFile');
  const colours = generalStatusColours(c, variant);
  return (
    <div className="tessora-dispatch-general">
      {rows([
        ...generalRows(c),
        {
          title: 'Trạng thái',
          view: (
            <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
              {statusBadge(lang(shown(read(c, 'statusTitle'))), colours)}
            </span>
          ),
        },
        helper.empty(content)
          ? { title: 'Nội dung trình', text: '--' }
          : {
              title: 'Nội dung trình',
              view: <HTMLViewer data={shown(content)} style={{ '*': { textAlign: 'right', margin: 0 } }} />,
            },
        helper.empty(file)
          ? { title: 'Văn bản trình', text: '--' }
          : { title: 'Văn bản trình', view: fileLink(file, () => helper.openFile(shown(file))) },
      ])}
      {variant === 'out' && !helper.empty(read(c, 'allowConsult')) ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
          <span className="tessora-dispatch-consult">
            <ActionButton
              color="#DD2590"
              icon={QuiloIcons.fromCodePoint(60007)}
              size={36}
              label={lang('Xin ý kiến')}
              onPressed={() => openWorkflowView(OPINION_ASSIGN_DIALOG, args ?? {})}
            />
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** The abstract, kind, field, number, levels, counts and note. */
export function KeyInformation({ controller, variant }: { controller: GetBaseController; variant: DetailVariant }) {
  return <div className="tessora-dispatch-key">{rows(keyRows(controller, variant))}</div>;
}

/** Where a related document opens: the detail of the current page's kind. */
export function relatedDocumentRoute(
  variant: DetailVariant,
  entry: Dict,
  record: { dispatchType: unknown; pageDispatchType: 1 | 2 },
): { route: string; args: Dict } {
  // The incoming and outgoing routes already fix the kind of document, so the id is all they need.
  if (variant === 'in') return { route: DOCUMENT_IN_DETAIL_ROUTE, args: { id: entry.id } };
  if (variant === 'out') return { route: DOCUMENT_OUT_DETAIL_ROUTE, args: { id: entry.id } };
  // The generic page serves both kinds and must be told which one to show. The number comes from
  // the record of the page being viewed, not from the related entry. If `dispatchTypeNumber`
  // yields null or undefined, the page's own kind is used: entry `a1` on a page of kind 2 then
  // gives `{ id: 'a1', dispatchType: 2 }`.
  return {
    route: DETAIL_ROUTE,
    args: { id: entry.id, dispatchType: dispatchTypeNumber(record.dispatchType) ?? record.pageDispatchType },
  };
}

/** The document's files and its related documents and files, each opening on a tap. */
export function FilesDetail({
  controller: c,
  variant,
  pageDispatchType = 2,
}: {
  controller: GetBaseController;
  variant: DetailVariant;
  /** The generic page's own kind, for related documents whose record names none. */
  pageDispatchType?: 1 | 2;
}) {
  const files = read(c, 'files');
  const related = read(c, 'relatedFilesView');
  // The record carries a single password text, and `open` passes it along with the document's own
  // files and the related ones alike.
  const password = shown(read(c, 'filePassword'));
  const open = (file: unknown) => viewFileHasPassword(shown(file), password);
  return (
    <div className="tessora-dispatch-files">
      {helper.empty(files) ? null : (
        <>
          <div style={{ height: 4 }} />
          <ContainerItem
            title="Văn bản"
            child={
              <div className="tessora-dispatch-files-own">
                {helper.toList(files).map((entry, index) =>
                  helper.isPlainMap(entry) ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a file is its place in the list
                    <div key={index} style={{ paddingTop: 8 }}>
                      {fileLink(entry.file, () => open(entry.file), false)}
                    </div>
                  ) : null,
                )}
              </div>
            }
          />
        </>
      )}
      {helper.empty(related) ? null : (
        <>
          <div style={{ height: 4 }} />
          <ContainerItem
            title="Văn bản liên quan"
            child={
              <div className="tessora-dispatch-files-related">
                {helper.toList(related).map((entry, index) => {
                  // An entry that is not a map draws nothing but still uses up its index, so the
                  // keys of the entries after it do not shift.
                  if (!helper.isPlainMap(entry)) return null;
                  // The file name comes first; an entry without one, such as a related document,
                  // is labelled with its abstract.
                  const label = shown(entry.file) || shown(entry.quote);
                  const onTap = () => {
                    // Both the flag and an id are needed to open a detail page. An entry marked as
                    // a document but lacking an id has no page to go to and is treated as a file
                    // below.
                    if (!helper.empty(entry.isDocument) && !helper.empty(entry.id)) {
                      // The kind is read at the time of the tap, so it comes from the record as it
                      // stands then and not from when the row was drawn.
                      const target = relatedDocumentRoute(variant, entry, {
                        dispatchType: read(c, 'dispatchType'),
                        pageDispatchType,
                      });
                      return appNavigator.pushNamed(target.route, { arguments: target.args });
                    }
                    return open(entry.file);
                  };
                  return (
                    // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the list
                    <div key={index} style={{ paddingTop: 8 }}>
                      {fileLink(label, onTap, false)}
                    </div>
                  );
                })}
              </div>
            }
          />
        </>
      )}
    </div>
  );
}

/** One card per opinion: the author with picture and time, then the opinion. */
export function Opinions({ list }: { list: unknown[] }) {
  // Filtering comes before drawing, so that `opinions.length - 1` is the index of the last visible
  // card. With three entries of which one is not a map, two cards are drawn and the one at index 1
  // gets no bottom margin.
  const opinions = list.filter((entry): entry is Dict => helper.isPlainMap(entry));
  return (
    <div className="tessora-dispatch-opinions">
      {opinions.map((opinion, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: an opinion is its place in the list
          key={index}
          className="tessora-dispatch-opinion"
          style={{
            background: '#F9FAFB',
            borderRadius: 12,
            padding: 12,
            marginBottom: index < opinions.length - 1 ? 16 : 0,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <Avatar fullName={shown(opinion.accountTitle)} image={opinion.image} size={40} fit="cover" />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <span style={{ fontWeight: 700, fontSize: 15 }}>{shown(opinion.accountTitle)}</span>
              <span style={{ fontSize: 12 }}>{helper.date(opinion.createdTime, 'dd/MM/yyyy HH:mm:ss')}</span>
            </div>
          </div>
          <div style={{ marginTop: 12, lineHeight: 1.5 }}>{shown(opinion.content)}</div>
        </div>
      ))}
    </div>
  );
}

/** A flow of a document: the paged dispatch log, loaded page after page into the detail's column. */
export abstract class DocumentStreamBaseController extends GetBaseListController {
  /**
   * Subclasses supply the service and the fixed parameters. They read `document.id` once, in their
   * constructor, so a controller stays bound to that document, and another document needs another
   * instance.
   */
  constructor(
    service: string,
    readonly document: Dict,
    extraParams: Dict,
  ) {
    super(service, { extraParams });
  }
}

/**
 * The generic flow reads the administrative log; the incoming and outgoing flows share the group
 * log and differ only in their parameters.
 */
const ADMIN_LOG = 'Software.Office.Dispatch.Admin.DispatchLog.selectAll';
const GROUP_LOG = 'Software.Office.Dispatch.Group.DispatchLog.selectAll';

/** The generic detail's flow, by the page's kind as a number. */
export class DocumentStreamController extends DocumentStreamBaseController {
  constructor(document: Dict, dispatchType: 1 | 2) {
    // The kind is sent as the number the page passes in, since this one class serves both incoming
    // and outgoing documents.
    super(ADMIN_LOG, document, { 'options[dispatchType]': dispatchType, 'filters[documentId]': document.id });
  }
}

/** The incoming detail's flow. */
export class DocumentStreamDocumentInController extends DocumentStreamBaseController {
  constructor(document: Dict) {
    // No `options[dispatchType]` is sent here, in contrast to the other two flows; the document id
    // is the only extra parameter.
    super(GROUP_LOG, document, { 'filters[documentId]': document.id });
  }
}

/** The outgoing detail's flow. */
export class DocumentStreamDocumentOutController extends DocumentStreamBaseController {
  constructor(document: Dict) {
    // The kind is fixed as the string "2" and does not come from the page. This option is all that
    // sets the request apart from the incoming flow's.
    super(GROUP_LOG, document, { 'options[dispatchType]': '2', 'filters[documentId]': document.id });
  }
}

/**
 * Only null and undefined become "--"; an empty string goes through `shown` like any other value.
 * The rows of a flow that have no sender name but a role thus read "-- / Trưởng phòng".
 */
const dashed = (value: unknown): string => (value === null || value === undefined ? '--' : shown(value));

/** The rows of one step of a flow, under its time. */
export function streamRows(entry: Dict): DetailRow[] {
  // Name and role get their placeholders separately, so a step with neither shows "-- / --". The
  // deadline is tested with `helper.empty` instead, so an empty string there also gives "--".
  return [
    { title: lang('Người gửi'), text: `${dashed(entry.accountTitle)} / ${dashed(entry.accountRolesTitle)}` },
    { title: lang('Đơn vị gửi'), text: dashed(entry.groupTitle) },
    { title: lang('Người nhận'), text: `${dashed(entry.receivedTitle)} / ${dashed(entry.receivedRolesTitle)}` },
    { title: lang('Đơn vị nhận'), text: dashed(entry.receivedGroupTitle) },
    { title: lang('Xử lý'), text: dashed(entry.handleTypeTitle) },
    {
      title: lang('Hạn xử lý'),
      text: helper.empty(entry.expiredTime) ? '--' : helper.date(entry.expiredTime),
    },
  ];
}

/**
 * Draws one step of the flow: its time as a heading, then the status badge ahead of the rows from
 * `streamRows`. The badge uses the outgoing palette in each variant, whereas the general section
 * asks the controller's own palette for generic and incoming documents.
 */
function StreamEntry({ entry }: { entry: Dict }) {
  return (
    <div className="tessora-dispatch-stream-entry">
      <div style={{ height: 12 }} />
      <div style={{ fontWeight: 700, fontSize: 17 }}>{helper.date(entry.createdTime, 'dd/MM/yyyy HH:mm')}</div>
      <div style={{ height: 8 }} />
      {rows(
        [
          {
            title: lang('Trạng thái'),
            view: (
              <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
                {statusBadge(lang(shown(entry.statusTitle)), {
                  text: colorDocumentOutStatus(entry.status, { isText: true }),
                  background: colorDocumentOutStatus(entry.status),
                })}
              </span>
            ),
          },
          ...streamRows(entry),
        ],
        4,
      )}
    </div>
  );
}

/** Each variant's flow controller: its class name (the tag's head) and how it is made. */
const STREAMS: Record<
  DetailVariant,
  {
    /**
     * Written out as text because it becomes part of the registration tag. It has to differ
     * between the variants, so that flows of different variants for the same document stay apart.
     */
    name: string;
    /**
     * The class the controller is registered under, handed to `usePut` as `as`.
     */
    type: Type<DocumentStreamBaseController>;
    /**
     * Called with the document and the kind for each variant; the incoming and outgoing entries
     * ignore the second argument.
     */
    make: (document: Dict, dispatchType: 1 | 2) => DocumentStreamBaseController;
  }
> = {
  generic: {
    name: 'DocumentStreamController',
    type: DocumentStreamController,
    make: (document, dispatchType) => new DocumentStreamController(document, dispatchType),
  },
  in: {
    name: 'DocumentStreamDocumentInController',
    type: DocumentStreamDocumentInController,
    make: (document) => new DocumentStreamDocumentInController(document),
  },
  out: {
    name: 'DocumentStreamDocumentOutController',
    type: DocumentStreamDocumentOutController,
    make: (document) => new DocumentStreamDocumentOutController(document),
  },
};

/** The flow section: the flow's controller, registered under its class name and the document id, and its rows. */
export const DocumentStream = observer(function DocumentStream({
  document,
  variant,
  dispatchType = 2,
}: {
  document: Dict;
  variant: DetailVariant;
  dispatchType?: 1 | 2;
}) {
  const stream = STREAMS[variant];
  // The tag joins class name and document id, for example `DocumentStreamController-a1`. A related
  // document opened on top of the current page therefore has a flow of its own and does not pick
  // up the list of the page below. The id must be present by now, as both the tag and the filter
  // rely on it; `DocumentDetailFrame` fills a missing one from its arguments.
  const c = usePut(() => stream.make(document, dispatchType), {
    tag: `${stream.name}-${shown(document.id)}`,
    as: stream.type,
  });
  // The list is shrink-wrapped because it sits inside the detail page's scrolling column and takes
  // the height of its rows, unlike the related-document picker, whose list scrolls by itself.
  return (
    <div className="tessora-dispatch-stream">
      <ListViewBase
        controller={c}
        shrinkWrap
        padding={0}
        separatorBuilder={() => dividerSeparator}
        itemBuilder={(entry) =>
          variant === 'out' ? (
            <div onClick={() => helper.printR(entry)}>
              <StreamEntry entry={entry} />
            </div>
          ) : (
            <StreamEntry entry={entry} />
          )
        }
      />
    </div>
  );
});
