/*
 * Builds the form for a return slip, asking for a return date and a condition for each copy. The
 * controller keeps the entered values in lines and the messages in lineErrors, both looked up by
 * the line's id as text, while the line record supplies the heading and the lending dates. An edit
 * goes through setLine and then update, and saving is left to the controller.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { contentDetail } from '../../../../../widgets/shared_items';
import { lineHeader, RequestFormFrame } from '../../extend_books/create/page';
import { LIBRARY, text } from '../../library_common';
import { firstReturnDate, Zizerev360PhysicsLibraryReturnBooksCreateController } from '../controller';

/**
 * The value goes through day text and back to a Date, so an hour in it is dropped; an empty value
 * gives null, not a date.
 */
const dateOf = (value: unknown): Date | null => (helper.empty(value) ? null : helper.toDateTime(helper.date(value)));

/**
 * The date picker runs from firstReturnDate to now. A copy lent on 10 March at 15:30 can come back
 * from 10 March 00:00, so the day of lending stays selectable. helper.time counts in seconds,
 * hence the factor 1000 for Date.
 */
function itemOfList(c: Zizerev360PhysicsLibraryReturnBooksCreateController, line: Dict): ReactNode {
  const id = text(line.id);
  // A line without messages may have no entry, and the empty map keeps the two error reads below
  // from failing.
  const errors: Dict = helper.isPlainMap(c.lineErrors[id]) ? c.lineErrors[id] : {};
  // Takes the key first, so both inputs share one handler: redraw('status') returns the function
  // that sets the status of this line and then updates the form.
  const redraw = (key: string) => (value: unknown) => {
    c.setLine(id, key, value);
    c.update();
  };
  return (
    <div
      key={id}
      className="tessora-return-line"
      data-line={id}
      style={{ padding: '12px 0', borderBottom: '1px solid #EAECF0' }}
    >
      {lineHeader(line)}
      {contentDetail('Ngày mượn', { content: helper.date(line.exportTime) })}
      {contentDetail('Ngày hẹn trả', { content: helper.date(line.expectedImportTime) })}
      <div className="tessora-return-line-date" style={{ marginBottom: 12 }}>
        <FormDatePicker
          labelText="Ngày trả"
          required
          hintText="Chọn"
          firstDate={firstReturnDate(line.exportTime)}
          lastDate={new Date(helper.time() * 1000)}
          value={dateOf(c.lines[id]?.returnedTime)}
          errorText={errors.returnedTime ?? null}
          onChanged={redraw('returnedTime')}
        />
      </div>
      <div className="tessora-return-line-status">
        <FormSelect.basic
          labelText="Tình trạng"
          required
          service={`${LIBRARY}.Decl.BookStatus.selectList`}
          extraParams={{ 'filters[status]': '1' }}
          value={text(c.lines[id]?.status)}
          errorText={errors.status ?? null}
          onChanged={redraw('status')}
        />
      </div>
    </div>
  );
}

/** The return slip form: the lines of a saved slip, or the copies still out, each with its date and condition. */
export const Zizerev360PhysicsLibraryReturnBooksCreateDialog = observer(
  function Zizerev360PhysicsLibraryReturnBooksCreateDialog({
    slip = null,
    borrowSlip = null,
  }: {
    /**
     * A slip means editing that slip, a borrowSlip alone starts a new return from its books, and
     * neither starts an unprefilled one. Only slip decides the title.
     */
    slip?: Dict | null;
    borrowSlip?: Dict | null;
  }) {
    const c = usePut(() => new Zizerev360PhysicsLibraryReturnBooksCreateController(slip, borrowSlip), {
      as: Zizerev360PhysicsLibraryReturnBooksCreateController,
    });
    c.listenUpdates();
    return (
      <RequestFormFrame
        c={c}
        dialog
        title={lang(`${slip ? 'Chỉnh sửa' : 'Thêm mới'} trả sách`)}
        className="tessora-return-form"
        saveTitle="Trả sách"
        onSave={() => c.save()}
        line={(line) => itemOfList(c, line)}
      />
    );
  },
);

export function openReturnForm(slip: Dict | null, borrowSlip: Dict | null = null): Promise<unknown> {
  return kit.navigator.showFullDialog(
    () => <Zizerev360PhysicsLibraryReturnBooksCreateDialog slip={slip} borrowSlip={borrowSlip} />,
    { barrierDismissible: true },
  );
}
