/*
 * Draws the form for consulting units and persons on a document: a search field, a deadline and a
 * foldable list of units whose persons can be ticked. Everything but the text being typed in the
 * search field lives in the controller. Folding, loading and the deadline redraw through the
 * controller's `update`, while ticks are followed by the observer `Persons` alone. Submitting a
 * search drops the ticks and loads the units again, and a save joins the ticked ids into one
 * field.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { itemInformation } from '@tessora/widgets/shared_items';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterDateOf } from '@zumo_basic/helper/filter_fields';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useState } from 'react';
import { shown } from '../../dispatch_values';
import { DispatchFormPage, titleHeader } from '../../widgets/dispatch_form_page';
import { errorOf } from '../../widgets/dispatch_list_parts';
import { Mark, ROW_BUTTON } from '../../widgets/person_rows';
import { SoftwareOfficeDispatchAdminDocumentOutOpinionAssignController } from './opinion_assign_controller';

type C = SoftwareOfficeDispatchAdminDocumentOutOpinionAssignController;

/** The persons of an open unit; the ticks redraw on their own. */
const Persons = observer(function Persons({ controller: c, persons }: { controller: C; persons: Dict[] }) {
  return (
    <div className="tessora-opinion-persons">
      {persons.map((person, index) => {
        const id = shown(person.id);
        // A person with an empty `hasAccount` is drawn as plain text without a click handler, so
        // this list offers no way to put that id among the ticks.
        if (helper.empty(person.hasAccount)) {
          return (
            <div
              key={id || index}
              className="tessora-opinion-person"
              data-id={id}
              data-account="0"
              style={{ padding: 16 }}
            >
              {shown(person.title)}
            </div>
          );
        }
        // `togglePerson` changes the list without calling `update`, so this read inside an
        // observer is what makes a tick appear. Moved out to a plain function, the mark would stay
        // as it was until something else redrew the form.
        const ticked = c.selectedIds.includes(id);
        return (
          <button
            key={id || index}
            type="button"
            className="tessora-opinion-person"
            data-id={id}
            data-account="1"
            data-ticked={ticked ? '1' : '0'}
            onClick={() => c.togglePerson(id)}
            style={{ ...ROW_BUTTON, padding: '10px 16px' }}
          >
            <Mark on={ticked} round={false} />
            <span>{shown(person.title)}</span>
          </button>
        );
      })}
    </div>
  );
});

function units(c: C) {
  // A search sets `item` to null before it asks again, so the old units give way to the loading
  // sign at once. The "no results" message is reached only by an answer that is not empty but
  // yields no usable unit.
  if (c.item === null || helper.empty(c.item)) return <Loading />;
  const list = c.units;
  if (list.length === 0) return <NoData message={lang('Không tìm thấy kết quả')} />;
  // The ids kept are those of closed units, so a unit that a search brings up for the first time
  // starts open. A search does not clear them: a unit closed earlier comes back closed.
  const collapsed = c.collapsedIds.value;
  return (
    <div className="tessora-opinion-units">
      {list.map((unit, index) => {
        const id = shown(unit.id);
        const persons = helper.toList(unit.items).filter((person) => helper.isPlainMap(person));
        // A unit without persons gets no tap handler and counts as closed whatever `collapsedIds`
        // holds. For a unit 'a' with two persons and `collapsedIds` at ['a'], `open` is false; a
        // tap removes 'a', `open` turns true and the persons are drawn under a grey header.
        const hasPersons = !helper.empty(unit.items);
        const open = hasPersons && !collapsed.includes(id);
        return (
          <div key={id || index} className="tessora-opinion-unit" data-id={id} data-open={open ? '1' : '0'}>
            {itemInformation(hasPersons ? () => c.toggleUnit(id) : null, shown(unit.title), open, {
              color: open ? 0xfff2f4f7 : 0xffffffff,
            })}
            {open ? <Persons controller={c} persons={persons} /> : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The typed text stays in this component, so a keystroke redraws only the field and sends nothing.
 * The controller gets the text when the search is submitted.
 */
function SearchField({ controller: c }: { controller: C }) {
  const [text, setText] = useState('');
  return (
    <FormTextField
      labelText={lang('Tên đơn vị, cá nhân')}
      value={text}
      textInputAction="search"
      decoration={{ prefixIcon: <QuiloIcon icon={QuiloIcons.fromCodePoint(60083)} size={20} /> }}
      onChanged={setText}
      onSubmitted={(value) => void c.search(value)}
    />
  );
}

/** "Xin ý kiến": the units and their persons to ask, the deadline, then "Lưu". */
export const SoftwareOfficeDispatchAdminDocumentOutOpinionAssignDialog = observer(
  function SoftwareOfficeDispatchAdminDocumentOutOpinionAssignDialog({ item }: { item: Dict }) {
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentOutOpinionAssignController(item), {
      as: SoftwareOfficeDispatchAdminDocumentOutOpinionAssignController,
    });
    // The controller announces changes to `item`, the fields and the folded units with `update()`;
    // this subscription turns them into a redraw of the form.
    c.listenUpdates();
    return (
      <DispatchFormPage
        controller={c}
        className="tessora-opinion-assign"
        title="Xin ý kiến"
        loads={false}
        body={() => (
          <div style={{ display: 'flex', flexDirection: 'column', padding: 16 }}>
            <div className="tessora-opinion-assign-search">
              <SearchField controller={c} />
            </div>
            <div style={{ height: 24 }} />
            <div className="tessora-opinion-assign-processCommentTime">
              <FormDatePicker
                labelText={lang('Hạn xử lý')}
                hintText="Chọn"
                value={filterDateOf(c.fields.processCommentTime)}
                errorText={errorOf(c, 'processCommentTime')}
                onChanged={(text) => {
                  // The picker shows what is read back from the controller, hence the store first
                  // and the redraw after it. The rule on this field refuses a time before the
                  // device time taken when the controller was built, not when the save is pressed.
                  c.set('processCommentTime', text);
                  c.update();
                }}
              />
            </div>
            <div style={{ height: 16 }} />
            {titleHeader('Đơn vị, cá nhân xin ý kiến')}
            <div style={{ height: 8 }} />
            {units(c)}
            <div style={{ height: 64 }} />
          </div>
        )}
      />
    );
  },
);
