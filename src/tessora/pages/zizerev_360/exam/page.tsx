/*
 * Shows the online tests of the chosen child as a list with a title search and three filter
 * fields. The scaffold gets its records through the controller and hands each one to examRow,
 * which builds the row from subjectRun, timeLine and the controller's status. The filter choices
 * are written into the working map passed to fields. Which components the site has decides the
 * wording: the answer is asked while rendering and passed down to the pure functions that choose
 * the words.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { type FilterRefresh, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { TitleSearchFilter } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';
import { appBarTessora } from '../../../widgets/header';
import { SUBJECT_OPTIONS } from '../examination/dralo_examination/dralo_examination';
import { BLUE_ACCENT, RED_ACCENT } from '../examination/exam_values';
import { Zizerev360ExamController } from './controller';
import { formText, statusOptions, subjectRun, typeOptions } from './exam_values';

/**
 * TRAINING changes the rows and the status words, while MEDICAL changes nothing but the label of
 * the subject filter. They are asked for separately, so neither check stands in for the other.
 */
const TRAINING = 'LMS.Training';
const MEDICAL = 'LMS.Training.Medical';
const TIME = 'HH:mm, dd/MM/yyyy';
const CLOCK = QuiloIcons.getIcon('vo ru-clock');

/**
 * Only the labels go through lang. The keys stay as they are, since they are the values a choice
 * stores: '3' remains '3' in every language.
 */
const translated = (items: Dict): Dict => Object.fromEntries(Object.entries(items).map(([k, v]) => [k, lang(v)]));

/**
 * The key is needed because the fields are returned as an array, and React tells array children
 * apart by it.
 */
const field = (key: string, node: ReactNode) => (
  <div key={key} style={{ marginBottom: 12 }}>
    {node}
  </div>
);

/**
 * Each field reads its value from `working` and writes the choice back under the same name, so the
 * two places must change together. The setters are wrapped in void so that the assignment's value
 * is not returned.
 */
function fields(working: Dict, refresh: FilterRefresh): ReactNode[] {
  return [
    field(
      'eventType',
      formSelectBasicFilterFix(lang('Loại bài kiểm tra'), (v) => void (working.eventType = v), refresh, {
        items: translated(typeOptions(AppInfo.data.hasTeacherCreateExam)),
        value: working.eventType,
      }),
    ),
    field(
      'subjectIds',
      formSelectBasicFilterFix(
        lang(helper.hasComponent(MEDICAL) ? 'Chuyên ngành' : 'Môn học'),
        (v) => void (working.subjectIds = v),
        refresh,
        { ...SUBJECT_OPTIONS, value: working.subjectIds },
      ),
    ),
    field(
      'examStatus',
      formSelectBasicFilterFix(lang('Trạng thái'), (v) => void (working.examStatus = v), refresh, {
        items: translated(statusOptions(helper.hasComponent(TRAINING))),
        value: working.examStatus,
      }),
    ),
  ];
}

/**
 * A function rather than a constant, so that the theme's colour is read at each render and not
 * once when the module loads.
 */
const small = (): CSSProperties => ({
  fontSize: 13,
  color: kit.currentTheme.textTheme.bodySmall?.color ?? '#667085',
});

/** The times: the start after a blue clock (and " - " when an end follows), the end after a red one; an end alone has only its red clock. */
function timeLine(item: Dict): ReactNode {
  // The two flags are needed together: the dash belongs to the start's text but appears only when
  // an end follows. With both times the start reads like "  07:30, 12/05/2025 - ", and white-space
  // 'pre' keeps the leading and trailing spaces that HTML would otherwise collapse.
  const hasStart = !helper.empty(item.startTime);
  const hasEnd = !helper.empty(item.endTime);
  // Returning null rather than an empty box matters in the row's column, where an empty element
  // would still take its 4px gap.
  if (!hasStart && !hasEnd) return null;
  return (
    <div className="zizerev360-exam-times" style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      {hasStart ? (
        <>
          <QuiloIcon icon={CLOCK} size={14} color={BLUE_ACCENT} />
          <span className="zizerev360-exam-start" style={{ ...small(), whiteSpace: 'pre' }}>
            {`  ${helper.date(item.startTime, TIME)}${hasEnd ? ' - ' : ''}`}
          </span>
        </>
      ) : null}
      {hasEnd ? (
        <>
          <QuiloIcon icon={CLOCK} size={14} color={RED_ACCENT} />
          <span
            className="zizerev360-exam-end"
            style={{ ...small(), whiteSpace: 'pre' }}
          >{` ${helper.date(item.endTime, TIME)}`}</span>
        </>
      ) : null}
    </div>
  );
}

/** One test: title, subject run, form, times and status; a tap does nothing. */
export function examRow(c: Zizerev360ExamController, item: Dict): ReactNode {
  // One flag steers both the run and the line under it. On a training site subjectRun leaves the
  // form ("Phân tán" or "Tập trung") out, so the separate organisation line shows it there;
  // elsewhere the form is the last part of the run.
  const training = helper.hasComponent(TRAINING);
  // The status line is left out only for an undefined or null statusTitle. An empty string still
  // gets its line, so the check must not be widened to helper.empty without changing those rows.
  return (
    <ItemListBase
      color="#FFFFFF"
      padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
      title={
        <div
          className="zizerev360-exam-title"
          style={{
            fontWeight: 600,
            fontSize: 16,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {helper.contentConvert(item.title)}
        </div>
      }
      subtitle={
        <div className="zizerev360-exam-row" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div className="zizerev360-exam-run" style={small()}>
            {subjectRun(item, training, lang)}
          </div>
          {training ? (
            <div className="zizerev360-exam-organisation">{`Hình thức tổ chức: ${lang(formText(item.examType))}`}</div>
          ) : null}
          {timeLine(item)}
          {item.statusTitle === undefined || item.statusTitle === null ? null : (
            <div className="zizerev360-exam-status-line">{c.status(item)}</div>
          )}
        </div>
      }
    />
  );
}

/** The online tests of the chosen child, searched by title and filtered by type, subject and status. */
export const Zizerev360ExamPage = observer(function Zizerev360ExamPage() {
  const c = usePut(() => new Zizerev360ExamController(), { as: Zizerev360ExamController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Thi trực tuyến') })}
      backgroundColor={kit.currentTheme.scaffoldBackgroundColor}
      filterHeight={80}
      filter={{
        // `fields` is passed as a function, not as built nodes, so that it can be called with the
        // working map and the refresh callback.
        primaryFilterBuilder: () => (
          <TitleSearchFilter controller={c} labelText={lang('Bài kiểm tra')} fields={fields} />
        ),
      }}
      itemBuilder={(_, item) => examRow(c, item)}
    />
  );
});
