import { kit, Observer, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FILTER_APPLIED } from '@zumo_basic/helper/filter_helper';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { filterOutline } from 'ionicons/icons';
import { useReducer, useState } from 'react';
import { FloatingIconButton } from '../../../../widgets/floating_icon_button';
import { LMSDraloQADefault } from '../QA/qa_default';

export const COURSE_SERVICE = 'LMS.Training.Program.Course.selectList';

/** "Trạng thái" of the sheet: any, answered, not answered. */
export const ANSWER_STATES: Readonly<Record<string, string>> = {
  '': 'Trạng thái',
  '1': 'Đã trả lời',
  '0': 'Chưa trả lời',
};

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export interface LMSDraloAnswerStudentTeacherFilterProps {
  /** The page's filter map, written in place; none gives a map of the view's own. */
  filters?: Dict | null;
  /** Told of every change, with that map. */
  onChanged?: ((filters: Dict) => unknown) | null;
}

/** The course and the answered state of the questions, written into the given map. */
export function LMSDraloAnswerStudentTeacherFilter({ filters, onChanged }: LMSDraloAnswerStudentTeacherFilterProps) {
  const [own] = useState<Dict>(() => ({}));
  const map = filters ?? own;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const change = (key: string, value: unknown) => {
    map[key] = value;
    redraw();
    void onChanged?.(map);
  };
  return (
    <div className="dralo-answer-filter" style={{ display: 'flex', flexDirection: 'column' }}>
      <FormSelect.basic
        labelText={lang('Chọn khóa học')}
        service={COURSE_SERVICE}
        value={textOf(map.courseId)}
        onChanged={(value) => change('courseId', value)}
      />
      <div style={{ height: 10 }} />
      <FormSelect.basic
        labelText={lang('Trạng thái')}
        items={Object.fromEntries(Object.entries(ANSWER_STATES).map(([value, label]) => [value, lang(label)]))}
        value={textOf(map.hasChild)}
        onChanged={(value) => change('hasChild', value)}
      />
    </div>
  );
}

/** The board's filters after "Đặt lại": no course and no state. */
export function resetFilters(filters: Dict): Dict {
  filters.courseId = null;
  filters.hasChild = null;
  return filters;
}

function FilterSheet({ filters, version, onApply }: { filters: Dict; version: Rx<number>; onApply: () => void }) {
  const scheme = kit.currentTheme.colorScheme;
  return (
    <div className="dralo-answer-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      {/* Drawn again after "Đặt lại", which clears the map under it. */}
      <Observer>{() => <LMSDraloAnswerStudentTeacherFilter key={version.value} filters={filters} />}</Observer>
      <div style={{ height: 15 }} />
      <button
        type="button"
        className="dralo-answer-apply"
        onClick={onApply}
        style={{
          width: '100%',
          height: 45,
          border: 'none',
          borderRadius: 5,
          background: scheme.secondary,
          color: '#FFFFFF',
          font: 'inherit',
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {lang('Áp dụng')}
      </button>
    </div>
  );
}

/**
 * "/LMS/Dralo/AnswerStudent/Teacher": the course questions of the pupils, under the page's own header, with a
 * sheet that narrows them to a course and to answered or unanswered ones. The sheet writes into the page's one
 * filter map; the board takes what it holds, and reloads, at each apply or reset.
 */
export function LMSDraloAnswerStudentTeacherPage() {
  const [filters] = useState<Dict>(() => ({}));
  const [board, setBoard] = useState<Dict>(() => ({ ...filters }));
  const [version] = useState(() => rx(0));
  const rebuild = () => setBoard({ ...filters });
  const openSheet = () =>
    void helper.showBottomMenu(
      <FilterSheet
        filters={filters}
        version={version}
        onApply={() => {
          rebuild();
          appNavigator.pop(FILTER_APPLIED);
        }}
      />,
      {
        // No title of its own: the header row holds the reset.
        title: '',
        actionRight: (
          <button
            type="button"
            className="dralo-answer-reset"
            onClick={() => {
              resetFilters(filters);
              version.value = version.peek() + 1;
              rebuild();
            }}
            style={{
              border: 'none',
              background: 'transparent',
              color: 'inherit',
              font: 'inherit',
              fontWeight: 500,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              padding: '8px 4px',
            }}
          >
            {lang('Đặt lại')}
          </button>
        ),
      },
    );
  return (
    <div className="ion-page dralo-answer-student" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: 'Trả lời học sinh', actions: [] })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LMSDraloQADefault params={board} hideHeader />
        <div
          style={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(88px + var(--ion-safe-area-bottom, 0px))',
            zIndex: 11,
          }}
        >
          <FloatingIconButton
            className="dralo-answer-filter-button"
            label={lang('Bộ lọc')}
            icon={filterOutline}
            onTap={openSheet}
          />
        </div>
      </div>
    </div>
  );
}
