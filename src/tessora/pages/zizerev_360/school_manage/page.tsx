/*
 * Lists the programmes shared with the school and opens one on a tap. The page puts one controller
 * in the container, and the list scaffold draws its filter bar and cards from it. Typing in the
 * search box only writes the title into the controller's filters, while submitting writes it and
 * reloads. The filter sheet edits a working map of its own through programmeFilters. A tapped card
 * sends its whole record along as the route argument, so the detail page starts from what the list
 * already holds.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { ONE_COLUMN, OPEN } from '../physics_library/library_widgets';
import { text } from './programme_figures';
import { ProgressBar, sheetSelect, timeRange } from './programme_widgets';

export const DETAIL_ROUTE = '/Zizerev360/SchoolManage/Detail';
export const NO_IMAGE = 'LMS/ContentPartner/images/no-image.png';

/** The programmes shared with the school, searched by name and filtered by grade and subject. */
export class Zizerev360SchoolManageController extends GetBaseListController {
  constructor() {
    super('LMS.ContentPartner.Account.TrainingModule.selectAll');
  }

  /** The typed name, kept until a submit reloads. */
  setTitle(value: string): void {
    // A cleared box removes the key instead of storing an empty title, so after typing 'Toán' and
    // deleting it the filters hold no title at all.
    if (value === '') delete this.filters.title;
    else this.filters.title = value;
  }
}

/** The sheet's fields: several grades, then one subject of those grades. */
export function programmeFilters(working: Dict, refresh: SetSheetState): ReactNode[] {
  // sheetSelect writes each choice into working under the key given here, so the subject select
  // sees the chosen grades the next time these fields are built, and sends an empty value while
  // there are none. The explicit value for subjectIds wins over the one sheetSelect reads from
  // working, because the options are spread after it; this way the select gets a string even when
  // nothing is chosen.
  return [
    sheetSelect(working, refresh, 'grades', 'Khối', { service: 'LMS.Decl.StudyGrade.selectList', isMulti: true }),
    sheetSelect(working, refresh, 'subjectIds', 'Môn học / HĐGD', {
      service: 'LMS.ContentPartner.Decl.StudySubject.selectList',
      fieldKey: 'code',
      value: text(working.subjectIds),
      extraParams: { filters: { getShared: '1', site: AppInfo.id, grades: working.grades ?? '' } },
    }),
  ];
}

/**
 * The value goes through text, so a programme without a grade or subject keeps the row with its
 * icon and an empty label.
 */
function infoLine(className: string, icon: string, color: string, value: unknown): ReactNode {
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '4px 0' }}>
      <QuiloIcon icon={QuiloIcons.getIcon(icon)} color={color} size={16} />
      <span>{text(value)}</span>
    </div>
  );
}

/** The card of one programme; a tap opens its detail. */
export function Zizerev360SchoolManageItem({ record }: { record: Dict }) {
  // The detail page accepts the pushed argument only as a plain map, so the record must stay one.
  // helper.empty counts the number 0 as empty, so a programme at 0 percent shows no progress bar,
  // just like one without a percent. At 45 the bar is filled to 0.45 of its width and labelled
  // '45%'.
  return (
    <button
      type="button"
      className="tessora-programme-item"
      style={{ ...OPEN, border: '1px solid #EAECF0', borderRadius: 8, padding: 12, background: '#FFFFFF' }}
      onClick={() => void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: record })}
    >
      <span className="tessora-programme-title" style={{ display: 'block', fontWeight: 700, fontSize: 18 }}>
        {text(record.title)}
      </span>
      {/* The picture keeps its own ratio: as large as it is, at most the card's width and 180 high. */}
      <div className="tessora-programme-picture" style={{ margin: '8px 0', display: 'flex', justifyContent: 'center' }}>
        <ImageViewer
          image={helper.empty(record.image) ? urlConvert(NO_IMAGE, true) : String(record.image)}
          fit="cover"
          style={{ width: 'auto', height: 'auto', maxWidth: '100%', maxHeight: 180, borderRadius: 8 }}
        />
      </div>
      {infoLine('tessora-programme-grade', 'vi-graduation-hat', '#12B76A', record.gradeTitle)}
      {infoLine('tessora-programme-subject', 'vi-book-open', '#F04438', record.subjectTitle)}
      {timeRange(record.startTime, record.endTime)}
      {helper.empty(record.percent) ? null : <ProgressBar percent={record.percent} label={`${record.percent}%`} />}
    </button>
  );
}

/** "Chương trình học": the list of programmes. */
export const Zizerev360SchoolManagePage = observer(function Zizerev360SchoolManagePage() {
  // The search callbacks below call c and not the controller passed to the builder, because
  // setTitle is declared on this subclass.
  const c = usePut(() => new Zizerev360SchoolManageController(), { as: Zizerev360SchoolManageController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: 'Chương trình học' })}
      backgroundColor={kit.currentTheme.cardColor}
      columnsBySize={ONE_COLUMN}
      filterHeight={70}
      filter={{
        // The box takes its text from the filters, so a rebuilt filter bar shows the title that
        // was kept.
        primaryFilterBuilder: (controller) => (
          <div style={{ padding: '8px 16px' }}>
            <FilterFix
              controller={controller}
              labelText="Tên chương trình học"
              hasSearch
              hasFilter
              searchText={text(controller.filters.title)}
              onChanged={(value) => c.setTitle(value)}
              onSubmitted={(value) => {
                // Written again before the reload, so the request carries the submitted text even
                // if no change event came before it.
                c.setTitle(value);
                return c.selectAll();
              }}
              filterBuilder={(setSheetState, _refill, working) => programmeFilters(working, setSheetState)}
            />
          </div>
        ),
      }}
      padding={{ left: 16, right: 16, top: 8, bottom: 16 }}
      separatorBuilder={() => <div style={{ height: 12 }} />}
      itemBuilder={(_controller, item) => <Zizerev360SchoolManageItem record={item} />}
    />
  );
});
