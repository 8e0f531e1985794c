/*
 * Shows one surveyed member, taken whole from the navigation arguments, under two tabs. The
 * controller's tab index picks the body and is also handed to the edit form as its `part`, so 0
 * must mean the census half and 1 the survey half in both places. The census tab reads the member
 * by key through shared profile cards. The survey tab derives its content: the learning status
 * selects a sub-record, whose fields become label and value lines, and a graduation table follows
 * when the status allows one.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { containerStatus } from '@tessora/globals/status';
import { ContainerItem } from '@tessora/widgets/item_base';
import { contentDetail } from '@tessora/widgets/shared_items';
import { TabBarCustom } from '@tessora/widgets/tab_bar_custom';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';
import { shown } from '../../../../../../census_values';
import { DetailCards, detailLine, profileDetailCards } from '../../../../../../widget/profile_detail_cards';
import { SurveyPage } from '../../../../survey_page';
import { GRADUATING_STATUSES, LEARNING_SUB_RECORDS, learningStatusColors, mapsOf } from '../../../../survey_values';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditPage as MemberForm } from '../edit/edit_page';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailController as Controller } from './detail_controller';

/**
 * Keyed by the text of `residenceStatus`. Code '1' is also the one for which the edit form
 * requires a province, district and ward of origin.
 */
const RESIDENCE: Readonly<Record<string, string>> = { '1': 'Chuyến đến', '2': 'Chuyển đi', '3': 'Chết' };

/** A map entry of the member (`study`, `illiteracy`, …); an empty map when it holds none. */
const mapOf = (value: unknown): Dict => (helper.isPlainMap(value) ? value : {});

/** The survey lines of a member after the status badge: the details of its status, then the three answers. */
export function surveyLines(member: Dict): Array<readonly [string, string]> {
  const status = shown(member.learningStatus);
  const lines: Array<readonly [string, string]> = [];
  // The status gives the name of a sub-record, and the member is then read under that name. If no
  // map is found there, `mapOf` supplies an empty one, the block below is skipped and only the
  // three closing answers remain.
  const details = mapOf(member[LEARNING_SUB_RECORDS[status] ?? '']);
  if (!helper.empty(details)) {
    if (status === '1' || status === '2') {
      lines.push(
        ['Chương trình học', shown(details.typeTitle)],
        ['Cấp học', shown(details.levelTitle)],
        ['Lớp', shown(details.gradeTitle)],
        ['Năm học', shown(details.year)],
        ['Trường', shown(details.schoolTitle)],
      );
    } else if (status === '3') {
      // Class and year are the two details the edit form requires for this status, as
      // `discrete[grade]` and `discrete[year]`.
      lines.push(
        ['Lớp bỏ học', shown(details.gradeTitle)],
        ['Năm bỏ học', shown(details.year)],
        ['Trường', shown(details.schoolTitle)],
      );
    } else {
      lines.push(['Tình trạng', shown(details.statusTitle)]);
      // A second code, held inside the sub-record and distinct from the member's learning status.
      // Values other than '1' and '0' add nothing beyond the status title above.
      const literacy = shown(details.status);
      if (literacy === '1') {
        // The edit form derives this level from the highest class finished: class '4' gives level
        // '2', so the value reads as the translated prefix followed by 2. Without a level the
        // value stays empty, so the prefix does not appear without its number.
        const level = shown(details.literacyStatus);
        lines.push(
          ['Học hết lớp', shown(details.finishClassroomTitle)],
          ['Mù chữ mức độ', level === '' ? '' : `${lang('Mù chữ mức độ ')}${level}`],
        );
      } else if (literacy === '0') {
        lines.push(
          ['Lớp đang học XMC', shown(details.currentClassroom)],
          ['Hoàn thành lớp', shown(details.completedClassroomTitle)],
          ['Tái mù chữ', shown(details.levelTitle)],
        );
      }
    }
  }
  const or = (value: unknown) => (helper.empty(value) ? lang('Không') : shown(value));
  // Added outside the status branches, so these lines appear whatever the status. Residence code
  // '2' gives 'Chuyển đi', and an unknown or absent code gives '-'.
  lines.push(
    ['Khuyết tật', or(member.disabilityTitle)],
    ['Hoàn cảnh đặc biệt', or(member.circumstanceNote)],
    ['Thông tin cư trú khác', lang(RESIDENCE[shown(member.residenceStatus)] ?? '-')],
  );
  // The survey view uses the label as React key, so no two lines of one result may share a label;
  // 'Trường' can repeat in the code because its branches exclude each other.
  return lines;
}

/** The graduation rows a member's survey view shows: only for a status that graduates. */
export function shownGraduates(member: Dict): Dict[] {
  // The status is tested before the rows, so graduations still stored on a member are hidden once
  // its status is not a graduating one.
  return GRADUATING_STATUSES.includes(shown(member.learningStatus)) ? mapsOf(member.graduates) : [];
}

/** The person's census data: the four cards of a profile's detail. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailObjectInfo({
  member,
}: {
  member: Dict;
}) {
  // One reader serves both the choice of cards and their drawing, so both work from the same
  // member.
  const read = (key: string) => member[key];
  return (
    <div className="tessora-survey-member-object" style={{ paddingBottom: 80 }}>
      <DetailCards cards={profileDetailCards(read, 'surveyed')} read={read} />
    </div>
  );
}

/**
 * Header and rows are separate flex containers. A zero basis with equal growth gives their columns
 * equal widths whatever the text, which keeps them aligned, and `minWidth: 0` lets a long cell
 * shrink.
 */
const CELL = { flex: '1 1 0', minWidth: 0, padding: 8, textAlign: 'center' } as const;
const RULE = '1px solid #EAECF0';

function tableRow(cells: string[], className: string, header = false): ReactNode {
  // The first cell has no left rule because the table's outer border already draws that edge.
  return (
    <div className={className} style={{ display: 'flex', fontWeight: header ? 600 : undefined }}>
      {cells.map((cell, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its column
        <div key={index} style={{ ...CELL, borderLeft: index > 0 ? RULE : undefined }}>
          {cell}
        </div>
      ))}
    </div>
  );
}

/** "Thông tin tốt nghiệp": a table of the graduations' system, level and year. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailGraduates({
  rows,
}: {
  rows: Dict[];
}) {
  // Each divider sits above its row, so the last row meets the outer border without a double line.
  // Hidden overflow clips the row backgrounds to the rounded corners.
  return (
    <div className="tessora-survey-member-graduates">
      <ContainerItem
        title="Thông tin tốt nghiệp"
        child={
          <div style={{ border: RULE, borderRadius: 8, overflow: 'hidden' }}>
            {tableRow([lang('Hệ TN'), lang('Bậc TN'), lang('Năm TN')], 'tessora-survey-graduates-header', true)}
            {rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a graduation is its place in the list
              <Fragment key={index}>
                <div style={{ borderTop: RULE }} />
                <div style={{ background: '#F9FAFB' }}>
                  {tableRow(
                    [shown(row.typeTitle), shown(row.levelTitle), shown(row.year)],
                    'tessora-survey-graduates-row',
                  )}
                </div>
              </Fragment>
            ))}
          </div>
        }
      />
    </div>
  );
}

/** The survey answers: the status badge, the details of the status, the three answers and the graduations. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailInvestigateInfo({
  member,
}: {
  member: Dict;
}) {
  // Colours come from the status code, the badge text from the member's own title. Without a
  // status the label stands with no badge.
  const colors = learningStatusColors(member.learningStatus);
  const graduates = shownGraduates(member);
  return (
    <div className="tessora-survey-member-investigate" style={{ padding: 16, paddingBottom: 80 }}>
      <div className="tessora-survey-member-status">
        {contentDetail(lang('Trạng thái'), {
          contentWidget: helper.empty(member.learningStatus)
            ? null
            : containerStatus(shown(member.learningStatusTitle), { color: colors.fill, textColor: colors.text }),
          useExpanded: false,
          showBorder: false,
        })}
      </div>
      {surveyLines(member).map(([label, value]) => (
        <div key={label} className="tessora-survey-member-line" data-label={label}>
          {detailLine(label, value)}
        </div>
      ))}
      {graduates.length > 0 ? (
        <>
          <div style={{ height: 16 }} />
          <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailGraduates rows={graduates} />
        </>
      ) : null}
    </div>
  );
}

/** One surveyed member in two tabs; the button edits the half that the tab shows. */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailPage = observer(
  function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailPage({
    args,
  }: {
    args?: unknown;
  }) {
    const member: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(member), { as: Controller });
    // `tabIndex` is a plain field, so the page redraws on a tab change through the `update()` call
    // in `tabSelect`, which this subscription receives.
    c.listenUpdates();
    const card = kit.currentTheme.cardColor;
    // The edit form loads the member again by its id, and a successful save pops both the form and
    // this page, so the `member` held here is not refreshed. Pressing the button on tab 1 opens
    // the survey half alone.
    return (
      <SurveyPage
        className="tessora-survey-member-detail"
        title={shown(member.fullName)}
        header={
          <TabBarCustom
            items={[lang('Thông tin đối tượng'), lang('Thông tin điều tra')]}
            index={c.tabIndex}
            onTap={(index) => c.tabSelect(index)}
          />
        }
        floating={
          <button
            type="button"
            className="tessora-survey-member-edit"
            aria-label={lang('Chỉnh sửa')}
            onClick={() => void appNavigator.push(<MemberForm data={member} mode="edit" part={c.tabIndex} />)}
            style={{
              position: 'absolute',
              right: 16,
              bottom: 24,
              width: 56,
              height: 56,
              borderRadius: 28,
              border: 'none',
              background: kit.currentTheme.colorScheme.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: '0 2px 6px rgba(16, 24, 40, 0.2)',
              cursor: 'pointer',
            }}
          >
            <QuiloIcon icon={QuiloIcons.fromCodePoint(60001)} size={24} color={card} />
          </button>
        }
      >
        {c.tabIndex === 0 ? (
          <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailObjectInfo member={member} />
        ) : (
          <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailInvestigateInfo
            member={member}
          />
        )}
      </SurveyPage>
    );
  },
);
