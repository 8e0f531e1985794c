/*
 * Shows the online test results of the one subject that arrives as the page's arguments. The
 * subject's id becomes the controller's filter and its title the app bar's title, and the scaffold
 * draws each loaded row as a button that opens the review page. Typing in the search field just
 * stores the teacher's name in the controller's filters; submitting it starts a new load with the
 * cache cleared.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { contentDetail } from '../../../../widgets/shared_items';
import { Zizerev360StudyResultListController } from '../controller';

/**
 * Both ends of a test are written with their full date, so one that runs past midnight still reads
 * correctly.
 */
const TIME = 'HH:mm dd/MM/yyyy';
/**
 * Gives '' for an empty value, so a missing field does not show up as the word "undefined".
 */
const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** "start - end" of a test; none when it has no start (0 included). */
export function testTime(row: Dict): string | null {
  // Must come before the parsing: a start of 0 would otherwise be formatted as if it were a real
  // moment.
  if (helper.empty(row.startExam)) return null;
  const start = helper.parseInt(row.startExam);
  // The duration is added to the start as it is, so both must be in the same unit. A start of 1000
  // with a duration of 600 ends at 1600.
  const end = start + helper.parseInt(row.durationTime);
  return `${helper.date(start, TIME)} - ${helper.date(end, TIME)}`;
}

/**
 * The test's own title wins and the courseware title is the fallback, the reverse of the order
 * used for subject labels. A row without a courseResultId can still be tapped and opens the review
 * with the id ''. The tag and the time line are left out when their values are missing, while the
 * teacher and score lines stay, if need be with no content.
 */
function resultRow(row: Dict): ReactNode {
  const time = testTime(row);
  return (
    <button
      type="button"
      className="zizerev360-study-result-row"
      onClick={() =>
        void appNavigator.pushNamed('/LMS/Learning/Examination/Review', {
          arguments: { id: textOf(row.courseResultId) },
        })
      }
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: '#FFFFFF',
        padding: 16,
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span className="zizerev360-study-result-title" style={{ flex: 1, fontWeight: 600, fontSize: 16 }}>
          {helper.empty(row.title) ? textOf(row.coursewareTitle) : String(row.title)}
        </span>
        <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
      </div>
      {helper.empty(row.eventTypeTitle) ? null : (
        <span
          className="zizerev360-study-result-tag"
          style={{
            display: 'inline-block',
            marginTop: 8,
            padding: '2px 8px',
            borderRadius: 12,
            background: '#2E90FA',
            color: '#FFFFFF',
            fontSize: 13,
          }}
        >
          {String(row.eventTypeTitle)}
        </span>
      )}
      {time === null ? null : contentDetail(lang('Thời gian'), { content: time })}
      {contentDetail(lang('Giáo viên/Đơn vị tổ chức'), { content: textOf(row.teacherTitle) })}
      {contentDetail(lang('Điểm'), { content: textOf(row.scoreTitle) })}
    </button>
  );
}

/** One subject's online test results, newest first, searched by teacher name. */
export const Zizerev360StudyResultListPage = observer(function Zizerev360StudyResultListPage({
  args,
}: {
  args?: unknown;
}) {
  // Anything but a plain map counts as an empty subject, which gives the title 'Môn học' and a
  // subject filter of ''.
  const subject: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new Zizerev360StudyResultListController(subject), {
    as: Zizerev360StudyResultListController,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang(helper.empty(subject.title) ? 'Môn học' : String(subject.title)) })}
      backgroundColor={kit.currentTheme.scaffoldBackgroundColor}
      filterHeight={84}
      filter={{
        primaryFilterBuilder: () => (
          <div style={{ padding: '16px 16px 0', background: kit.currentTheme.scaffoldBackgroundColor }}>
            <FilterFix
              controller={c}
              labelText={lang('Tên giáo viên')}
              hasSearch
              hasFilter={false}
              excludeKeys={['teacherTitle']}
              searchText={textOf(c.filters.teacherTitle)}
              onChanged={(text) => void (c.filters.teacherTitle = text)}
              onSubmitted={(text) => {
                // Stored before selectAll is called, so the load starts with the submitted text in
                // the filters.
                c.filters.teacherTitle = text;
                void c.selectAll({ clearCache: true });
              }}
            />
          </div>
        ),
      }}
      padding={0}
      separatorBuilder={() => <div style={{ height: 16 }} />}
      itemBuilder={(_, row) => resultRow(row)}
    />
  );
});
