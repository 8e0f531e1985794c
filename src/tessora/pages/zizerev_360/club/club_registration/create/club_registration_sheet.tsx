/*
 * Lets a parent tick clubs, pick one class under each and give it a priority, then saves all the
 * choices together. The controller owns the state: the components read its fields by row number
 * and call its methods, and its updates redraw the sheet. Ticking a club loads its classes,
 * tapping a class asks the server before it counts as chosen, and a chosen class opens its details
 * and the priority input. The row number is the club's position in the controller's list, and the
 * save request is built from the same numbers.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormCheckbox } from '@zumo_basic/form/checkbox';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { RetryView } from '../../../../../widgets/retry_view';
import { text } from '../registration_values';
import { ClubRegistrationController, decrement, increment } from './club_registration_controller';

type C = ClubRegistrationController;
/**
 * Also acts as a marker in Priority: a button given this colour gets a black sign instead of a
 * coloured one.
 */
const BORDER = '#D0D5DD';

/** The round choice mark of a class. */
export function ratioButton(chosen: boolean) {
  // The ring is 20 px wide including its border. Taking off 2 px of border and 3 px of padding on
  // both sides leaves a 10 px dot in the middle when the class is chosen.
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <span
      className="club-class-mark"
      data-chosen={chosen ? '1' : '0'}
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        flex: 'none',
        border: `2px solid ${chosen ? primary : BORDER}`,
        boxSizing: 'border-box',
        padding: 3,
        display: 'inline-flex',
      }}
    >
      {chosen ? <span style={{ flex: 1, borderRadius: 6, background: primary }} /> : null}
    </span>
  );
}

/** The details under a chosen class. */
export function detailClass(record: Dict) {
  // The label doubles as the React key, so the labels within one detail block must differ.
  const line = (label: string, value: string) => (
    <div key={label} style={{ fontSize: 14 }}>
      <span style={{ color: '#667085' }}>{label}: </span>
      {value}
    </div>
  );
  // A missing count is shown as '0' rather than as a blank.
  const count = (value: unknown) => (helper.empty(value) ? '0' : text(value));
  return (
    <div className="club-class-detail" style={{ paddingLeft: 28, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {line('Lịch học', text(record.scheduleTypeTitle))}
      {line('Thời gian', `${helper.date(record.startTime)}-${helper.date(record.endTime)}`)}
      {line('HS dự kiến', count(record.totalExpectedMember))}
      {line('HS tham gia', count(record.totalStudent))}
    </div>
  );
}

/**
 * The priority input of one chosen class with its minus and plus buttons. Typing stores the digits
 * as they are, even an empty text, while the buttons compute the next value from the stored one:
 * from '3' minus gives '2' and plus gives '4'. Minus stops at '1', and from '0' it goes up to '1'.
 */
function Priority({ c, row }: { c: C; row: number }) {
  const primary = kit.currentTheme.colorScheme.primary;
  const value: unknown = c.fields[`prioritize-${row}`];
  // Falls back to '1' for null and undefined but not for an empty text; otherwise a user who
  // clears the input to type a new number would see '1' jump back in.
  const shown = value === null || value === undefined ? '1' : text(value);
  // Affects the look of the minus button and nothing else. With '0' it turns grey but can still be
  // tapped; with '1' it keeps the primary colour.
  const low = helper.parseInt(shown) < 1;
  // `color` sets the border and, unless it is BORDER, the sign as well. The visible sign is a bare
  // symbol, so `label` gives the button its spoken name.
  const square = (label: string, color: string, onTap: () => void, className: string, sign: string) => (
    <button
      type="button"
      aria-label={label}
      className={className}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        borderRadius: 8,
        border: `1px solid ${color}`,
        background: '#FFFFFF',
        color: color === BORDER ? '#000000' : color,
        fontSize: 22,
        cursor: 'pointer',
      }}
    >
      {sign}
    </button>
  );
  return (
    <div className="club-priority" style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 0 0 28px' }}>
      <div style={{ flex: 1 }}>
        <FormTextField
          className="club-priority-input"
          labelText="Ưu tiên"
          keyboardType="number"
          inputFormatters={[(typed) => typed.replace(/[^0-9]/g, '')]}
          value={shown}
          onChanged={(typed) => c.setPriority(row, typed)}
        />
      </div>
      {square(
        lang('Giảm'),
        low ? BORDER : primary,
        () => c.setPriority(row, decrement(value)),
        'club-priority-down',
        '−',
      )}
      {square(lang('Tăng'), primary, () => c.setPriority(row, increment(value)), 'club-priority-up', '+')}
    </div>
  );
}

/**
 * One club with its classes. `row` selects the field keys, such as clubClassId-2 for the third
 * club, while the loaded classes are looked up by club id. The two must belong to the same entry
 * of the club list, or a choice would be stored under another club.
 */
function ClubRow({ c, row, club }: { c: C; row: number; club: [string, string] }) {
  const [id, title] = club;
  const checked = c.isChecked(row);
  // Undefined means that the classes have not arrived yet and shows the loader; an empty array
  // means that they have arrived and there are none, so nothing is listed.
  const classes = c.classes.get(id);
  const chosen = text(c.fields[`clubClassId-${row}`]);
  return (
    <div className="club-row" data-row={row} style={{ padding: '8px 0', borderBottom: '1px solid #EAECF0' }}>
      <div className="club-row-check" style={{ fontSize: 17, fontWeight: 500 }}>
        <FormCheckbox label={title} value={checked} onChanged={() => c.toggleClub(row, id)} />
      </div>
      {checked ? (
        <div style={{ paddingLeft: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {classes === undefined ? <Loading /> : null}
          {(classes ?? []).map((record) => {
            // Both ids are compared as text, the same way chooseClass decides whether a tap
            // removes the choice.
            const isChosen = chosen === text(record.id);
            return (
              <div key={text(record.id)}>
                <button
                  type="button"
                  className="club-class-option"
                  onClick={() => void c.chooseClass(row, record)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    border: 'none',
                    background: 'transparent',
                    padding: '6px 0',
                    fontSize: 15,
                    cursor: 'pointer',
                    font: 'inherit',
                    textAlign: 'start',
                  }}
                >
                  {ratioButton(isChosen)}
                  {text(record.title)}
                </button>
                {isChosen ? detailClass(record) : null}
              </div>
            );
          })}
          {helper.empty(chosen) ? null : <Priority c={c} row={row} />}
        </div>
      ) : null}
    </div>
  );
}

/** The multi-class registration sheet for the chosen pupil. */
export const ClubRegistrationBottomMenu = observer(function ClubRegistrationBottomMenu() {
  const c = usePut(() => new ClubRegistrationController(), { as: ClubRegistrationController });
  c.listenUpdates();
  return (
    <div className="club-registration-sheet" style={{ padding: 16 }}>
      <div style={{ fontWeight: 600, fontSize: 16, marginBottom: 8 }}>{lang('Câu lạc bộ')}</div>
      {c.clubsFailed ? (
        <RetryView
          onRetry={() => {
            // Clearing the flag and redrawing first swaps the retry view for the loader, because
            // the club list is still empty. getClubList clears the flag too, but it does not
            // redraw until the answer is in, so the retry view would stay up during the request.
            c.clubsFailed = false;
            c.update();
            void c.getClubList();
          }}
        />
      ) : null}
      {c.clubs.length === 0 && !c.clubsFailed ? <Loading /> : null}
      {c.clubs.map((club, row) => (
        <ClubRow key={club[0]} c={c} row={row} club={club} />
      ))}
      <div style={{ marginTop: 16 }}>
        <CircleButton fullWidth className="club-registration-save" onPressed={() => c.registerClub()}>
          {lang('Lưu')}
        </CircleButton>
      </div>
    </div>
  );
});
