/*
 * Shows one offline exam: its schedule as a timeline and, below it, the chosen child's marks. The
 * schedule is the controller's loaded record and decides whether the body shows a spinner, the
 * empty view or the content. The result comes from a second request and appears in that content
 * once it is there. Choosing another child calls the controller's reload, which asks for both
 * again. From the marks a button leads on to the detailed result, passing the exam's arguments and
 * the subject ids.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { ChooseStudent } from '../../../../widgets/choose_student';
import { appBarTessora } from '../../../../widgets/header';
import { scheduleColour, valueText } from '../exam_values';
import { heading, pointRow } from '../widget/point';
import { Zizerev360ExaminationDetailController } from './controller';

/** One paper of the schedule, as a step of a timeline. */
function scheduleEntry(entry: Dict, last: boolean, key: number): ReactNode {
  // One colour serves the dot, the card's left edge and, mixed at 20% with transparent, its
  // background, so a paper is recognisable by it across the whole entry.
  const colour = scheduleColour(entry.colorCode);
  // The dot's column stretches to the height of the card, and the grey line fills what is left
  // under the dot to reach the next entry. The last entry has no line, as nothing follows it.
  return (
    <div key={key} className="zizerev360-examination-schedule" style={{ display: 'flex', gap: 12 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 12 }}>
        <span style={{ width: 12, height: 12, borderRadius: 6, background: colour, marginTop: 16 }} />
        {last ? null : <span style={{ flex: 1, width: 2, background: '#D0D5DD' }} />}
      </div>
      <div
        className="zizerev360-examination-schedule-card"
        data-colour={colour}
        style={{
          flex: 1,
          margin: '6px 0',
          padding: '10px 12px',
          borderRadius: 8,
          borderLeft: `4px solid ${colour}`,
          background: `color-mix(in srgb, ${colour} 20%, transparent)`,
        }}
      >
        <div style={{ fontWeight: 600 }}>{valueText(entry.subjectName)}</div>
        <div style={{ fontSize: 14, color: '#475467' }}>{`Thời gian: ${valueText(entry.schedule)}`}</div>
      </div>
    </div>
  );
}

/** A subject's mark; none for an empty mark, while 0 shows as 0. */
function subjectLine(subject: Dict, i: number): ReactNode {
  // Numbered by position from 1. A malformed entry arrives here as an empty map and still takes
  // its number, so the lines after it are not renumbered.
  return (
    <div
      key={i}
      className="zizerev360-examination-subject"
      style={{ display: 'flex', padding: '10px 0', borderBottom: '1px solid #EAECF0' }}
    >
      <span style={{ flex: 1 }}>{`${i + 1}. ${valueText(subject.subjectName)}`}</span>
      <span className="zizerev360-examination-mark" style={{ fontWeight: 600 }}>
        {valueText(subject.mark)}
      </span>
    </div>
  );
}

function examResult(c: Zizerev360ExaminationDetailController): ReactNode {
  // Undefined while examResult is the empty map: before the answer, after a failed one, and again
  // from the moment another child is chosen. The whole section, button included, is absent then.
  const items: unknown = c.examResult.items;
  if (!helper.isPlainMap(items) || helper.empty(items)) return null;
  // resultArgs is read when the button is pressed, not when it is drawn, so the next page gets the
  // ids the controller holds at that moment.
  return (
    <div className="zizerev360-examination-result">
      {heading(lang('Kết quả thi'))}
      <div style={{ border: '1px solid #EAECF0', borderRadius: 12, padding: '0 12px 12px' }}>
        {pointRow(items)}
        {helper.toList(items.subjects).map((subject, i) => subjectLine(helper.isPlainMap(subject) ? subject : {}, i))}
        <div style={{ marginTop: 16 }}>
          <CircleButton.outlined
            className="zizerev360-examination-open-result"
            fullWidth
            onPressed={() =>
              void appNavigator.pushNamed('/Zizerev360/Examination/Detail/ExamResult', { arguments: c.resultArgs })
            }
          >
            {lang('Xem chi tiết')}
          </CircleButton.outlined>
        </div>
      </div>
    </div>
  );
}

function body(c: Zizerev360ExaminationDetailController): ReactNode {
  // Null means the schedule has not answered yet. A result that arrives earlier is kept in the
  // controller and shown once the schedule is there.
  if (c.item === null) return <Loading />;
  // A failed, refused or empty schedule ends in the empty view.
  if (!helper.answerRecord(c.item)) return <NoData />;
  // Filtering comes before mapping because the last entry is found by position. With [map, null,
  // map] two entries remain, and the one at index 1 ends the timeline; testing against the
  // unfiltered length of 3 would leave a line hanging below it.
  const entries = helper.toList(c.item.items).filter(helper.isPlainMap);
  // The child picker sits inside the scrolling content, and its callback is a closure so that
  // reload keeps its controller as `this`.
  return (
    <div className="zizerev360-examination-detail-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ChooseStudent onReload={() => c.reload()} />
      <div style={{ padding: '0 16px 24px' }}>
        {heading(lang('Lịch thi'))}
        {entries.map((entry, i) => scheduleEntry(entry, i === entries.length - 1, i))}
        {examResult(c)}
      </div>
    </div>
  );
}

/**
 * Takes arguments already narrowed to a map, as the controller reads args.examId in its
 * constructor and would throw on undefined.
 */
const DetailView = observer(function DetailView({ args }: { args: Dict }) {
  const c = usePut(() => new Zizerev360ExaminationDetailController(args), {
    as: Zizerev360ExaminationDetailController,
  });
  // The app bar stands outside the Builder, so an update of the controller through it redraws the
  // body alone.
  return (
    <div
      className="zizerev360-examination-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Chi tiết kỳ thi') })}
      <Builder controller={c}>{() => body(c)}</Builder>
    </div>
  );
});

/** An offline exam: its schedule per subject and the child's result. */
export function Zizerev360ExaminationDetailPage({ args }: { args?: unknown }) {
  // Without a usable map the page still opens; both requests then carry an empty exam id.
  return <DetailView args={helper.isPlainMap(args) ? args : {}} />;
}
