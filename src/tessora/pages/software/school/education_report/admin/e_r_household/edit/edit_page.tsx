/*
 * Draws the household form from the controller's state and sends the user's changes back to it;
 * the components here keep no state of their own. The page creates the controller, subscribes to
 * it and hands it down as `c` to the form, the head and the member rows. An existing household
 * shows a substitute body until its record is ready, while a new one shows the form at once.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../../census_values';
import { CensusFormFrame, recordState } from '../../widget/census_form_frame';
import { errorOf, joined } from '../../widget/profile_fields';
import { rowId } from '../../widget/row_ids';
import { MEMBER_RELATIONSHIP_OPTIONS } from '../household_relationship';
import { SoftwareSchoolEducationReportAdminERHouseholdEditController as Controller } from './edit_controller';

/** The round button beside a person select that creates the person through the profile form. */
function addPersonButton(className: string, onTap: () => unknown): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  // The top margin works with the top alignment in `personRow`: the button keeps its height beside
  // the input even when an error message makes the select taller.
  return (
    <button
      type="button"
      className={className}
      aria-label={lang('Thêm mới đối tượng')}
      onClick={() => void onTap()}
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: 20,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        marginTop: 22,
      }}
    >
      <QuiloIcon icon={QuiloIcons.fromCodePoint(60033)} size={40} color={primary} />
    </button>
  );
}

function personRow(select: ReactNode, button: ReactNode): ReactNode {
  // `minWidth: 0` lets the select shrink below the width of its content; without it a long name
  // could push the button out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{select}</div>
      {button}
    </div>
  );
}

/**
 * The head: fixed for an existing household whose head is listed; a choice with its add-person button for a new
 * household, even before any candidate is found (so that the first head can be created here); else nothing.
 */
function HeadField({ c }: { c: Controller }) {
  // Tests `profileId`, the same field by which the controller picks the filters for the head
  // candidates. While that list is empty, the head of an existing household is not drawn.
  if (!helper.empty(c.page.profileId) && !helper.empty(c.headCandidatesEdit)) {
    return (
      <div className="tessora-census-household-head" data-fixed="1">
        <FormSelect.basic
          labelText={lang('Họ tên chủ hộ')}
          required
          enabled={false}
          items={c.headCandidatesEdit}
          value={shown(c.get('profileId'))}
        />
      </div>
    );
  }
  if (c.isEditing) return null;
  // The change goes through `chooseHead`, not a plain field write, because a member row holding
  // the same person has to give it up. Null as the key tells `createPerson` that the new profile
  // becomes the head.
  return (
    <div className="tessora-census-household-head" data-fixed="0">
      {personRow(
        <FormSelect.basic
          labelText={lang('Họ tên chủ hộ')}
          required
          items={c.headCandidatesNew}
          value={shown(c.get('profileId'))}
          errorText={errorOf(c, 'profileId')}
          onChanged={(value) => c.chooseHead(joined(value))}
        />,
        addPersonButton('tessora-census-add-head', () => c.createPerson(null)),
      )}
    </div>
  );
}

/**
 * `rowKey` ties a row to three things: the people it may choose, the paths of its errors and the
 * row its changes go to. For key "2" the errors are read from `members[2][profileId]` and
 * `members[2][relationship]`. It must be the current key, as `removeRow` turns it into a position
 * by subtracting one.
 */
function MemberRow({ c, rowKey, row }: { c: Controller; rowKey: string; row: Dict }) {
  // `candidatesFor` leaves out the people of the other rows but not this row's own, so the present
  // choice stays among the items.
  return (
    <div
      className="tessora-census-member-row"
      data-key={rowKey}
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {personRow(
        <div className="tessora-census-member-person">
          <FormSelect.basic
            labelText={lang('Họ tên đối tượng')}
            required
            items={c.candidatesFor(rowKey)}
            value={shown(row.profileId)}
            errorText={errorOf(c, `members[${rowKey}][profileId]`)}
            onChanged={(value) => c.chooseMember(rowKey, joined(value))}
          />
        </div>,
        addPersonButton('tessora-census-add-member', () => c.createPerson(rowKey)),
      )}
      <div className="tessora-census-member-relationship">
        <FormSelect.basic
          labelText={lang('Quan hệ với chủ hộ')}
          required
          service={MEMBER_RELATIONSHIP_OPTIONS.service}
          extraParams={MEMBER_RELATIONSHIP_OPTIONS.extraParams}
          value={shown(row.relationship)}
          errorText={errorOf(c, `members[${rowKey}][relationship]`)}
          onChanged={(value) => c.chooseRelationship(rowKey, joined(value))}
        />
      </div>
      <span className="tessora-census-member-remove">
        <ActionButton title={lang('Xóa thành viên')} color="#98A2B3" size={36} onPressed={() => c.removeRow(rowKey)} />
      </span>
      <div style={{ height: 1, background: '#EAECF0' }} />
    </div>
  );
}

function HouseholdForm({ c }: { c: Controller }) {
  const rows = c.rows;
  // A new household already holds an empty row "1", yet no row is drawn until member candidates
  // are found, since there would be nobody to choose. The add button stands outside this
  // condition.
  const showRows = !helper.empty(c.memberCandidates) && rows.length > 0;
  const primary = kit.currentTheme.colorScheme.primary;
  // The React key comes from the row object, not from its number. When row "2" is removed, the old
  // "3" becomes "2" but stays the same object, so its selects keep belonging to the same person;
  // numbers as keys would hand them the removed row's state.
  return (
    <div
      className="tessora-census-household-form"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        minHeight: '100%',
        boxSizing: 'border-box',
        background: kit.currentTheme.cardColor,
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 600 }}>{lang('Chủ hộ')}</div>
      <HeadField c={c} />
      <div style={{ height: 5, margin: '0 -16px', background: kit.currentTheme.scaffoldBackgroundColor }} />
      <div style={{ fontSize: 17, fontWeight: 600 }}>{lang('Danh sách thành viên')}</div>
      {showRows ? rows.map(([key, row]) => <MemberRow key={rowId(row)} c={c} rowKey={key} row={row} />) : null}
      <div>
        <BaseButton.outlinedIcon
          className="tessora-census-add-row"
          icon={<QuiloIcon icon={QuiloIcons.plus} size={20} color={primary} />}
          label={lang('Thêm thành viên')}
          onPressed={() => c.addRow()}
        />
      </div>
    </div>
  );
}

/** A new household, or an existing one (the row's `id`), with its head and its members. */
export const SoftwareSchoolEducationReportAdminERHouseholdEditPage = observer(
  function SoftwareSchoolEducationReportAdminERHouseholdEditPage({ args }: { args?: unknown }) {
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(map), { as: Controller });
    // The controller changes its fields and row objects in place and then calls `update()`, so the
    // page has to subscribe to be drawn again. The children follow because they are drawn from
    // here.
    c.listenUpdates();
    // A null state means the form can be shown. The callback runs `open()` rather than `select()`
    // so that the candidates are read again along with the household.
    const state = c.isEditing ? recordState(c.item, () => c.open(), 'tessora-census-household-edit') : null;
    // `saves` and `body` depend on the same state, which keeps saving off while the substitute
    // body stands in for the form.
    return (
      <CensusFormFrame
        saves={state === null}
        className="tessora-census-household-edit"
        title={`${lang(c.isEditing ? 'Chỉnh sửa' : 'Thêm mới')}${lang(' hộ gia đình')}`}
        body={state ?? <HouseholdForm c={c} />}
        onSave={async () => {
          // Awaited first, so the redraw that follows shows what the submit left in the
          // controller.
          await c.submit();
          c.update();
        }}
      />
    );
  },
);
