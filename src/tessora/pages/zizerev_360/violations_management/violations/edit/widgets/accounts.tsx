/*
 * Draws one card per loaded pupil, with a count for each chosen violation and a note. The entries
 * come from the controller's `accounts` map, built when the pupil data arrives and found by pupil
 * id and then violation id. Typing writes into that map through the controller, which also
 * recomputes the minus points. Small observers redraw the error and the total, while opening or
 * closing a card redraws the whole list.
 */
import { kit, Observer, observer, type Rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useRef } from 'react';
import { ContentItemBase } from '../../../../../../widgets/item_base';
import { text } from '../../../violations_common';
import { countKey, type Zizerev360ViolationsManagementViolationsEditController } from '../controller';
import { NoLeadingZeroInputFormatter } from './no_leading_zero';

/**
 * One instance can serve every count field because the earlier text is handed in on each call,
 * from a ref that belongs to the field.
 */
const NO_LEADING_ZERO = new NoLeadingZeroInputFormatter();

/** The count of one pupil's violation: digits without a leading zero, 13 at most. */
function CountField({
  c,
  pupil,
  violation,
}: {
  c: Zizerev360ViolationsManagementViolationsEditController;
  pupil: Dict;
  /**
   * Passed whole rather than as an id, because `setCount` also needs its `minusQuantity` to work
   * out the total.
   */
  violation: Dict;
}) {
  // `setCount` changes this same object in place, so reading it inside the observer gives the
  // latest count. The empty fallback only keeps that read from failing; `setCount` looks the pair
  // up again and ignores a missing one.
  const pair = c.pair(pupil.id, violation.id) ?? {};
  // The last text the formatter let through. The stored count seeds it on mounting only, so a card
  // that was collapsed and reopened continues from the count already typed.
  const accepted = useRef(text(pair.violationCount));
  // The key must match the one `extraRules` uses, otherwise the required message would land on an
  // observable that no field shows.
  const error = c.getObsError(countKey(pupil.id, violation.id));
  return (
    <Observer>
      {() => (
        <FormTextField
          className="tessora-edit-count"
          labelText={lang('Số lần vi phạm')}
          required
          keyboardType="number"
          maxLength={13}
          value={text(pair.violationCount)}
          errorText={error.value}
          inputFormatters={[
            (typed) => {
              // The result is remembered before it is returned, so the next keystroke is compared
              // with the text on screen. From "1", typing "12" is kept; from "10", deleting the 1
              // leaves "0", which is refused, and "10" stays.
              accepted.current = NO_LEADING_ZERO.formatEditUpdate(accepted.current, typed);
              return accepted.current;
            },
          ]}
          onChanged={(typed) => c.setCount(pupil.id, violation, typed)}
        />
      )}
    </Observer>
  );
}

/** Every chosen pupil with a count per chosen violation and a note. */
export const Zizerev360ViolationsManagementViolationsEditAccounts = observer(
  function Zizerev360ViolationsManagementViolationsEditAccounts({
    controller: c,
  }: {
    controller: Zizerev360ViolationsManagementViolationsEditController;
  }) {
    // `toggle` changes the expanded set in place and then calls `update`, so the cards open and
    // close only through this subscription.
    c.listenUpdates();
    const card = kit.currentTheme.cardColor;
    // Each entry also holds the pupil's note as `content`, next to the violation ids. It is kept
    // here and not in the card, so it is still there after collapsing and reopening.
    const accounts: Dict = helper.isPlainMap(c.fields.accounts) ? c.fields.accounts : {};
    return (
      <div className="tessora-edit-accounts" style={{ marginTop: 16 }}>
        <div style={{ fontWeight: 700, marginBottom: 8 }}>
          Danh sách vi phạm: <span style={{ color: '#D92D20' }}>{c.pupils.length}</span>
        </div>
        {c.pupils.map((pupil) => {
          // Collapsing only hides the inputs: the counts are still checked and sent. A reload adds
          // every listed pupil to the expanded set again, so collapsed cards reopen.
          const open = c.isExpanded(pupil);
          return (
            <div
              key={text(pupil.id)}
              className="tessora-edit-pupil"
              data-expanded={open ? '1' : '0'}
              style={{ background: '#F2F4F7', borderRadius: 8, padding: 12, marginBottom: 12 }}
            >
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1 }}>
                  <div className="tessora-edit-pupil-name" style={{ fontWeight: 700 }}>
                    {text(pupil.fullName)}
                  </div>
                  <div style={{ fontSize: 13, color: '#667085' }}>
                    {`${text(pupil.code)} ${helper.empty(pupil.birthDate) ? '' : `- ${helper.date(pupil.birthDate)}`}`}
                  </div>
                </div>
                <button
                  type="button"
                  className="tessora-edit-pupil-toggle"
                  aria-expanded={open}
                  onClick={() => c.toggle(pupil)}
                  style={{ border: 'none', background: 'transparent', display: 'flex' }}
                >
                  <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} />
                </button>
              </div>
              {open && helper.isPlainMap(accounts[text(pupil.id)]) ? (
                <>
                  {c.violations.map((violation) => {
                    const pair = c.pair(pupil.id, violation.id);
                    // The times already recorded, as loaded with the pupil. A missing entry shows
                    // as "0", and the count being typed is not added to it.
                    const had: unknown = helper.isPlainMap(pupil.violations)
                      ? pupil.violations[text(violation.id)]
                      : null;
                    // The total is read inside its own observer because `setCount` does not call
                    // `update`; it only sets the observable. Typing 3 for a violation worth 0.5
                    // points changes that text to "1.5" without redrawing the list.
                    return (
                      <div
                        key={text(violation.id)}
                        className="tessora-edit-violation"
                        style={{ background: card, borderRadius: 8, padding: 12, marginTop: 8 }}
                      >
                        <ContentItemBase title={lang('Tên vi phạm')} content={text(violation.title)} />
                        <ContentItemBase
                          title={lang('Tổng số lần đã vi phạm')}
                          content={helper.empty(had) ? '0' : text(had)}
                        />
                        <CountField c={c} pupil={pupil} violation={violation} />
                        <Observer>
                          {() => (
                            <ContentItemBase
                              title={lang('Tổng điểm bị trừ')}
                              contentWidget={
                                <span className="tessora-edit-minus" style={{ color: '#D92D20' }}>
                                  {pair ? (pair.totalMinusPoint as Rx<string>).value : '0'}
                                </span>
                              }
                            />
                          )}
                        </Observer>
                      </div>
                    );
                  })}
                  <div style={{ marginTop: 8 }}>
                    <FormTextField
                      className="tessora-edit-note"
                      labelText="Ghi chú"
                      value={text(accounts[text(pupil.id)].content)}
                      onChanged={(typed) => c.setNote(pupil.id, typed)}
                    />
                  </div>
                </>
              ) : null}
            </div>
          );
        })}
      </div>
    );
  },
);
