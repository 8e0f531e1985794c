/*
 * Lets a teacher give one result status to many pupils at once. The rows come from the result
 * list's own controller, found by type, while the ticks and the chosen status belong to this
 * page's controller. Control runs from ticking rows to the bottom bar, then to a sheet with the
 * status tiles, and from its button to `submit()`. Two ways of redrawing are in use: the page
 * follows `update()` through the Builder, and the tiles follow the observable status through an
 * Observer.
 */
import { Builder, kit, Observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import type { ReactNode } from 'react';
import { handInPill, RESULT_STATUSES, text } from '../../../../../homework_values';
import { ContainerStatus } from '../../../../../widgets/item_base';
import { PageFrame } from '../../../../../widgets/page_frame';
import { HomeworkDetailHomeworkAdminDetailResultChangeResultStatusController } from './change_result_status_controller';

/**
 * A short name for use in types. The class itself is still needed below as a value, to construct
 * and register the controller.
 */
type Controller = HomeworkDetailHomeworkAdminDetailResultChangeResultStatusController;

/** The four status tiles of the sheet; the chosen one follows the controller's choice at once. */
export function listStatusWidget(c: Controller): ReactNode {
  // The sheet receives this element once, outside the page's Builder, so `c.update()` would not
  // redraw the tiles. The Observer gives them a redraw of their own.
  return (
    <Observer>
      {() => {
        const primary = kit.currentTheme.colorScheme.primary;
        // Reading `.value` inside the Observer's function is what ties the tiles to the status.
        // Read outside it, the choice would change without the check mark moving.
        const chosen = c.status.value;
        return (
          <div className="homework-status-tiles" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {RESULT_STATUSES.map(([code, label]) => {
              // Matches one code at a time, so choosing a tile also clears the previous one.
              const selected = chosen === code;
              return (
                <button
                  key={code}
                  type="button"
                  className="homework-status-tile"
                  data-selected={selected ? '1' : '0'}
                  onClick={() => {
                    // Writing the value is enough to redraw the tiles. Nothing is sent yet; that
                    // waits for the sheet's button.
                    c.status.value = code;
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: '12px 16px',
                    borderRadius: 12,
                    border: `1px solid ${selected ? primary : 'transparent'}`,
                    background: '#F2F4F7',
                    font: 'inherit',
                    textAlign: 'start',
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ flex: 1 }}>{lang(label)}</span>
                  {selected ? (
                    <QuiloIcon icon={QuiloIcons.checkCircle} size={22} color={primary} />
                  ) : (
                    <span style={{ width: 20, height: 20, borderRadius: 10, border: '1.5px solid #98A2B3' }} />
                  )}
                </button>
              );
            })}
          </div>
        );
      }}
    </Observer>
  );
}

/** The status sheet: a fresh choice at each opening, and "Cập nhật kết quả", which closes it and sends. */
function openStatusSheet(c: Controller): void {
  // The controller outlives the sheet, so a status chosen and then abandoned would otherwise still
  // be marked at the next opening. This has to come before the sheet is shown.
  c.status.value = '';
  // The returned promise is ignored because the sheet reports nothing through it: the choice is in
  // `c.status`, and the button starts the sending.
  void helper.showBottomMenu(listStatusWidget(c), {
    title: lang('Kết quả'),
    actionLeft: (
      <button
        type="button"
        className="homework-status-sheet-close"
        aria-label={lang('Đóng')}
        onClick={() => appNavigator.pop()}
        style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', cursor: 'pointer' }}
      >
        <QuiloIcon icon={QuiloIcons.close} />
      </button>
    ),
    actionRight: <span style={{ width: 40 }} />,
    bottom: (
      <div style={{ padding: 16 }}>
        <CircleButton
          fullWidth
          className="homework-status-sheet-submit"
          onPressed={() => {
            // The sheet must close before the sending starts. After a success the controller pops
            // once more to leave the bulk page; with the sheet still open, that second pop would
            // take the sheet and leave the page standing.
            appNavigator.pop();
            c.update();
            // Reads the status and the selection from the controller, so nothing is passed. If
            // results 9 and 4 were ticked in that order, the ids go out as "9,4".
            void c.submit();
          }}
        >
          {lang('Cập nhật kết quả')}
        </CircleButton>
      </div>
    ),
  });
}

/** A pupil of the bulk change: a check box for a creator, the name and birth date, the hand-in pill. */
function PupilRow({ c, row }: { c: Controller; row: Dict }) {
  const pill = handInPill(row);
  const primary = kit.currentTheme.colorScheme.primary;
  // The selection holds ids as text, so the row's id is converted before the lookup. A pupil
  // without a result id never appears ticked, because both `onInit` and `toggle` keep empty ids
  // out of the set.
  const ticked = c.selection.has(text(row.excerciseScoreId));
  // Shared by the two wrappers at the end. The check box is a drawn span and not an input: it has
  // no handler of its own, and the surrounding row takes the tap.
  const content = (
    <>
      {c.canTick ? (
        <span
          className="homework-bulk-check"
          data-checked={ticked ? '1' : '0'}
          style={{
            width: 20,
            height: 20,
            flex: 'none',
            boxSizing: 'border-box',
            borderRadius: 4,
            border: `1.5px solid ${ticked ? primary : '#D0D5DD'}`,
            background: ticked ? primary : '#FFFFFF',
            color: '#FFFFFF',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
          }}
        >
          {ticked ? '✓' : null}
        </span>
      ) : null}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
        <span className="homework-bulk-name" style={{ fontWeight: 700 }}>
          {text(row.fullName)}
        </span>
        {helper.empty(row.birthDate) ? null : (
          <>
            <span style={{ width: 4, height: 4, borderRadius: 2, background: '#667085' }} />
            <span style={{ color: '#667085' }}>{helper.date(row.birthDate)}</span>
          </>
        )}
      </span>
      <ContainerStatus color={pill.colors.background} textColor={pill.colors.text} text={pill.title} />
    </>
  );
  // `as const` keeps values such as "border-box" as literal types; widened to string, they would
  // not be accepted as style properties.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: 16,
    background: '#FFFFFF',
    boxSizing: 'border-box',
  } as const;
  // A row that can be ticked is one large button, so a tap anywhere on it toggles the pupil.
  // Otherwise it is a plain block without a handler, and the check box is left out as well.
  return c.canTick ? (
    <button
      type="button"
      className="homework-bulk-row"
      onClick={() => c.toggle(row)}
      style={{ ...style, border: 'none', font: 'inherit', textAlign: 'start', cursor: 'pointer' }}
    >
      {content}
    </button>
  ) : (
    <div className="homework-bulk-row" style={style}>
      {content}
    </div>
  );
}

/** The selection's count with "Bỏ chọn tất cả", and the button that opens the status sheet. */
function BottomBar({ c }: { c: Controller }) {
  const primary = kit.currentTheme.colorScheme.primary;
  // Counts the whole selection and not the rows in view, as the name search does not touch the
  // set. With 30 results chosen and a search that leaves 2 rows, it still shows 30. The set is not
  // observable, so the number stays current through the `update()` in `toggle` and
  // `clearSelection`.
  const count = c.selection.size;
  // At zero the count line disappears and the button gets null instead of a handler, so the status
  // sheet cannot be opened without a chosen result.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {count === 0 ? null : (
        <div className="homework-bulk-selection" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <QuiloIcon icon={QuiloIcons.checkCircle} size={20} color={primary} />
          <span className="homework-bulk-count" style={{ flex: 1 }}>{`${lang('Đã chọn ')}${count}`}</span>
          <button
            type="button"
            className="homework-bulk-clear"
            onClick={() => c.clearSelection()}
            style={{
              border: 'none',
              background: 'transparent',
              color: primary,
              fontWeight: 700,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            {lang('Bỏ chọn tất cả')}
          </button>
        </div>
      )}
      <CircleButton
        fullWidth
        className="homework-bulk-submit"
        onPressed={count === 0 ? null : () => openStatusSheet(c)}
      >
        {lang('Cập nhật kết quả')}
      </CircleButton>
    </div>
  );
}

/** "/Homework/DetailHomeworkAdmin/DetailResult/ChangeResultStatus": one result status for many pupils. */
export function HomeworkDetailHomeworkAdminDetailResultChangeResultStatusPage({ args }: { args?: unknown }) {
  // Carries `items` for the initial selection, and `hideItem` and `isCreator` for the right to
  // tick. With an empty map nothing is selected and the rows are read only.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  const c = useViewController(() => new HomeworkDetailHomeworkAdminDetailResultChangeResultStatusController(map), {
    as: HomeworkDetailHomeworkAdminDetailResultChangeResultStatusController,
  });
  // Borrowed from the result page and not created here, so it is undefined when no such controller
  // is registered, and the page then shows NoData. Since the rows are shared, a search made here
  // also narrows the result page's list until the controller's `onClose` clears it.
  const list = c.list;
  // Typing in the search field only stores `suggestTitle`; the search runs when the text is
  // submitted. The stored text also selects the message of an empty list: "Không tìm thấy kết quả"
  // when a name is entered, the default otherwise. Rows are keyed by their own `id` and not by the
  // result id, which a pupil may lack.
  return (
    <Builder controller={c}>
      {(controller) => (
        <PageFrame
          title={lang('Cập nhật kết quả')}
          className="homework-bulk-page"
          bottom={<BottomBar c={controller} />}
        >
          <div style={{ padding: '12px 16px', background: '#FFFFFF' }} className="homework-bulk-search">
            <FormTextField
              value={text(controller.get('suggestTitle'))}
              decoration={
                new InputDecorationBase({
                  labelText: lang('Tên học sinh'),
                  prefixIcon: <QuiloIcon icon={QuiloIcons.search} color="#101828" />,
                })
              }
              onChanged={(value) => controller.set('suggestTitle', value)}
              onSubmitted={(value) => controller.searchName(value)}
            />
          </div>
          {list ? (
            <ListViewBase
              controller={list}
              shrinkWrap
              padding={{ top: 8, bottom: 8 }}
              separatorBuilder={() => <div style={{ height: 2 }} />}
              noData={
                <NoData
                  message={helper.empty(controller.get('suggestTitle')) ? undefined : lang('Không tìm thấy kết quả')}
                />
              }
              itemBuilder={(row) => <PupilRow key={text(row.id)} c={controller} row={row} />}
            />
          ) : (
            <NoData />
          )}
        </PageFrame>
      )}
    </Builder>
  );
}
