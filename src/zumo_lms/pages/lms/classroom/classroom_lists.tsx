/*
 * Two list screens built on the same scaffold: each takes its controller from `useListController`,
 * and the scaffold gets a search key, a filter builder and a row builder. The filter sheet's
 * unsaved choices live in the `pending` map, which `PendingSelect` reads and writes back through
 * `setFilterTemp`. Rows arrive as untyped maps, so values pass through `text` before they are
 * shown or used as keys. A classroom's row leads on to the detail route, while a study group's row
 * has no tap handler.
 */
import { IonIcon } from '@ionic/react';
import { kit, type Type, useHeld } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { bookOutline, libraryOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import {
  Line,
  SUBJECT_SERVICE,
  smallBodyColour,
  smallStyle,
  text,
  titleStyle,
} from '../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../widgets/lms_item_list_base';
import {
  CLASSROOM_DETAIL_ROUTE,
  LMSClassroomClassroomController,
  LMSClassroomPersonalClassController,
} from './classroom_lists_controller';

/**
 * Options of the grade select in the classroom filter; the study groups' filter takes the shared
 * `SUBJECT_SERVICE` instead.
 */
const GRADE_SERVICE = 'LMS.Decl.StudyGrade.selectList';
/** The study groups' subject options: ordered, with their ids. */
const GROUP_SUBJECT_PARAMS = { options: { orderBy: 'sortOrder ASC', getId: '1' } };

/** The list's controller: the one a set-aside first draw registered, else a new one. */
function useListController<T extends GetBaseListController>(type: Type<T>, make: () => T): T {
  // Being a hook, this runs on every render, yet only its first result counts: the state below
  // keeps the controller chosen then.
  const held = useHeld(type);
  // The initialiser form means `make` is called only on mount and only when nothing is held.
  // Writing `held ?? make()` straight in the body could build a fresh controller on each render,
  // and the list would lose what the earlier one held.
  const [c] = useState(() => held ?? make());
  return c;
}

/** The filter sheet's one select, on a pending filter of the list. */
function PendingSelect(props: {
  /**
   * The untranslated key: `PendingSelect` passes it through `lang` itself, so callers must not
   * translate it first.
   */
  label: string;
  /**
   * Serves as the key in `pending`, the key handed to `setFilterTemp` and the end of the CSS
   * class: "grades" gives `lms-classroom-filter-grades`.
   */
  name: string;
  service: string;
  extraParams?: Dict;
  pending: Dict;
  setFilterTemp: (key: string, value: unknown) => void;
}) {
  // The value is read from `pending` under the same name a change is written to. Were the two keys
  // to differ, the select would not show the choice just made.
  return (
    <div className={`lms-classroom-filter-${props.name}`}>
      <FormSelect.basic
        labelText={lang(props.label)}
        service={props.service}
        extraParams={props.extraParams}
        required={false}
        enabled
        value={text(props.pending[props.name])}
        onChanged={(value) => props.setFilterTemp(props.name, value)}
      />
    </div>
  );
}

/** A classroom's card: name, grade and school year; a tap opens the classroom. */
function ClassroomRow({ row }: { row: Dict }) {
  // The whole row travels as the route's arguments, and the detail page takes its id and title
  // from it without asking for them again. A row lacking either would open with that part blank.
  return (
    <LMSItemListBase
      onTap={() => void appNavigator.pushNamed(CLASSROOM_DETAIL_ROUTE, { arguments: row })}
      child={
        <div className="lms-classroom-row" style={{ display: 'flex', flexDirection: 'column', gap: 2, padding: 10 }}>
          <div className="lms-classroom-title" style={titleStyle()}>
            {text(row.title)}
          </div>
          <div className="lms-classroom-grade" style={smallBodyColour()}>
            {text(row.gradeTitle)}
          </div>
          <div className="lms-classroom-year" style={smallStyle()}>
            {text(row.schoolYearTitle)}
          </div>
        </div>
      }
    />
  );
}

/** "Lớp học": the teacher's classrooms, searched by name and filtered by grade. */
export function LMSKClassroomClassroomContent() {
  // The class is the key for looking up a held controller and the factory is the fallback, so both
  // must name the same type.
  const c = useListController(LMSClassroomClassroomController, () => new LMSClassroomClassroomController());
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: lang('Lớp học'), actions: [] })}
      filter={{
        hintText: lang('Tên lớp'),
        searchKey: 'filters[title]',
        // The choice is stored under `grades`. Grades need no extra parameters, unlike the
        // subjects of the study groups below.
        filterBuilder: (_, pending, setFilterTemp) => (
          <PendingSelect
            label="Khối lớp"
            name="grades"
            service={GRADE_SERVICE}
            pending={pending}
            setFilterTemp={setFilterTemp}
          />
        ),
      }}
      itemBuilder={(_, row) => <ClassroomRow key={text(row.id)} row={row} />}
    />
  );
}

/** "/LMS/Classroom/Classroom". */
export function LMSClassroomClassroomPage() {
  return <LMSKClassroomClassroomContent />;
}

/**
 * An icon beside a single line of text. The icon is decoration, so it is hidden from screen
 * readers, and `flex: 'none'` keeps it at its full width when a long text squeezes the row.
 */
function GroupLine({ icon, children, className }: { icon: string; children: ReactNode; className: string }) {
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <IonIcon
        aria-hidden="true"
        icon={icon}
        style={{ fontSize: 16, flex: 'none', color: kit.currentTheme.textTheme.titleMedium?.color }}
      />
      <Line lines={1}>{children}</Line>
    </div>
  );
}

/** A study group: its name, subject and description as plain text; a tap does nothing. */
function PersonalClassRow({ row }: { row: Dict }) {
  // Each part is left out when its field is empty, so no icon stands beside a blank text: a group
  // with only a title shows neither line below it. The description may carry markup, so it is made
  // a string first and then stripped of tags.
  return (
    <ItemListBase
      title={
        empty(row.title) ? undefined : (
          <Line
            lines={1}
            className="lms-personal-class-title"
            style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}
          >
            {text(row.title)}
          </Line>
        )
      }
      subtitle={
        <div className="lms-personal-class" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {empty(row.subjectTitle) ? null : (
            <GroupLine icon={bookOutline} className="lms-personal-class-subject">
              {text(row.subjectTitle)}
            </GroupLine>
          )}
          {empty(row.description) ? null : (
            <GroupLine icon={libraryOutline} className="lms-personal-class-description">
              {stripTag(text(row.description))}
            </GroupLine>
          )}
        </div>
      }
    />
  );
}

/** "Nhóm học": the teacher's study groups, searched by name and filtered by subject. */
export function LMSClassroomPersonalClassContent() {
  // Same wiring as the classroom list, but the name search goes out under `filters[suggestTitle]`
  // rather than `filters[title]`; the two keys are not interchangeable between the services.
  const c = useListController(LMSClassroomPersonalClassController, () => new LMSClassroomPersonalClassController());
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: lang('Nhóm học'), actions: [] })}
      filter={{
        hintText: lang('Tên nhóm học'),
        searchKey: 'filters[suggestTitle]',
        // `GROUP_SUBJECT_PARAMS` is a module constant, so each render hands the select the same
        // object instead of a new one that would look like a change.
        filterBuilder: (_, pending, setFilterTemp) => (
          <PendingSelect
            label="Môn học"
            name="subjectId"
            service={SUBJECT_SERVICE}
            extraParams={GROUP_SUBJECT_PARAMS}
            pending={pending}
            setFilterTemp={setFilterTemp}
          />
        ),
      }}
      itemBuilder={(_, row) => <PersonalClassRow key={text(row.id)} row={row} />}
    />
  );
}

/** "/LMS/Classroom/PersonalClass". */
export function LMSClassroomPersonalClassPage() {
  return <LMSClassroomPersonalClassContent />;
}
