/*
 * Lists the edits made to one log-book entry, each with its editor, time and title, and opens the
 * edited text in a dialog on tap. The entry id from the route arguments becomes both the server
 * filter and part of the controller's tag. The list scaffold is given that controller and tag and
 * draws one row per edit.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useState } from 'react';

/**
 * Only null and undefined become "", so a 0 or false is kept as "0" or "false".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The edits of one log-book entry ("filters[scheduleId]": its id, "" without one). */
export class LMSClassroomTeacherHeadbookClassHistoryController extends GetBaseListController {
  constructor(params: Dict) {
    super('LMS.Dralo.HeadBook.HeadBookLog.selectAll', { extraParams: { 'filters[scheduleId]': text(params.id) } });
  }
}

/** The lines under the editor's name, each only when it has a value. */
export function historyLines(row: Dict): string[] {
  // The time comes before the title. A row with neither gives an empty list, which the page turns
  // into no subtitle at all.
  const lines: string[] = [];
  if (!helper.empty(row.createdTime)) {
    lines.push(`${lang('Thời gian')}: ${helper.stringDate(text(row.createdTime), 'HH:mm dd/MM/yyyy')}`);
  }
  if (!helper.empty(row.title)) lines.push(`${lang('Thông tin sửa')}: ${text(row.title)}`);
  return lines;
}

/**
 * An edit without inputText still opens the dialog, with an empty body.
 */
function showEdit(row: Dict): void {
  void appNavigator.showDialog({
    title: `${lang('Nội dung chỉnh sửa')}:  `,
    content: <div className="headbook-history-text">{text(row.inputText)}</div>,
    textCancel: lang('Đóng'),
    onCancel: () => {},
  });
}

/** "/LMS/Classroom/Teacher/HeadbookClass/History": the edit history of the entry {"id"}. */
export function LMSClassroomTeacherHeadbookClassHistoryPage({ args }: { args?: unknown }) {
  // Arguments that are not a plain map count as none, so the id becomes "" and the page still
  // draws.
  const params = helper.isPlainMap(args) ? args : {};
  // The id in the tag keeps the histories of two entries from sharing a controller; the lookup
  // below and the scaffold must use the same tag.
  const tag = `HeadbookClassHistory-${text(params.id)}`;
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(
    () =>
      container.maybeFind(LMSClassroomTeacherHeadbookClassHistoryController, tag) ??
      new LMSClassroomTeacherHeadbookClassHistoryController(params),
  );
  return (
    <ScaffoldListBase
      controller={c}
      tag={tag}
      ownsController
      appBar={appHeader({ title: lang('Lịch sử cập nhật'), actions: [] })}
      noData={<NoData message="Không có lịch sử chỉnh sửa" />}
      itemBuilder={(_, row) => (
        <div key={text(row.id)} className="headbook-history-row">
          <ItemListBase
            title={text(row.creatorTitle)}
            subtitle={
              historyLines(row).length === 0 ? undefined : historyLines(row).map((line) => <div key={line}>{line}</div>)
            }
            onTap={() => showEdit(row)}
          />
        </div>
      )}
    />
  );
}
