/*
 * Lists a classroom's pupils with a name search and a subject filter. The page and the filter
 * sheet share one controller: the sheet hands its filters to changedFilters and the subject's
 * title to subjectTitle. Tapping a pupil pushes the score page with what dataArgs puts together
 * from the row, the tests of the last answer and that title, so the title has to be on the
 * controller before the tap.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { useHeld } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { copyMap } from '@zumo_core/helpers/key_order';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useEffect, useState } from 'react';
import { text } from '../../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../../widgets/lms_item_list_base';
import {
  CLASS_SUBJECT_SERVICE,
  LMSClassroomDetailProcessDefaultController,
  SCORE_DATA_ROUTE,
  semesterId,
} from './process_default_controller';

/** The filter sheet's content: the classroom's subjects in the default semester. */
export function LMSClassroomDetailProcessDefaultFilter({
  onChanged,
  filters,
  classroomId,
  onTitleChanged,
}: {
  onChanged: (filters: Dict) => unknown;
  filters: Dict;
  classroomId: string;
  onTitleChanged: (title: string) => unknown;
}) {
  const [semester, setSemester] = useState('');
  useEffect(() => {
    // The semester may be answered after the sheet has closed; the cleanup turns this off so a
    // late answer sets no state.
    let alive = true;
    void semesterId().then((id) => {
      if (alive) setSemester(id);
    });
    return () => {
      alive = false;
    };
  }, []);
  // A copy of the map the list hands over, taken again when it hands another one or the map changes under it.
  const [taken, setTaken] = useState(() => ({ from: filters, seen: JSON.stringify(filters), copy: copyMap(filters) }));
  let current = taken.copy;
  const seen = JSON.stringify(filters);
  // The second test keeps the sheet's own choice from being undone. After picking subject 7 the
  // copy holds it while "seen" is still the older text; once the list's map changes to the same
  // content, it equals the copy and nothing is taken again.
  if (taken.from !== filters || (taken.seen !== seen && seen !== JSON.stringify(taken.copy))) {
    current = copyMap(filters);
    // Setting state while rendering makes React render again at once. It settles because "from"
    // and "seen" then match the map, and "current" already carries the new copy in this pass.
    setTaken({ from: filters, seen, copy: current });
  }
  return (
    <div className="lms-score-filter">
      <FormSelect.basic
        // The options follow the semester once it is known.
        key={semester}
        labelText={lang('Môn học')}
        required={false}
        enabled
        service={CLASS_SUBJECT_SERVICE}
        extraParams={{ semesterId: semester, classroomIds: classroomId }}
        value={text(current.subjectIds)}
        onChanged={(value) => {
          // Spreading makes a new map, so the one the list handed over stays untouched until
          // onChanged passes the choice on.
          const copy = { ...current, subjectIds: value };
          setTaken({ from: filters, seen, copy });
          onChanged(copy);
        }}
        onTitleChanged={(title) => onTitleChanged(title ?? '')}
      />
    </div>
  );
}

/** "Bảng điểm": the pupils of a classroom's score table; a pupil opens the tests with their scores. */
export function LMSClassroomClassroomDetailProcessDefaultPage({ classroomId }: { classroomId?: string | null }) {
  const id = text(classroomId);
  const held = useHeld(LMSClassroomDetailProcessDefaultController, id);
  // The initializer runs once per mount, so a held controller, if there is one, or else the new
  // one stays for the page's life.
  const [c] = useState(() => held ?? new LMSClassroomDetailProcessDefaultController(id));
  return (
    <ScaffoldListBase
      controller={c}
      tag={id}
      hideAppBar
      filter={{
        hintText: lang('Họ và tên'),
        searchKey: 'filters[suggestTitle]',
        filterBuilder: (controller) => (
          <LMSClassroomDetailProcessDefaultFilter
            filters={controller.filters}
            classroomId={id}
            onChanged={(filters) => controller.changedFilters(filters)}
            onTitleChanged={(title) => {
              // A plain field write that redraws nothing; the value is read at the tap, in
              // dataArgs.
              controller.subjectTitle = title;
            }}
          />
        ),
      }}
      itemBuilder={(controller, row) => (
        <LMSItemListBase
          key={text(row.id)}
          onTap={() => void appNavigator.pushNamed(SCORE_DATA_ROUTE, { arguments: controller.dataArgs(row) })}
          child={
            <IonItem lines="none" className="lms-score-pupil" style={{ '--background': 'transparent' }}>
              <IonLabel className="lms-score-pupil-name">
                <span>{text(row.fullName)}</span>
              </IonLabel>
            </IonItem>
          }
        />
      )}
    />
  );
}
