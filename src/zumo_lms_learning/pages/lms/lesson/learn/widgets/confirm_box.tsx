import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import type { ReactNode } from 'react';

const shown = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** One line of the box: the label in medium weight, then the value; at most three lines. */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div
      className="lms-lesson-confirm-tile"
      style={{
        ...textStyleCss(kit.currentTheme.textTheme.titleMedium),
        fontWeight: 400,
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        marginBottom: 10,
      }}
    >
      <span style={{ fontWeight: 500 }}>{`${label}: `}</span>
      {value}
    </div>
  );
}

/** The teacher and lesson rows, worded by the site's product line. */
function teacherAndLesson(answer: Dict): ReactNode[] {
  return [
    <Tile
      key="teacher"
      label={lang(hasComponent('LMS.Dralo') ? 'Giáo viên' : 'Giảng viên')}
      value={shown(answer.creatorTitle)}
    />,
    <Tile key="lesson" label={lang('Bài giảng')} value={shown(answer.lessonTitle)} />,
  ];
}

/**
 * The body of the lesson-period box for a confirm-information answer: its `message` alone; free learning; or the
 * period with its times, state and remaining time, the teacher, the lesson and the time-limit warning.
 */
export function confirmBoxBody(answer: Dict): { middleText?: string; content?: ReactNode } {
  if (!empty(answer.message)) return { middleText: textOf(answer.message) };
  const schedule = answer.schedule;
  if (!isPlainMap(schedule)) {
    return {
      content: (
        <div className="lms-lesson-confirm">
          <div className="lms-lesson-confirm-free" style={{ textAlign: 'center' }}>
            {lang('Bạn đang tham gia học tự do')}
          </div>
          <div style={{ height: 10 }} />
          {teacherAndLesson(answer)}
        </div>
      ),
    };
  }
  const ended = schedule.statusType === 'ended';
  const period = `${date(schedule.startTime, 'dd/MM/yyyy, HH:mm')} - ${date(schedule.endTime, 'HH:mm')}`;
  const remain = empty(schedule.remainTime) ? '' : `(${lang('Còn lại')} ${shown(schedule.remainTime)})`;
  return {
    content: (
      <div className="lms-lesson-confirm">
        <Tile
          label={lang(ended ? 'Bạn đang xem lại nội dung tiết học' : 'Bạn đang tham gia tiết học')}
          value={period}
        />
        {ended ? null : <Tile label={lang('Trạng thái')} value={`${shown(schedule.statusTitle)} ${remain}`} />}
        {teacherAndLesson(answer)}
        {empty(schedule.limitByTime) ? null : (
          <div className="lms-lesson-confirm-limit" style={{ color: '#F44336', textAlign: 'center' }}>
            {`(${lang('Kết quả học không ghi nhận khi thời gian kết thúc')})`}
          </div>
        )}
      </div>
    ),
  };
}
