/*
 * Draws the online exam events as a filterable list under a two-level tab bar. A tap on a tab goes
 * to the controller's changeLevel, which clears the list and loads the other level into the same
 * scaffold. The filter form writes its choices into a working map handed to it, and the scaffold
 * turns each loaded item into a row through eventRow. A tap on a row passes the event's id and the
 * whole item to the page of its papers.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { type FilterRefresh, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { TitleSearchFilter } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { TabBarCustom } from '../../../../widgets/tab_bar_custom';
import { eventStatusColour } from '../exam_values';
import { DraloExaminationController } from './controller';
import { clockTime, oneLine, subjectLine } from './rows';

/**
 * The position is the level index given to changeLevel: levelParams sends 'manage' for 1 and
 * 'school' for 0, so swapping the labels would put them over the wrong events.
 */
const LEVELS = ['Cấp trường', 'Cấp Sở/Phòng'];
export const EVENT_STATUSES = { '1': 'Đang diễn ra', '2': 'Đã kết thúc', '3': 'Sắp diễn ra' };
/**
 * The subject field spreads this into a new object and adds the chosen value there, so a choice is
 * never written onto the shared constant.
 */
export const SUBJECT_OPTIONS = {
  service: 'LMS.Decl.StudySubject.selectList',
  extraParams: { options: { orderBy: 'sortOrder ASC' } },
};

/**
 * The fields are returned as an array, so React needs a distinct key on each to keep an input's
 * state with it.
 */
const field = (key: string, node: ReactNode) => (
  <div key={key} style={{ marginBottom: 12 }}>
    {node}
  </div>
);

/**
 * Setters change `working` in place and the values are read from it again on each call, so a
 * rebuilt form shows the latest choices.
 */
function fields(working: Dict, refresh: FilterRefresh): ReactNode[] {
  return [
    field(
      'grades',
      formSelectBasicFilterFix(lang('Khối lớp'), (v) => void (working.grades = v), refresh, {
        service: 'LMS.Decl.StudyGrade.selectList',
        value: working.grades,
      }),
    ),
    field(
      'subjectIds',
      formSelectBasicFilterFix(lang('Môn học'), (v) => void (working.subjectIds = v), refresh, {
        ...SUBJECT_OPTIONS,
        value: working.subjectIds,
      }),
    ),
    field(
      'eventStatus',
      formSelectBasicFilterFix(lang('Trạng thái'), (v) => void (working.eventStatus = v), refresh, {
        items: EVENT_STATUSES,
        value: working.eventStatus,
      }),
    ),
  ];
}

/** An exam event: its name, subject and grade, times and status; a tap opens its papers. */
export function eventRow(item: Dict): ReactNode {
  // The raw text picks the colour and only the label goes through lang; translating first would
  // break the match. "Tạm hoãn" has no colour, so data-colour is ''.
  const status = helper.empty(item.statusTitle) ? null : String(item.statusTitle);
  return (
    <ItemListBase
      color="#FFFFFF"
      padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
      onTap={() =>
        void appNavigator.pushNamed('/Zizerev360/Examination/DraloExamination/ListExamEvent', {
          arguments: { id: helper.empty(item.id) ? '' : String(item.id), item },
        })
      }
      title={
        helper.empty(item.title) ? undefined : (
          <div className="zizerev360-exam-event-title" style={{ ...oneLine, fontWeight: 600, fontSize: 16 }}>
            {String(item.title)}
          </div>
        )
      }
      subtitle={
        <div className="zizerev360-exam-event" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {subjectLine(item.subjectTitle, item.gradeTitle, ' ( ')}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {clockTime(item.startTime, false, 'zizerev360-exam-start')}
            {clockTime(item.endTime, true, 'zizerev360-exam-end')}
          </div>
          {status === null ? null : (
            <div
              className="zizerev360-exam-status"
              data-colour={eventStatusColour(status) ?? ''}
              style={{ ...oneLine, color: eventStatusColour(status) }}
            >
              {lang(status)}
            </div>
          )}
        </div>
      }
    />
  );
}

/** The online exam events of the chosen child, by level, searched by name and filtered. */
export const DraloExamination = observer(function DraloExamination() {
  // Registered under its class, which is how reloadExaminations finds this list when the child
  // changes.
  const c = usePut(() => new DraloExaminationController(), { as: DraloExaminationController });
  c.listenUpdates();
  // Half the window less 48 pixels: 375 wide gives 163.5 for each tab. It is measured at render.
  const width = (window.innerWidth - 48) / 2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TabBarCustom
        items={LEVELS.map((level) => lang(level))}
        index={c.levelIndex}
        width={width}
        onTap={(i) => c.changeLevel(i)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ScaffoldListBase
          controller={c}
          hideAppBar
          backgroundColor={kit.currentTheme.scaffoldBackgroundColor}
          filterHeight={80}
          filter={{
            primaryFilterBuilder: () => (
              <TitleSearchFilter controller={c} labelText={lang('Tên kỳ thi')} fields={fields} />
            ),
          }}
          itemBuilder={(_, item) => eventRow(item)}
        />
      </div>
    </div>
  );
});
