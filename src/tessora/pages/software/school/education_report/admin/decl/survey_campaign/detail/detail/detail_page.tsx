/*
 * Lists the survey forms of one ward. The page builds a list controller from the map it was
 * navigated with and hands it to the scaffold, which draws one entry per row. Which entries are
 * expanded is kept in that controller under the entry's id, so an entry holds no state of its own.
 * From an entry, control leaves either to the survey form route or to the change log, while the
 * add action opens the member form with the ward as its data.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { contentDetail, itemInformation } from '@tessora/widgets/shared_items';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { shown } from '../../../../census_values';
import { CensusListFilter, CensusListScaffold } from '../../../../widget/census_list';
import { counter, SURVEY_FORM_ROUTE } from '../../survey_values';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailController as Controller } from './detail_controller';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditPage as MemberForm } from './edit_member/edit/edit_page';
import { openListLog } from './list_log';

/** The lines of an expanded form entry: its surveyor, code and address, then its counters. */
export function formLines(entry: Dict): Array<readonly [string, string]> {
  // The array order is the display order, and each label must stay unique because the entry uses
  // it as the React key. Labels stay untranslated here and go through `lang` when drawn.
  return [
    ['Người điều tra', shown(entry.investigatedAccountTitle)],
    ['Mã phiếu điều tra', shown(entry.code)],
    ['Địa chỉ', shown(entry.address)],
    ['Đối tượng điều tra', counter(entry.total, '1')],
    ['Chưa đi học', counter(entry.totalNotOldEnough)],
    ['Học xong', counter(entry.totalFinish)],
    ['Đang học', counter(entry.totalStudy)],
    ['Bỏ học', counter(entry.totalDiscrete)],
    ['Mù chữ', counter(entry.totalIlliteracy)],
    ['Khuyết tật', counter(entry.totalDisability)],
  ];
}

/** A round 36-point action button, its glyph in the card colour. */
function roundButton(className: string, title: string, color: string, codePoint: number, onTap: () => unknown) {
  return (
    <span className={className}>
      <ActionButton
        title={lang(title)}
        color={color}
        icon={QuiloIcons.fromCodePoint(codePoint)}
        iconColor={kit.currentTheme.cardColor}
        size={36}
        onPressed={onTap}
      />
    </span>
  );
}

function FormEntry({ c, entry }: { c: Controller; entry: Dict }) {
  // Reading and toggling the expansion must use this same text id, or a tap would mark a key that
  // the entry does not look up.
  const id = shown(entry.id);
  // `openArguments` writes a missing campaign id into the listed row itself, not into a copy, so
  // the row keeps the ward's campaign after its first opening.
  return (
    <div
      className="tessora-survey-form"
      data-expanded={c.isSelected(id) ? '1' : '0'}
      style={{ padding: 16, background: kit.currentTheme.cardColor }}
    >
      {itemInformation(() => c.onSelected(id), shown(entry.fullName), true, { color: 0xffffffff, padding: 0 })}
      {c.isSelected(id)
        ? formLines(entry).map(([label, value]) => (
            <div key={label} className="tessora-survey-form-line">
              {contentDetail(lang(label), { content: value, showBorder: false, vertical: 4 })}
            </div>
          ))
        : null}
      <div className="tessora-survey-form-actions" style={{ display: 'flex', gap: 12, marginTop: 8 }}>
        {roundButton('tessora-survey-form-open', 'Phiếu điều tra', '#0086C9', 60001, () =>
          appNavigator.pushNamed(SURVEY_FORM_ROUTE, { arguments: c.openArguments(entry) }),
        )}
        {roundButton('tessora-survey-form-log', 'Lịch sử cập nhật', '#7F56D9', 59507, () => openListLog(entry))}
      </div>
    </div>
  );
}

/** The household survey forms of a ward: searched, each expandable, opened or read in its change log. */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailPage = observer(
  function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailPage({ args }: { args?: unknown }) {
    const ward: Dict = helper.isPlainMap(args) ? args : {};
    // The member form names this class when it asks for a reload; registered under another key,
    // the list would stay stale after a save.
    const c = usePut(() => new Controller(ward), { as: Controller });
    // The new member takes its campaign from the ward map. In "create" mode a save pops one page,
    // which leads back to this list, whereas "add" and "edit" pop two.
    return (
      <CensusListScaffold
        controller={c}
        title={shown(ward.wardTitle)}
        filter={(list) => (
          <CensusListFilter controller={list} label="Tên, mã phiếu, số định danh cá nhân" fields={null} />
        )}
        divider={kit.currentTheme.scaffoldBackgroundColor}
        row={(row) => <FormEntry c={c} entry={row} />}
        onAdd={() => appNavigator.push(<MemberForm data={ward} mode="create" />)}
      />
    );
  },
);
