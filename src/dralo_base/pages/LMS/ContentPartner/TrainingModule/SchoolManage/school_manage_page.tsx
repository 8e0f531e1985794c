/*
 * Draws the school manager's two lists, the partners' training modules and the lessons of one
 * module, together with the modules' filter. Each page creates or finds its controller once and
 * hands it to ScaffoldListBase, which shows the rows through the item builder. The filter has no
 * state of its own: it finds the module page's controller and edits its sort and filters in place,
 * and the list is loaded again on apply, or on a reset that changed the filters. A tapped lesson
 * leaves through openModuleLesson.
 */
import { IonDatetime } from '@ionic/react';
import { container, kit, useFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { headerDefault } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { PARTNER_SERVICE } from '@zumo_lms/pages/lms/content_partner/training_module/training_module_controller';
import { ColumnSelect } from '@zumo_lms/pages/lms/content_partner/training_module/widgets/filter_fields';
import { Line, RoundPicture, RowLayout, smallBodyColour, text, titleStyle } from '@zumo_lms/widgets/lesson_row_parts';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { formatISO } from 'date-fns';
import { useState } from 'react';
import {
  assetGlyph,
  CardRow,
  CensorCard,
  FilterSection,
  firstValue,
  SearchBox,
  SortRows,
  showCensorFilter,
} from '../../../widgets/censor_parts';
import { argsMap } from '../../../widgets/route_args';
import {
  hexColor,
  LMSContentPartnerTrainingModuleSchoolManageController,
  LMSContentPartnerTrainingModuleSchoolManageLessionListController,
  ORANGE_ACCENT,
  openModuleLesson,
} from './school_manage_controller';

const MODULE_ICON = 'assets/icons/admin/ic_chuongtrinhhoc.svg';
const NO_IMAGE = 'assets/images/no_image_kt.png';
/**
 * Keys are strings because the chosen one is compared with the filter's value as text. Labels stay
 * untranslated here and go through lang() on each draw, so they follow the current language.
 */
const RECEIVED: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Đã tiếp nhận'],
  ['0', 'Chờ tiếp nhận'],
];

/** The day a filter's "dd/MM/yyyy" text names; today when it is empty. */
const dayOf = (value: unknown): Date => (helper.empty(value) ? new Date() : helper.toDateTime(text(value)));

/** The programme filter's content: sort, partner, status and expiry date, written into the list at once. */
export function LMSContentPartnerTrainingModuleSchoolManageFilter() {
  // Shares the controller that the module page registered, so this content can be shown only while
  // that page's controller exists.
  const c = useFind(LMSContentPartnerTrainingModuleSchoolManageController);
  const { filters } = c;
  // Makes the change handler for one filter key. It stores a single value and redraws, so the
  // select shows the new choice, but loads nothing; the list waits for "Áp dụng".
  const set = (key: string) => (value: unknown) => {
    filters[key] = firstValue(value);
    c.update();
  };
  // Partner and status go through set(), while the sort has its own method and the date its own
  // handler. Every shown value is read from the controller on each draw, so nothing here has to be
  // cleared on a reset.
  return (
    <div className="school-manage-filter" style={{ paddingBottom: 16 }}>
      <FilterSection title="Sắp xếp theo">
        <SortRows
          options={c.sortOptions}
          chosen={c.orderBy}
          lineAfter="suggestTitle ASC"
          onChoose={(key) => c.chooseSort(key)}
        />
      </FilterSection>
      <FilterSection title="Đối tác nội dung">
        <div className="censor-filter-site">
          <ColumnSelect service={PARTNER_SERVICE} value={text(filters.site)} onChanged={set('site')} />
        </div>
      </FilterSection>
      <FilterSection title="Trạng thái">
        <div className="censor-filter-isReceived">
          <ColumnSelect
            items={RECEIVED.map(([key, label]) => [key, lang(label)] as const)}
            radio
            value={text(filters.isReceived)}
            onChanged={set('isReceived')}
          />
        </div>
      </FilterSection>
      <FilterSection title="Thời hạn sử dụng">
        <div className="censor-filter-expiredTime" style={{ height: 175, overflow: 'hidden' }}>
          <IonDatetime
            presentation="date"
            preferWheel
            locale={kit.locale.value.tag}
            value={formatISO(dayOf(filters.expiredTime), { representation: 'date' })}
            onIonChange={(event) => {
              // IonDatetime may also report an array or nothing, which is ignored. Of
              // "2024-05-21T08:30:00" only the first ten characters are kept, and "21/05/2024" is
              // stored, the form dayOf reads back. With an empty filter the wheel shows today, yet
              // expiredTime stays empty until a date is picked.
              const value = event.detail.value;
              if (typeof value !== 'string') return;
              filters.expiredTime = helper.date(helper.toDateTime(value.slice(0, 10)), 'dd/MM/yyyy');
            }}
            style={{ margin: '0 auto' }}
          />
        </div>
      </FilterSection>
    </div>
  );
}

/** The full-screen "Bộ lọc": "Đặt lại" drops the sort, then resets the filters; "Áp dụng" reloads the list. */
export function openModuleFilter(): Promise<unknown> {
  // The controller is named by its class, and both callbacks receive the instance. The first is
  // the reset, which reloads only if a filter differed from its initial value; the second loads
  // the list with whatever was chosen.
  return showCensorFilter(
    LMSContentPartnerTrainingModuleSchoolManageController,
    () => <LMSContentPartnerTrainingModuleSchoolManageFilter />,
    (c) => c.resetSortAndFilters(),
    (c) => c.selectAll(),
  );
}

/** One line of a module's period: the label a little bolder than the value. */
function PeriodLine({ label, value, className }: { label: string; value: unknown; className: string }) {
  // Translates the label itself, so callers pass the plain Vietnamese text; CardRow, by contrast,
  // is handed a label already translated.
  return (
    <div className={className} style={{ padding: '6px 0', fontSize: 14 }}>
      <span style={{ fontWeight: 600 }}>{`${lang(label)}: `}</span>
      {text(value)}
    </div>
  );
}

/** One module: its title and status; unfolded, its period, subject, grade, partner and number of accounts. */
export function SchoolManageModuleCard({ row }: { row: Dict }) {
  // A colour that is present but unreadable ends in the same orange, through hexColor's own
  // fallback. The colour matters only with a status title, as the card gets a null status without
  // one.
  const colour = helper.empty(row.statusColor) ? ORANGE_ACCENT : hexColor(row.statusColor);
  // The row's id goes to the card as text. A missing number of accounts is written as "0", whereas
  // the other fields have no such default.
  return (
    <CensorCard
      className="school-manage-card"
      id={text(row.id)}
      icon={<SvgViewer path={MODULE_ICON} width={22} height={22} />}
      title={text(row.title)}
      status={helper.empty(row.statusTitle) ? null : { text: lang(text(row.statusTitle)), colour }}
    >
      <PeriodLine className="school-manage-start" label="Thời gian" value={row.startTime} />
      <PeriodLine className="school-manage-end" label="Thời hạn" value={row.endTime} />
      <CardRow label={lang('Môn')} value={text(row.subjectTitle)} />
      <CardRow label={lang('Khối')} value={text(row.gradeTitle)} />
      <CardRow label={lang('Đối tác nội dung')} value={text(row.partnerTitle)} />
      <CardRow label={lang('Số lượng tài khoản')} value={helper.empty(row.totalUser) ? '0' : text(row.totalUser)} />
    </CensorCard>
  );
}

/**
 * "/LMS/ContentPartner/TrainingModule/SchoolManage": the partners' modules for the school manager; with
 * "hideAppbar" (the censoring hub's tab) without a header of its own.
 */
export function LMSContentPartnerTrainingModuleSchoolManagePage({ args }: { args?: unknown }) {
  // The route argument is spelled "hideAppbar", the scaffold's property "hideAppBar". What counts
  // is that the argument is not empty, not which value it has.
  const hideAppBar = !helper.empty(argsMap(args).hideAppbar);
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(
    () =>
      container.maybeFind(LMSContentPartnerTrainingModuleSchoolManageController) ??
      new LMSContentPartnerTrainingModuleSchoolManageController(),
  );
  // The header is built only when it is shown, so inside the hub's tab the list does not add a
  // second one. The controller comes from the state above and therefore stays the same through
  // redraws, keeping its rows, sort and filters.
  return (
    <ScaffoldListBase
      controller={c}
      ownsController
      hideAppBar={hideAppBar}
      appBar={hideAppBar ? undefined : headerDefault({ title: lang('Chương trình học'), actions: [] })}
      filterHeight={70}
      filter={{
        // The keyword filters on suggestTitle, the same field the two sort options order by. The
        // filter button opens the full-screen filter, which works on this page's controller.
        primaryFilterBuilder: (controller) => (
          <SearchBox
            hint={lang('Tên chương trình học')}
            searchIcon={assetGlyph('assets/icons/icon_tim.svg', 18)}
            filterIcon={assetGlyph('assets/icons/ic_filter.svg', 22)}
            onSubmitted={(value) => controller.searchByKeyword('filters[suggestTitle]', value, true)}
            onFilter={openModuleFilter}
          />
        ),
      }}
      itemBuilder={(_controller, row) => <SchoolManageModuleCard key={text(row.id)} row={row} />}
    />
  );
}

/** One lesson of a module: picture, title, grade, subject and topic; a tap previews it. */
function ModuleLessonRow({ row }: { row: Dict }) {
  // The untranslated labels also serve as React keys, so they must stay distinct. A line with no
  // value still shows its label, while an empty title gets no line at all.
  const lines: [string, unknown][] = [
    ['Khối lớp', row.gradeTitle],
    ['Môn học', row.subjectTitle],
    ['Chủ đề', row.topicTitle],
  ];
  // The tap passes the list's own record, not a copy, and openModuleLesson writes "isContent" and,
  // given a site, "courseSiteId" into it. Those fields therefore remain on the row after the
  // preview closes.
  return (
    <div className="school-manage-lesson" data-id={text(row.id)}>
      <LMSItemListBase
        onTap={() => openModuleLesson(row)}
        child={
          <RowLayout
            picture={<RoundPicture image={row.image} fallback={NO_IMAGE} />}
            lines={
              <>
                {helper.empty(row.title) ? null : (
                  <Line lines={1} className="school-manage-lesson-title" style={titleStyle()}>
                    {text(row.title)}
                  </Line>
                )}
                {lines.map(([label, value]) => (
                  <Line key={label} lines={1} className="school-manage-lesson-line" style={smallBodyColour()}>
                    {`${lang(label)}: ${text(value)}`}
                  </Line>
                ))}
              </>
            }
          />
        }
      />
    </div>
  );
}

/** "/LMS/ContentPartner/TrainingModule/SchoolManage/LessonList": the lessons of one module ("contentId"). */
export function LMSContentPartnerTrainingModuleSchoolManageLessonListPage({ args }: { args?: unknown }) {
  // The arguments are read once per mount, so the tag and the controller's module id come from the
  // same map and cannot drift apart on a redraw.
  const [params] = useState(() => argsMap(args));
  // The module's id tells apart the lesson lists of different modules, which share one controller
  // class.
  const tag = text(params.contentId);
  // The lookup goes by class and tag, so a list opened for another module is not picked up by
  // mistake. A new controller takes the module id from params and sends it as a filter with its
  // requests.
  const [c] = useState(
    () =>
      container.maybeFind(LMSContentPartnerTrainingModuleSchoolManageLessionListController, tag) ??
      new LMSContentPartnerTrainingModuleSchoolManageLessionListController(params),
  );
  // The tag must be the one used for the lookup above, or a controller registered under it would
  // not be found again. The title search adds its own filter key beside the module id, so it stays
  // within the module.
  return (
    <ScaffoldListBase
      controller={c}
      tag={tag}
      ownsController
      title={lang('Danh sách bài giảng')}
      filterHeight={70}
      filter={{ hintText: lang('Tìm kiếm tên bài giảng'), searchKey: 'filters[title]' }}
      itemBuilder={(_controller, row) => <ModuleLessonRow key={text(row.id)} row={row} />}
    />
  );
}
