/*
 * Supplies the parts the violation screens share: long-press detection, the check box, the
 * selection bar, the bulk dialog and the search with its filter fields. The parts hold no list
 * state; they read a `SelectableViolationList` and call its methods. In a bulk action the bar
 * checks that something is selected, the caller opens the dialog, and the answer ends in the
 * list's `afterBulk`. Filter fields write to the sheet's working copy, while the search text goes
 * straight into the list's filters.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { type FilterRefresh, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { FilterFix, type FilterFixProps } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { type BulkKind, type SelectableViolationList, text } from './violations_common';

const LONG_PRESS_MS = 500;

/** Pointer handlers that run `onLongPress` after a press held still for half a second. */
export function useLongPress(onLongPress: (() => void) | null) {
  // Kept in a ref because the row can be drawn again during a press; a plain variable would lose
  // the timer that `stop` has to clear.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A row removed in mid-press must not start a selection afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const stop = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      // A second pointer going down would overwrite the first timer's handle, and that timer could
      // no longer be cancelled.
      stop();
      // The timer keeps the callback given at this moment. If a later drawing passes null, a
      // running press still fires, so the callback has to check the state itself, as
      // `startSelection` does.
      if (onLongPress) timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onContextMenu: (event: { preventDefault: () => void }) => {
      // A long touch also opens the browser's context menu, which would cover the selection. It is
      // left alone when there is no long-press action.
      if (onLongPress) event.preventDefault();
    },
  };
}

/** The check box of a row in the selection mode. */
export function SelectCheck({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  // The box keeps no state: `checked` comes from the list, and a tap only reports back. With
  // `border-box` it measures 20 pixels with or without its border.
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <button
      type="button"
      className="tessora-violation-check"
      aria-pressed={checked}
      aria-label={lang('Chọn')}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: '16px 8px', display: 'flex' }}
    >
      <span
        style={{
          width: 20,
          height: 20,
          borderRadius: 6,
          boxSizing: 'border-box',
          border: checked ? 'none' : '1.5px solid #98A2B3',
          background: checked ? primary : '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? <QuiloIcon icon={QuiloIcons.getIcon('vi-check')} size={14} color="#FFFFFF" /> : null}
      </span>
    </button>
  );
}

/**
 * The value is a React child and so shows as plain text: a name like "An <b>&</b>" appears
 * literally. Keep passing it this way and not as an HTML string.
 */
export const bold = (value: string, key?: string) => (
  <b key={key} style={{ fontSize: 15, fontWeight: 800 }}>
    {value}
  </b>
);

/** "Lưu ý: Xóa xong không thể khôi phục lại được." on a line of its own. */
export const deleteNote = (
  <>
    <br />
    <b>Lưu ý: </b>Xóa xong không thể khôi phục lại được.
  </>
);

/** A bulk dialog: the service with `doMultiActions` and the selected ids; its answer goes to the list. */
export function openBulkDialog(
  list: SelectableViolationList,
  kind: BulkKind,
  options: { title: string; confirm: string; service: string; content: ReactNode },
): Promise<unknown> {
  // The ids are read when the dialog is built and sent as one text, for example "a,b" for two
  // rows.
  return kit.navigator.showDialog(() =>
    dialogCustom(lang(options.title), {
      titleConfirm: lang(options.confirm),
      content: [
        <div key="text" className="tessora-violation-bulk-text" style={{ padding: '16px 0' }}>
          {options.content}
        </div>,
      ],
      service: options.service,
      param: { doMultiActions: '1', ids: list.selectedIds.join(',') },
      afterCall: async (answer) => {
        // The dialog closes first, because `afterBulk` waits for the list to reload and would
        // otherwise keep it open all that time. After an answer without per-record items the
        // selection is still there for another try.
        appNavigator.pop();
        await list.afterBulk(kind, answer);
      },
    }),
  );
}

/** The bottom bar of the selection mode: the count, "Bỏ chọn", and the bulk buttons given. */
export function SelectionBar({
  list,
  buttons,
}: {
  list: SelectableViolationList;
  /**
   * `key` is also the end of the button's class name: "remind" gives
   * `tessora-violation-bar-remind`, which the page tests look for.
   */
  buttons: { key: string; title: string; outlined?: boolean; onPressed: () => void }[];
}) {
  const primary = kit.currentTheme.colorScheme.primary;
  const press = (action: () => void) => () => {
    // Checked at the click, not when the bar is drawn. Without it an empty selection would open a
    // dialog that sends `ids` as an empty text.
    if (list.selectedIds.length === 0) {
      helper.showMessage('Bạn chưa chọn bản ghi nào', { type: 'WARNING' });
      return;
    }
    action();
  };
  return (
    <div className="tessora-violation-bar" style={{ background: kit.currentTheme.cardColor, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
        <span className="tessora-violation-bar-count" style={{ flex: 1 }}>{`Đã chọn: ${list.selectedIds.length}`}</span>
        <button
          type="button"
          className="tessora-violation-bar-clear"
          onClick={() => list.clearSelection()}
          style={{ border: 'none', background: 'transparent', color: primary, fontWeight: 700, font: 'inherit' }}
        >
          Bỏ chọn
        </button>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        {buttons.map((button) => (
          <div key={button.key} style={{ flex: 1 }}>
            {button.outlined ? (
              <CircleButton.outlined
                fullWidth
                className={`tessora-violation-bar-${button.key}`}
                onPressed={press(button.onPressed)}
              >
                {button.title}
              </CircleButton.outlined>
            ) : (
              <CircleButton
                fullWidth
                className={`tessora-violation-bar-${button.key}`}
                onPressed={press(button.onPressed)}
              >
                {button.title}
              </CircleButton>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Writes a field's choice into the sheet's working copy. */
const keep = (working: Dict, key: string) => (value: unknown) => {
  // Changes the object in place, so the other fields see the choice when the sheet is next drawn;
  // the list's own filters are not touched here.
  working[key] = value;
};

/** The selects shared by both filter sheets: grade, class, violation type and violation. */
export function violationFilterFields(working: Dict, refresh: FilterRefresh): ReactNode[] {
  // Two selects depend on another: violation on its type, class on its grade. The parent's value
  // is part of their key, so choosing grade "7" turns `groupId-` into `groupId-7`, and React
  // mounts a new class select with the new parameters instead of keeping the old one with its
  // state. An unset parent sends an empty filter.
  return [
    <div key="violationTypeCode">
      {formSelectBasicFilterFix('Loại vi phạm', keep(working, 'violationTypeCode'), refresh, {
        service: 'Common.Declaration.Decl.selectList',
        extraParams: { dataType: 'Decl.ViolationType', 'options[getCode]': '1' },
        fieldKey: 'code',
        value: working.violationTypeCode,
      })}
    </div>,
    <div key={`violationId-${helper.empty(working.violationTypeCode) ? '' : String(working.violationTypeCode)}`}>
      {formSelectBasicFilterFix('Vi phạm', keep(working, 'violationId'), refresh, {
        service: 'Common.Declaration.Decl.selectList',
        extraParams: { dataType: 'Decl.Violation', 'filters[violationTypeCode]': working.violationTypeCode ?? '' },
        value: working.violationId,
      })}
    </div>,
    <div key="gradeId">
      {formSelectBasicFilterFix('Khối', keep(working, 'gradeId'), refresh, {
        service: 'LMS.Decl.StudyGrade.selectList',
        extraParams: { 'options[isViolation]': '1' },
        value: working.gradeId,
      })}
    </div>,
    <div key={`groupId-${helper.empty(working.gradeId) ? '' : String(working.gradeId)}`}>
      {formSelectBasicFilterFix('Lớp', keep(working, 'groupId'), refresh, {
        service: 'LMS.Classroom.SchoolYearClass.selectList',
        extraParams: { 'options[isViolation]': '1', 'filters[getAll]': '1', 'filters[grades]': working.gradeId ?? '' },
        value: working.groupId,
      })}
    </div>,
  ];
}

/** The search by pupil name or account over a violation list, with its filter sheet. */
export function pupilSearchFilter(
  controller: SelectableViolationList,
  filterBuilder: NonNullable<FilterFixProps['filterBuilder']>,
): ReactNode {
  // Typing only stores the text in the filters; submitting stores it and reloads. Blank text
  // removes the filter entirely, and `text` then turns the missing value into an empty field.
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
      <FilterFix
        controller={controller}
        labelText="Tên học sinh, tài khoản"
        hasSearch
        hasFilter
        searchText={text(controller.filters.accountSuggestTitle)}
        onChanged={(value) => controller.setSearch(value)}
        onSubmitted={(value) => void controller.submitSearch(value)}
        filterBuilder={filterBuilder}
      />
    </div>
  );
}
