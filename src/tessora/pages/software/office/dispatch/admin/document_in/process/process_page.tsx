/*
 * Draws the form that sends a document on to its handlers, for incoming and outgoing documents
 * alike. The controller loads the record, and its checkItem fills the two maps of people and
 * empties both choices. Taps in the lists write account ids straight into the controller's fields,
 * where the marks are read from again, and submit turns an empty choice of informed people into
 * null before sending.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerItem } from '@tessora/widgets/item_base';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { filterDateOf } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { now } from '@zumo_core/utils/clock';
import { useReducer } from 'react';
import { shown } from '../../dispatch_values';
import { attachmentField, DispatchFormPage, linesField } from '../../widgets/dispatch_form_page';
import { errorOf } from '../../widgets/dispatch_list_parts';
import { Mark, PersonRow } from '../../widgets/person_rows';
import { SoftwareOfficeDispatchAdminDocumentInProcessController } from './process_controller';

type C = SoftwareOfficeDispatchAdminDocumentInProcessController;

/** The ids of a choice of several, without empty ones. */
const ids = (value: unknown): string[] =>
  (Array.isArray(value) ? value.map(shown) : shown(value).split(',')).filter((id) => id !== '');

/**
 * One choice of handlers: one main handler (radio marks) or several people informed (check boxes), their marks
 * read from the form's field. A tapped main handler stays chosen; a person informed is ticked or unticked.
 */
function Handlers({
  controller: c,
  field,
  options,
  multi,
}: {
  controller: C;
  /**
   * Must agree with multi: mainAccountId holds a single id, knowAccountIds several joined by
   * commas.
   */
  field: 'mainAccountId' | 'knowAccountIds';
  options: Dict;
  multi: boolean;
}) {
  // The choice lives in the controller's field and not in React state, so this counter is there to
  // draw the marks again after a tap.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const chosen = ids(c.get(field));
  const tap = (accountId: string) => {
    if (multi) {
      // The field as it is now: taps may come before the marks are drawn again.
      const now = ids(c.get(field));
      // With "a,b" in the field, tapping b leaves "a" and tapping c gives "a,b,c"; a new id goes
      // to the end.
      const next = now.includes(accountId) ? now.filter((id) => id !== accountId) : [...now, accountId];
      c.set(field, next.join(','));
    } else {
      c.set(field, accountId);
    }
    redraw();
  };
  // The select gets the current value but no change handler; the rows' own taps do the writing.
  return (
    <FormSelect.checkbox
      items={options}
      fieldKey="accountId"
      isMulti={multi}
      value={chosen}
      itemBuilder={(person) => {
        // Taken as text so that a numeric account id still matches the ids split from the field.
        const accountId = shown(person.accountId);
        return (
          <PersonRow
            className={`tessora-document-process-${multi ? 'know' : 'main'}`}
            person={person}
            mark={<Mark on={chosen.includes(accountId)} round={!multi} />}
            onTap={() => tap(accountId)}
          />
        );
      }}
    />
  );
}

/**
 * Both maps of people start empty and are filled from the loaded record; while one is empty, its
 * section keeps the title with no list under it.
 */
function body(c: C) {
  // For an incoming document the first day is today at midnight, so a clock at 14:35 gives 00:00
  // and today itself stays within range. An outgoing one has no first day here, though the
  // controller sets its processingTime rule for both kinds.
  const firstDate = c.isDocumentOut ? null : new Date(new Date(now()).setHours(0, 0, 0, 0));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <ContainerItem
        title="Xử lý chính"
        child={
          helper.empty(c.mainProcesses) ? null : (
            <Handlers controller={c} field="mainAccountId" options={c.mainProcesses} multi={false} />
          )
        }
      />
      <ContainerItem
        title="Nhận để biết"
        child={
          helper.empty(c.knowPersons) ? null : (
            <Handlers controller={c} field="knowAccountIds" options={c.knowPersons} multi />
          )
        }
      />
      <ContainerItem
        title="Thông tin trình"
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <div className="tessora-document-process-processingContent">
              {linesField(c, 'processingContent', 'Nội dung trình', { min: 5, max: 10 })}
            </div>
            <div className="tessora-document-process-processingTime">
              <FormDatePicker
                labelText={lang('Hạn xử lý')}
                hintText="Chọn"
                firstDate={firstDate}
                value={filterDateOf(c.get('processingTime'))}
                errorText={errorOf(c, 'processingTime')}
                onChanged={(text) => {
                  c.set('processingTime', text);
                  // Setting the field is followed by an update so that the picker's value and its
                  // error text are read again.
                  c.update();
                }}
              />
            </div>
            <div className="tessora-document-process-processingFile">
              {attachmentField(c, 'processingFile', 'File đính kèm')}
            </div>
          </div>
        }
      />
      <div style={{ height: 80 }} />
    </div>
  );
}

/** "Trình xử lý văn bản đến" (or "đi"): the main handler, the people informed and the note, then sent. */
export const SoftwareOfficeDispatchAdminDocumentInProcessPage = observer(
  function SoftwareOfficeDispatchAdminDocumentInProcessPage({ args }: { args?: unknown }) {
    // The controller reads properties of this map while it is being built, so it must not be null.
    // Without isDocumentOut the form treats the document as incoming.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentInProcessController(map), {
      as: SoftwareOfficeDispatchAdminDocumentInProcessController,
    });
    c.listenUpdates();
    return (
      <DispatchFormPage
        controller={c}
        className="tessora-document-process"
        title={`Trình xử lý văn bản ${c.isDocumentOut ? 'đi' : 'đến'}`}
        saveText="Trình xử lý"
        background={kit.currentTheme.scaffoldBackgroundColor}
        body={() => body(c)}
      />
    );
  },
);
