/*
 * Holds the building blocks of a bus list row and the dialogs it opens. BusListItem is the
 * clickable card; status line, info lines and action buttons go in as its children. Since the
 * whole card opens the detail, controls inside it have to stop their click from reaching it.
 * Callers decide by their arguments what is shown: a null handler drops a button, and the refused
 * flag brings the icon that leads to showRejection.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { iconWithText } from '../../../widgets/shared_items';
import { deleteQuestion, registerStatusColor, text } from './bus_application_form/bus_register_common';
import { OutlinedButton } from './bus_application_form/bus_register_views';

/** The status as a black title on a pill of the status's colour. */
export function statusChip(
  row: Dict,
  colorOf: (status: unknown) => string = registerStatusColor,
  look: { className: string; radius: number } = { className: 'bus-register-status', radius: 16 },
): ReactNode {
  // The colour comes from the raw status and the label from the server's statusTitle, so the two
  // are independent. A list with other status colours passes its own colorOf and look instead of
  // the defaults.
  return (
    <span
      className={look.className}
      data-status={text(row.status)}
      style={{
        display: 'inline-block',
        padding: '2px 10px',
        borderRadius: look.radius,
        background: colorOf(row.status),
        color: '#000000',
        fontSize: 13,
      }}
    >
      {text(row.statusTitle)}
    </span>
  );
}

/** The rejection reason: tags removed, then entities decoded. */
export function showRejection(reason: unknown): void {
  // Tags go first and entities second, so escaped markup survives as readable text: "<p>a &lt;
  // b</p>" becomes "a < b". Decoding first would turn the escaped sign into a possible tag start
  // for stripTag.
  void kit.navigator.showDialog(() =>
    dialogCustom(lang('Lý do từ chối'), {
      content: [
        <div key="reason" className="bus-register-rejection" style={{ padding: '16px 0' }}>
          {helper.htmlDecode(stripTag(text(reason))).trim()}
        </div>,
      ],
      widgetBottom: (
        <div style={{ padding: 16 }}>
          <OutlinedButton fullWidth className="bus-register-rejection-close" onPressed={() => appNavigator.pop()}>
            Đóng
          </OutlinedButton>
        </div>
      ),
    }),
  );
}

/** The delete confirmation; `onConfirm` runs on "Xóa đăng ký". */
export function confirmDelete(onConfirm: () => unknown): void {
  // The handler is handed to the dialog as it is, and nothing here pops the dialog after it runs.
  // BusListController.deleteItem, for one, begins with its own pop, so check who closes what
  // before adding another.
  void kit.navigator.showDialog(() =>
    dialogCustom(lang('Xóa đăng ký'), {
      content: [
        <div key="question" className="bus-register-delete-question" style={{ padding: '16px 0' }}>
          {deleteQuestion()}
        </div>,
      ],
      titleConfirm: 'Xóa đăng ký',
      onTapConfirm: onConfirm,
    }),
  );
}

/**
 * The colour given is used for the border only; the icon brings its own, so callers pass the same
 * value twice to match them.
 */
export function roundButton(className: string, color: string, icon: ReactNode, onTap: () => unknown): ReactNode {
  return (
    <button
      type="button"
      className={className}
      onClick={(event) => {
        // The button sits inside the card of BusListItem, whose click opens the detail. Without
        // this, tapping edit or delete would also navigate away.
        event.stopPropagation();
        onTap();
      }}
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        border: `1px solid ${color}`,
        background: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {icon}
    </button>
  );
}

/** A list row: a white card with its title and an arrow; a tap opens `route` with the row. */
export function BusListItem({
  className,
  titleClassName,
  item,
  route,
  title,
  ellipsis = true,
  children,
}: {
  className: string;
  titleClassName: string;
  /**
   * Used twice: its id marks the card in data-id, and the whole row travels as the route's
   * arguments, where the detail page reads the grants and directions from it.
   */
  item: Dict;
  route: string;
  title: string;
  /** A long title ends in "…" on one line. */
  ellipsis?: boolean;
  children: ReactNode;
}) {
  // The click handler is on the outer element, so the title, the arrow and any child that lets its
  // click bubble open the route. The one-line ellipsis needs the hidden overflow and nowrap
  // together; without `ellipsis` a long title wraps.
  return (
    <div
      className={className}
      data-id={text(item.id)}
      onClick={() => void appNavigator.pushNamed(route, { arguments: item })}
      style={{ background: '#FFFFFF', padding: 16, borderBottom: '1px solid #EAECF0', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          className={titleClassName}
          style={
            ellipsis
              ? {
                  flex: 1,
                  fontSize: 17,
                  fontWeight: 500,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }
              : { flex: 1, fontSize: 17, fontWeight: 500 }
          }
        >
          {title}
        </span>
        <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
      </div>
      {children}
    </div>
  );
}

/** The status chip and, for a refused row, the icon that shows the reason. */
export const statusLine = (chip: ReactNode, refused: boolean, reason: unknown): ReactNode => (
  <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0', flexWrap: 'wrap' }}>
    {chip}
    {refused ? (
      <span onClick={(event) => event.stopPropagation()}>{iconWithText({ onTap: () => showRejection(reason) })}</span>
    ) : null}
  </div>
);

/** A grey line of the row's details. */
export const infoLine = (className: string, content: string): ReactNode => (
  <div className={className} style={{ color: '#475467', fontSize: 14 }}>
    {content}
  </div>
);

/** The granted edit and delete buttons, classed `prefix` + "-edit" and "-delete"; nothing when neither is. */
export function editDeleteActions(
  prefix: string,
  actions: { onEdit: (() => unknown) | null; onDelete: (() => unknown) | null },
): ReactNode {
  const { onEdit, onDelete } = actions;
  // Returning early avoids an empty bar that would still take up its top margin.
  if (!onEdit && !onDelete) return null;
  // With the prefix 'bus-register', onEdit null and onDelete set, only the red trash button
  // appears, classed "bus-register-delete".
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
      {onEdit
        ? roundButton(
            `${prefix}-edit`,
            '#98A2B3',
            <QuiloIcon icon={QuiloIcons.getIcon('vi-pencil')} size={18} color="#98A2B3" />,
            onEdit,
          )
        : null}
      {onDelete
        ? roundButton(
            `${prefix}-delete`,
            '#F97066',
            <QuiloIcon icon={QuiloIcons.getIcon('vi-trash')} size={18} color="#F97066" />,
            onDelete,
          )
        : null}
    </div>
  );
}
