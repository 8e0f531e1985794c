import { kit, type RouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { MenuRow as BaseMenuRow } from '@zumo_basic/widgets/menu_row';
import { closeEntry, EntryProbe } from '@zumo_basic/widgets/route_entry';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { useState } from 'react';
import { qaRoles, statusIs } from './question_controller';

export { closeEntry, EntryProbe };

export type QuestionAction = 'edit' | 'hide' | 'lock' | 'delete';

/** Whether the question is open for answers in the menu's reading: only the number 0 is. */
export const isOpen = (record: Dict): boolean => record.isLock === 0;

/**
 * The menu entries of a question in their order. The card lets moderators lock; the detail page (`detail`)
 * lets site owners and administrators.
 */
export function questionActions(record: Dict, options: { detail?: boolean } = {}): QuestionAction[] {
  const moderator = qaRoles.moderator(record) && statusIs(record, 1);
  const author = qaRoles.author(record) && statusIs(record, 5);
  const lock = options.detail ? qaRoles.manager() && statusIs(record, 1) : moderator;
  const entries: QuestionAction[] = [];
  if (author) entries.push('edit');
  if (moderator) entries.push('hide');
  if (lock) entries.push('lock');
  if (author) entries.push('delete');
  return entries;
}

/** The card's menu icon shows when the record passes the menu test. */
export const hasMenu = (record: Dict): boolean =>
  (qaRoles.moderator(record) && statusIs(record, 1)) || (qaRoles.author(record) && statusIs(record, 5));

export interface QuestionDialog {
  title: string;
  question: string;
  confirm: string;
  service: string;
  param: Dict;
  /** The success toast; none takes the server's message. */
  messageSuccess?: string;
}

/** The confirmation dialog of a menu entry, with the parameters it sends. */
export function questionDialog(action: Exclude<QuestionAction, 'edit'>, record: Dict): QuestionDialog {
  const id = record.id;
  switch (action) {
    case 'hide':
      return {
        title: 'Ẩn câu hỏi',
        question: 'Bạn có chắc chắn muốn không hiển thị câu hỏi?',
        confirm: 'Ẩn',
        service: 'Extra.QA.Admin.Post.changeDisplay',
        param: { id, itemId: id, title: lang('Không hiển thị câu hỏi') },
        messageSuccess: 'Ẩn câu hỏi thành công',
      };
    case 'lock': {
      const open = isOpen(record);
      return {
        title: open ? lang('Khóa câu hỏi?') : lang('Mở khóa câu hỏi?'),
        question: open ? lang('Bạn có chắc chắn muốn khóa câu hỏi?') : lang('Bạn có chắc chắn muốn mở khóa câu hỏi?'),
        confirm: open ? lang('Khóa') : lang('Mở khóa'),
        service: 'Extra.QA.Admin.Post.changeLock',
        param: { id, itemId: '', status: '-1', title: open ? lang('Khóa câu hỏi') : lang('Mở khóa câu hỏi') },
      };
    }
    default:
      return {
        title: 'Xoá câu hỏi',
        question: lang('Bạn có chắc chắn muốn xóa câu hỏi?'),
        confirm: 'Xoá',
        service: 'Extra.Velnix.Account.Post.QA.delete',
        param: { id, itemId: id, title: 'Xóa câu hỏi' },
      };
  }
}

const ENTRY: Record<QuestionAction, (record: Dict) => { label: string; icon: string }> = {
  edit: () => ({ label: 'Chỉnh sửa', icon: 'vo ru-pencil' }),
  hide: () => ({ label: 'Không hiển thị', icon: 'vo ru-eye-off' }),
  lock: (record) =>
    isOpen(record)
      ? { label: 'Khóa câu hỏi', icon: 'vo ru-lock' }
      : { label: 'Mở khóa câu hỏi', icon: 'vo ru-lock-unlocked' },
  delete: () => ({ label: 'Xóa', icon: 'vo ru-trash' }),
};

/** What the menu does on each entry; `close` removes the menu and the dialog that stand over the caller. */
export interface QuestionMenuSteps {
  edit: () => unknown;
  /** After a "SUCCESS" of the entry's dialog. */
  done: (action: Exclude<QuestionAction, 'edit'>, close: () => void) => unknown;
}

/** A row of the question menus. */
export function MenuRow(props: { label: string; icon: string; className?: string; onTap: () => unknown }) {
  return <BaseMenuRow {...props} className={`tessora-qa-menu-row ${props.className ?? ''}`.trim()} />;
}

/** A confirmation dialog of the menu; it closes itself, and the menu under it, only after a "SUCCESS". */
export function showQuestionDialog(
  action: Exclude<QuestionAction, 'edit'>,
  record: Dict,
  onDone: (close: () => void) => unknown,
  menu?: RouteEntry,
): Promise<unknown> {
  const d = questionDialog(action, record);
  let own: RouteEntry | undefined;
  const close = () => {
    closeEntry(own);
    closeEntry(menu);
  };
  return kit.navigator.showDialog(() => (
    <EntryProbe
      onEntry={(entry) => {
        own = entry;
      }}
    >
      {helper.dialogCustom(d.title, {
        content: [
          <div key="question" className="tessora-qa-dialog-text" style={{ padding: '16px 0', whiteSpace: 'pre-line' }}>
            {d.question}
          </div>,
        ],
        titleConfirm: d.confirm,
        service: d.service,
        param: d.param,
        messageSuccess: d.messageSuccess,
        onSuccess: () => onDone(close),
      })}
    </EntryProbe>
  ));
}

function QuestionMenu({
  record,
  entries,
  steps,
}: {
  record: Dict;
  entries: QuestionAction[];
  steps: QuestionMenuSteps;
}) {
  const [menu, setMenu] = useState<RouteEntry | undefined>();
  return (
    <EntryProbe onEntry={setMenu}>
      <div className="tessora-qa-menu" style={{ paddingBottom: 8 }}>
        {entries.map((action) => {
          const { label, icon } = ENTRY[action](record);
          return (
            <MenuRow
              key={action}
              label={label}
              icon={icon}
              className={`tessora-qa-menu-${action}`}
              onTap={() => {
                if (action === 'edit') return steps.edit();
                return showQuestionDialog(action, record, (close) => steps.done(action, close), menu);
              }}
            />
          );
        })}
      </div>
    </EntryProbe>
  );
}

/** The action menu of a question in a bottom sheet. */
export function showQuestionMenu(record: Dict, entries: QuestionAction[], steps: QuestionMenuSteps): Promise<unknown> {
  return helper.showBottomMenu(<QuestionMenu record={record} entries={entries} steps={steps} />, { padding: 0 });
}
