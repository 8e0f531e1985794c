/*
 * Renders the extend form, along with two pieces made for more than one form: the line header, and
 * the frame with its close and save buttons. The controller loads the lines; the frame picks
 * loading, retry, no data or the list from `c.item` and `c.lines`, then calls the `line` callback
 * for each loaded line. Titles and old dates come from the loaded line, while the new date is read
 * from and written to the controller's own copy in `c.lines`, keyed by line id. Saving goes
 * through `c.save()`, which submits nothing while a line error stands.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { contentDetail } from '../../../../../widgets/shared_items';
import { text } from '../../library_common';
import { loadFailed } from '../../library_widgets';
import {
  firstNewDueDate,
  type RequestSlipFormController,
  Zizerev360PhysicsLibraryExtendBooksCreateController,
} from '../controller';

/**
 * The value may be the day text that `lineOf` made or whatever the picker gave to `setLine`, so it
 * passes through `helper.date` first and one parse serves both. Null leaves the picker without a
 * choice.
 */
const dateOf = (value: unknown): Date | null => (helper.empty(value) ? null : helper.toDateTime(helper.date(value)));

/** A line's title and the rows that the extend and return forms share. */
export function lineHeader(line: Dict): ReactNode {
  // The heading falls back to `title` when `bookTitle` is empty, so lines of either shape get one.
  return (
    <>
      <div className="tessora-request-line-title" style={{ fontSize: 17, fontWeight: 500, color: '#6B6C72' }}>
        {text(helper.empty(line.bookTitle) ? line.title : line.bookTitle)}
      </div>
      {contentDetail('Số ĐKCB', { content: text(line.code) })}
      {contentDetail('Tác giả', { content: text(line.author) })}
    </>
  );
}

function itemOfList(c: Zizerev360PhysicsLibraryExtendBooksCreateController, line: Dict): ReactNode {
  const id = text(line.id);
  // A copy due on 10/05/2026 at 15:30 gives 11/05/2026 00:00, used both as the lowest day and as
  // the opening day of the picker. A line without a due date starts from now.
  const first = firstNewDueDate(line.expectedImportTime);
  return (
    <div
      key={id}
      className="tessora-extend-line"
      data-line={id}
      style={{ padding: '12px 0', borderBottom: '1px solid #EAECF0' }}
    >
      {lineHeader(line)}
      {contentDetail('Ngày mượn', { content: helper.date(line.exportTime) })}
      {contentDetail('Ngày hẹn trả', { content: helper.date(line.expectedImportTime) })}
      <div className="tessora-extend-line-date">
        <FormDatePicker
          labelText="Ngày hẹn trả mới"
          required
          hintText="Chọn"
          firstDate={first}
          initialDate={first}
          value={dateOf(c.lines[id]?.newExpectedTime)}
          errorText={c.lineErrors[id] ?? null}
          onChanged={(value) => {
            // Must come before the check: `setLine` changes the plain line object without
            // announcing it, and `checkError` then reads the lines and calls `update()`. One date
            // is enough to clear the error under the other lines too.
            c.setLine(id, 'newExpectedTime', value);
            c.checkError();
          }}
        />
      </div>
    </div>
  );
}

/** The bottom bar and frame of the extend and return forms. */
export function RequestFormFrame({
  c,
  title,
  className,
  saveTitle,
  onSave,
  line,
  dialog = false,
}: {
  c: RequestSlipFormController;
  title: string;
  /**
   * Also the stem of the `-retry`, `-close` and `-save` class names, by which the view test finds
   * the save button.
   */
  className: string;
  saveTitle: string;
  /**
   * The save button drops the result, so the handler has to report its own failures.
   */
  onSave: () => unknown;
  /**
   * Draws one loaded line and has to set a `key` itself, since its results go straight into a
   * list.
   */
  line: (line: Dict) => ReactNode;
  /** A full-screen dialog, whose save is never disabled; else a page that saves only with lines. */
  dialog?: boolean;
}) {
  const primary = kit.currentTheme.colorScheme.primary;
  // Also true during a load, because `lines` gives an empty map until the items are there; a
  // page's save button stays off that long.
  const noLines = helper.empty(c.lines);
  let body: ReactNode;
  // The order matters: null is a load still running, an empty item is treated as a failed load
  // with a retry, and only after both do missing lines mean no data. With `noLines` first, a
  // running load would show as no data.
  if (c.item === null) body = <Loading />;
  else if (helper.empty(c.item)) body = loadFailed(`${className}-retry`, () => c.retry());
  else if (noLines) body = <NoData />;
  else {
    // Drawn from `loadedLines`, which keeps the answer's order, and not from the `lines` map,
    // since JavaScript objects move integer-like keys to the front.
    body = (
      <div style={{ padding: 16 }}>
        <div
          className="tessora-request-heading"
          style={dialog ? { fontSize: 19, fontWeight: 600, marginBottom: 8 } : { fontSize: 17, fontWeight: 700 }}
        >
          Danh sách sách
        </div>
        {c.loadedLines.map(line)}
      </div>
    );
  }
  return (
    <div
      className={dialog ? className : `ion-page ${className}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title, isDialog: dialog })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      <div style={{ display: 'flex', gap: 12, padding: 16, boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)' }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined
            fullWidth
            className={`${className}-close`}
            style={{
              ...CircleButton.styleFrom({ foregroundColor: primary }),
              side: stateAll({ color: primary, width: 1 }),
            }}
            onPressed={() => appNavigator.pop()}
          >
            Đóng
          </CircleButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <CircleButton
            fullWidth
            className={`${className}-save`}
            onPressed={noLines && !dialog ? null : () => void onSave()}
          >
            {saveTitle}
          </CircleButton>
        </div>
      </div>
    </div>
  );
}

/** The extend slip form: the lines of a saved slip, or the copies still out, each with a new due date. */
export const Zizerev360PhysicsLibraryExtendBooksCreatePage = observer(
  function Zizerev360PhysicsLibraryExtendBooksCreatePage({
    args,
    slip,
    borrowSlip,
  }: {
    args?: unknown;
    slip?: Dict | null;
    borrowSlip?: Dict | null;
  }) {
    // The `slip` prop wins over the route arguments, which count only as a plain map. With
    // neither, null makes a new slip; so does a map without an id, as `isNew` looks at `slip.id`.
    const given = slip ?? (helper.isPlainMap(args) ? args : null);
    const c = usePut(() => new Zizerev360PhysicsLibraryExtendBooksCreateController(given, borrowSlip ?? null), {
      as: Zizerev360PhysicsLibraryExtendBooksCreateController,
    });
    c.listenUpdates();
    return (
      <RequestFormFrame
        c={c}
        title={lang(`${c.isNew ? 'Thêm mới' : 'Chỉnh sửa'} gia hạn sách`)}
        className="tessora-extend-form"
        saveTitle="Gia hạn sách"
        onSave={() => c.save()}
        line={(line) => itemOfList(c, line)}
      />
    );
  },
);
