/*
 * Draws the survey half of the member form from the state its controller holds: the learning
 * status with its details, the graduations and the special circumstances. The stored status picks
 * one block of detail fields, and edits go back through controller methods or, for graduation
 * rows, straight into the row's map. A value that other fields depend on is handed over with a
 * request to redraw or through a controller method of its own, so that option lists and
 * conditional fields follow it. The sections subscribe to the controller themselves, while the
 * small field helpers are plain functions that run as part of the section calling them.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../../../../../../census_values';
import { regionSelects } from '../../../../../../widget/permanent_address';
import {
  errorOf,
  ProfileSection,
  profileSelectField,
  profileTextField,
  type SelectFieldOptions,
  useProfileForm,
} from '../../../../../../widget/profile_fields';
import { rowId } from '../../../../../../widget/row_ids';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditController as Controller } from './edit_controller';
import {
  completedClasses,
  DECLARATIONS,
  DESCRIBED_DISABILITY,
  DISABILITY_PARAMS,
  finishClasses,
  GRADE_PARAMS,
  GRADUATE_LEVELS,
  graduationSystems,
  literacyStates,
  programmes,
  relapses,
  residenceChanges,
  SCHOOL_LEVELS,
  SCHOOL_YEARS,
  SCHOOLS,
  typeParam,
} from './survey_options';

/**
 * The names of the detail maps. The same word serves as prefix of the field name, as first
 * argument of `setDetail` and as the value `learningKey` is compared with, so a renamed block has
 * to change in all three places.
 */
type Block = 'study' | 'finish' | 'discrete' | 'illiteracy';

/** A select of a learning block, writing its entry straight into the block's map. */
function detailSelect(
  c: Controller,
  block: Block,
  entry: string,
  label: string,
  options: SelectFieldOptions & { redraw?: boolean } = {},
): ReactNode {
  // The field name joins block and entry, so "study" and "grade" give `study[grade]`, and the
  // error is looked up under that same name. The caller's options are spread first, which lets the
  // class name, the error and the change handler set below win over any passed in.
  return profileSelectField(c, `${block}[${entry}]`, label, {
    ...options,
    className: `tessora-survey-${block}-${entry}`,
    error: options.required ? errorOf(c, `${block}[${entry}]`) : null,
    // Without `redraw` the handler passes false. The programme and the literacy status pass true
    // because they are read while drawing: one feeds the parameters of the level list, the other
    // decides which fields follow.
    onChanged: (value) => c.setDetail(block, entry, value, options.redraw ?? false),
  });
}

const schools = (c: Controller, block: Block, label: string) =>
  detailSelect(c, block, 'schoolId', label, { service: SCHOOLS });
/**
 * `required` also switches on the error lookup in `detailSelect`; with the default false the
 * field's error stays null, whatever the controller holds for it.
 */
const grades = (c: Controller, block: Block, label: string, required = false) =>
  detailSelect(c, block, 'grade', label, { service: DECLARATIONS, extraParams: GRADE_PARAMS, required });
/**
 * `extraParams` comes before `required`, so a caller that needs a required year without extra
 * parameters has to pass an empty map in between, as the leaving year does.
 */
const years = (c: Controller, block: Block, label: string, extraParams: Dict = {}, required = false) =>
  detailSelect(c, block, 'year', label, { service: SCHOOL_YEARS, extraParams, required });
/**
 * Has to redraw on change, since `level` reads the chosen type from the details when it builds its
 * request parameters.
 */
const programme = (c: Controller, block: Block) =>
  detailSelect(c, block, 'type', 'Chương trình học', { items: programmes(), redraw: true });
/**
 * The list of levels depends on the programme: type "2" sends `studyType` "2", and no type sends
 * "-". The parameter is worked out while drawing, so it is as fresh as the last redraw.
 */
const level = (c: Controller, block: Block, details: Dict) =>
  detailSelect(c, block, 'level', 'Cấp học', {
    service: SCHOOL_LEVELS,
    extraParams: { studyType: typeParam(details.type) },
    redraw: true,
  });

/** A 20-point check row with its label, ticked when its value is set. */
function checkRow(className: string, label: string, ticked: boolean, onTick: (ticked: boolean) => unknown) {
  // Built from a filter with the single key "1": the row is ticked when that key is selected, and
  // any other key handed back counts as an untick. The class name doubles as React key, which rows
  // placed in an array need, so it must differ between neighbours.
  return (
    <div key={className} className={`tessora-census-field ${className}`}>
      {filterItem((key) => onTick(key === '1'), ticked ? '1' : '', {
        items: { '1': lang(label) },
        size: 20,
        paddingWidget: 0,
      })}
    </div>
  );
}

/** Details of status "1": the programme, a repeated year, the school, the year (none past), the level and the class. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditStudy({
  c,
  details,
}: {
  c: Controller;
  /**
   * The map of the `study` block, read here for the repeat tick and, through `level`, for the
   * programme; the other fields are given just their names.
   */
  details: Dict;
}) {
  // Unticking the repeated year stores "0" instead of dropping the entry, so the box shows
  // unticked afterwards only because `helper.empty` counts "0" as empty. The year list sends
  // `getPastTime` "0", which the other blocks leave out.
  return (
    <>
      {programme(c, 'study')}
      {checkRow('tessora-survey-study-isRepeat', 'Lưu ban', !helper.empty(details.isRepeat), (ticked) =>
        c.setDetail('study', 'isRepeat', ticked ? '1' : '0', true),
      )}
      {schools(c, 'study', 'Tên trường')}
      {years(c, 'study', 'Năm học', { getPastTime: '0' })}
      {level(c, 'study', details)}
      {grades(c, 'study', 'Lớp')}
    </>
  );
}

/** Details of status "2": the programme, the year, the level, the class and the school. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditFinish({
  c,
  details,
}: {
  c: Controller;
  details: Dict;
}) {
  // Uses the same helpers as the study block, but under the `finish` prefix, so both blocks can
  // hold a school or a year without sharing a field name.
  return (
    <>
      {programme(c, 'finish')}
      {years(c, 'finish', 'Năm học')}
      {level(c, 'finish', details)}
      {grades(c, 'finish', 'Lớp')}
      {schools(c, 'finish', 'Tên trường')}
    </>
  );
}

/** Details of status "3": the class and the year of leaving school (both asked for), and the school. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditDiscrete({
  c,
}: {
  /**
   * No details are passed in, because none of these three fields takes its options from another
   * entry of the block.
   */
  c: Controller;
}) {
  return (
    <>
      {grades(c, 'discrete', 'Khối lớp bỏ học', true)}
      {years(c, 'discrete', 'Năm bỏ học', {}, true)}
      {schools(c, 'discrete', 'Trường')}
    </>
  );
}

/** Details of status "4": the literacy state, then the literacy class, or the highest class and the level it gives. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditIlliteracy({
  c,
  details,
}: {
  c: Controller;
  details: Dict;
}) {
  // The status decides what follows its own select: "0" adds the class attended, the class
  // completed and the relapse, "1" adds the highest class and the literacy level, and anything
  // else, such as no choice yet, adds nothing.
  const status = shown(details.status);
  // Shown in a read-only field, so the user can't type it here. A stored "2" reads "Mù chữ mức độ
  // 2", and an empty value leaves the field blank instead of showing the words without a number.
  const literacy = shown(details.literacyStatus);
  return (
    <>
      {detailSelect(c, 'illiteracy', 'status', 'Tình trạng', { items: literacyStates(), required: true, redraw: true })}
      {status === '0'
        ? [
            profileTextField(c, 'illiteracy[currentClassroom]', 'Lớp đang học XMC', {
              className: 'tessora-survey-illiteracy-currentClassroom',
            }),
            detailSelect(c, 'illiteracy', 'completedClassroom', 'Hoàn thành lớp', { items: completedClasses() }),
            detailSelect(c, 'illiteracy', 'level', 'Tái mù chữ', { items: relapses() }),
          ]
        : null}
      {status === '1'
        ? [
            profileSelectField(c, 'illiteracy[finishClassroom]', 'Học hết lớp', {
              className: 'tessora-survey-illiteracy-finishClassroom',
              items: finishClasses(),
              // Goes to a controller method of its own instead of `setDetail`, because the class
              // decides more than its own entry: the level in the field beneath depends on it.
              onChanged: (value) => c.chooseFinishClassroom(value),
            }),
            <div key="literacyStatus" className="tessora-census-field tessora-survey-illiteracy-literacyStatus">
              <FormTextField
                labelText={lang('Mù chữ mức độ')}
                readOnly
                value={literacy === '' ? '' : `${lang('Mù chữ mức độ ')}${literacy}`}
              />
            </div>,
          ]
        : null}
    </>
  );
}

/** The block of details of the stored status, while the form holds them; none for "5". */
function learningBlock(c: Controller): ReactNode {
  // Checked before the status, since the blocks below read entries from this map and would fail on
  // null.
  const details = c.learningDetails;
  if (details === null) return null;
  // Two values must agree before a block is drawn: the stored status and the key of the map that
  // is held. With status "1" while the key is still "finish", nothing appears, so the study fields
  // are never filled from the finish map.
  switch (shown(c.get('learningStatus'))) {
    case '1':
      return c.learningKey === 'study' ? (
        <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditStudy c={c} details={details} />
      ) : null;
    case '2':
      return c.learningKey === 'finish' ? (
        <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditFinish c={c} details={details} />
      ) : null;
    case '3':
      return c.learningKey === 'discrete' ? (
        <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditDiscrete c={c} />
      ) : null;
    case '4':
      return c.learningKey === 'illiteracy' ? (
        <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditIlliteracy
          c={c}
          details={details}
        />
      ) : null;
    // Reached for "5", for an empty status and for any code without a block; the status select
    // then stands alone in its section.
    default:
      return null;
  }
}

/** "Học vấn": the learning status and the details that belong to it. */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditObjectInfo = observer(
  function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditObjectInfo({
    c,
  }: {
    c: Controller;
  }) {
    // Subscribes this section to the controller, so a new status or a detail written with `redraw`
    // brings `learningBlock` to run again.
    c.listenUpdates();
    return (
      <ProfileSection className="tessora-survey-education" title="Học vấn">
        {profileSelectField(c, 'learningStatus', 'Tình hình học tập', {
          items: c.learningStatusOptions,
          required: true,
          error: errorOf(c, 'learningStatus'),
          // The status also decides which details belong to the form, so the change goes through
          // the controller instead of being stored as a plain field.
          onChanged: (value) => c.chooseLearningStatus(value),
        })}
        {learningBlock(c)}
      </ProfileSection>
    );
  },
);

/**
 * One graduation card. `rowKey` is the row's place counted from one, as text; it goes into the
 * field names, such as `graduates[1][year]`, while the values are read from `row` itself.
 */
function GraduateRow({ c, rowKey, row }: { c: Controller; rowKey: string; row: Dict }) {
  // An `onChanged` in the options replaces the plain write, which the type select uses; the class
  // name and the value are set after the spread, so options can't change those.
  const select = (entry: string, label: string, options: SelectFieldOptions) =>
    profileSelectField(c, `graduates[${rowKey}][${entry}]`, label, {
      ...options,
      className: `tessora-survey-graduate-${entry}`,
      value: row[entry],
      onChanged:
        options.onChanged ??
        ((value) => {
          // Changes the given map in place and asks for no redraw. That is enough for level, year
          // and school, as nothing else in the card is worked out from them.
          row[entry] = value;
        }),
    });
  return (
    <div
      className="tessora-survey-graduate"
      data-key={rowKey}
      style={{ display: 'flex', gap: 8, padding: 12, borderRadius: 8, background: '#F2F4F7' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {select('type', 'Tốt nghiệp hệ', {
          items: graduationSystems(),
          // The level list below sends this type as `graduateType`, or "-" when it is empty, so a
          // new type needs more than the plain write.
          onChanged: (value) => c.chooseGraduateType(row, value),
        })}
        {select('level', 'Bậc tốt nghiệp', {
          service: GRADUATE_LEVELS,
          extraParams: { graduateType: typeParam(row.type) },
        })}
        {select('year', 'Năm tốt nghiệp', { service: SCHOOL_YEARS })}
        {select('schoolId', 'Trường tốt nghiệp', { service: SCHOOLS })}
      </div>
      <button
        type="button"
        className="tessora-survey-graduate-remove"
        aria-label={lang('Xóa')}
        onClick={() => {
          // Takes the focus away before the row goes, so that no field of the removed card still
          // holds it.
          AppInfo.unfocus();
          // Keys count from one and the controller's index from zero: the card with key "3"
          // removes index 2.
          c.removeGraduates(helper.parseInt(rowKey) - 1);
        }}
        style={{ border: 'none', background: 'transparent', padding: 4, alignSelf: 'flex-start', cursor: 'pointer' }}
      >
        <QuiloIcon icon={QuiloIcons.fromCodePoint(60201)} size={22} color="#F04438" />
      </button>
    </div>
  );
}

/** "Thông tin tốt nghiệp": one card per graduation row, and "Thêm" for another. */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditGraduationInformation =
  observer(
    function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditGraduationInformation({
      c,
    }: {
      c: Controller;
    }) {
      c.listenUpdates();
      const primary = kit.currentTheme.colorScheme.primary;
      // Cards are keyed by `rowId` and not by their place. With the place as key, removing the
      // first of three would make React reuse its card for the second row, along with any state
      // kept inside.
      return (
        <ProfileSection className="tessora-survey-graduation" title="Thông tin tốt nghiệp">
          {c.graduates.map(([key, row]) => (
            <GraduateRow key={rowId(row)} c={c} rowKey={key} row={row} />
          ))}
          <BaseButton.dashedIcon
            fullWidth
            className="tessora-survey-graduate-add"
            icon={<QuiloIcon icon={QuiloIcons.fromCodePoint(60035)} size={20} color={primary} />}
            label={lang('Thêm')}
            onPressed={() => c.addGraduate()}
          />
        </ProfileSection>
      );
    },
  );

/** Whether the chosen disabilities hold the one described in words. */
export function describesDisability(disabilityIds: unknown): boolean {
  // A list is compared id by id, so an entry has to match in full. Ids are turned into text first,
  // and an empty list gives false.
  if (Array.isArray(disabilityIds)) return disabilityIds.map((id) => shown(id)).includes(DESCRIBED_DISABILITY);
  // Anything else is searched as text, so an id inside a joined string such as "a,b" is found too;
  // an empty value gives false.
  return shown(disabilityIds).includes(DESCRIBED_DISABILITY);
}

/**
 * Maps the parts of a region to the form's field names for the former address. The ward's name is
 * used again to look up the error passed to the region selects.
 */
const FROM_ADDRESS = { province: 'fromProvinceId', district: 'fromDistrictId', ward: 'fromWardId' };

/** "Hoàn cảnh đặc biệt", "Thông tin cư trú khác" and "Ghi chú". */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditSpecialCircumstances =
  observer(
    function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditSpecialCircumstances() {
      // Finds the controller by its type instead of taking it as a prop, so this section must be
      // drawn under a page that has put one there.
      const c = useProfileForm(Controller);
      const disabilities = c.get('disabilityIds');
      const learningDisability = c.get('isLearningDisability');
      // The tick rows appear once a disability is chosen, and access to education drops out again
      // while the inability to learn is ticked. That tick has its own controller method, whereas
      // the other two store "1" or "0" directly. Residence "1" adds the former address; "2" and
      // "3" add nothing.
      return (
        <>
          <ProfileSection className="tessora-survey-circumstance" title="Hoàn cảnh đặc biệt">
            {profileTextField(c, 'circumstanceNote', 'Thuộc hộ gia đình', { multiline: true })}
            {profileSelectField(c, 'disabilityIds', 'Khuyết tật', {
              service: DECLARATIONS,
              extraParams: DISABILITY_PARAMS,
              isMulti: true,
            })}
            {helper.empty(disabilities)
              ? null
              : [
                  checkRow(
                    'tessora-survey-isDisabilityCertification',
                    'Có chứng nhận khuyết tật',
                    !helper.empty(c.get('isDisabilityCertification')),
                    (ticked) => c.choose('isDisabilityCertification', ticked ? '1' : '0'),
                  ),
                  checkRow(
                    'tessora-survey-isLearningDisability',
                    'Không có khả năng học tập',
                    !helper.empty(learningDisability),
                    (ticked) => c.chooseLearningDisability(ticked),
                  ),
                  helper.empty(learningDisability)
                    ? checkRow(
                        'tessora-survey-isAccessEducation',
                        'Được tiếp cận giáo dục',
                        !helper.empty(c.get('isAccessEducation')),
                        (ticked) => c.choose('isAccessEducation', ticked ? '1' : '0'),
                      )
                    : null,
                ]}
            {describesDisability(disabilities)
              ? profileTextField(c, 'specialCircumstance', 'Mô tả chi tiết khuyết tật', { multiline: true })
              : null}
          </ProfileSection>
          <ProfileSection className="tessora-survey-residence" title="Thông tin cư trú khác">
            {profileSelectField(c, 'residenceStatus', 'Thông tin cư trú', { items: residenceChanges() })}
            {shown(c.get('residenceStatus')) === '1'
              ? [
                  ...regionSelects(c, FROM_ADDRESS, errorOf(c, FROM_ADDRESS.ward)),
                  profileTextField(c, 'fromAddress', 'Địa chỉ cụ thể'),
                ]
              : null}
          </ProfileSection>
          <ProfileSection className="tessora-survey-note" title="Ghi chú">
            {profileTextField(c, 'note', 'Ghi chú', { multiline: true })}
          </ProfileSection>
        </>
      );
    },
  );

/** The survey half: "Học vấn", the graduations where they belong, and the special circumstances. */
export function SurveyHalf({ c }: { c: Controller }) {
  // Not an observer itself: `showsGraduates` is read again when the page around it redraws, which
  // happens because the page listens to the controller. The last section gets no prop and looks
  // the controller up.
  return (
    <>
      <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditObjectInfo c={c} />
      {c.showsGraduates ? (
        <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditGraduationInformation c={c} />
      ) : null}
      <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditSpecialCircumstances />
    </>
  );
}
