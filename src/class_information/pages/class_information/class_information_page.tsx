/*
 * Chooses what an account sees at the class information route and draws the list of classes. A
 * parent or pupil goes straight to the detail page, which finds their class by itself because it
 * gets no record. Other accounts get a list whose controller picks its service by ownership, and a
 * tapped row is handed whole to the detail page.
 */
import { kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { ClassInformationController } from './class_information_controller';
import { CLASS_DIVIDER, ClassInformationDetailPage } from './detail/class_information_detail_page';

/**
 * An empty value becomes `''`, which is falsy, so the `||` fallbacks in `ItemClass` move on to the
 * next text.
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** A class: its name and chevron, then its homeroom teacher; a tap opens the class with its record. */
function ItemClass({ row }: { row: Dict }) {
  // A row without `title` but with `classroomTitle` "Lớp 3B" shows "Lớp 3B"; an empty
  // `teacherTitle` gives the line saying that there is no homeroom teacher yet.
  return (
    <button
      type="button"
      className="class-item"
      data-id={text(row.id)}
      onClick={() => void appNavigator.push(() => <ClassInformationDetailPage args={row} />)}
      style={{
        display: 'block',
        width: '100%',
        padding: 16,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span className="class-item-title" style={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 700 }}>
          {text(row.title) || text(row.classroomTitle)}
        </span>
        <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
      </span>
      <span className="class-item-teacher" style={{ display: 'block', color: '#667085' }}>
        {text(row.teacherTitle) || 'Chưa có giáo viên chủ nhiệm'}
      </span>
    </button>
  );
}

function ClassList() {
  // Created here and not in `ClassInformationPage`, so an account that goes straight to its own
  // class never makes the list controller.
  const c = usePut(() => new ClassInformationController(), { as: ClassInformationController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: 'Thông tin lớp học' })}
      backgroundColor={kit.currentTheme.cardColor}
      padding={0}
      separatorBuilder={() => <div style={CLASS_DIVIDER} />}
      itemBuilder={(_c, row) => <ItemClass row={row} />}
    />
  );
}

/** "/ClassInformation": a parent's or pupil's one class at once; the classes of a teacher or the owner otherwise. */
export function ClassInformationPage() {
  const own = helper.hasComponent('Account.Parent', 'account') || helper.hasComponent('Account.Pupil', 'account');
  return own ? <ClassInformationDetailPage /> : <ClassList />;
}
