/*
 * Shows how an exam's answers split into right and wrong by topic: a small radar on top and a list
 * of topics below. Both are fed from the same array, made from the `items` passed in, while the
 * controller serves only to load further pages. Tapping a topic opens a bottom sheet with its
 * figures and a reason button, built from the parts of the question report. The `teacher` flag
 * only decides whether labels are translated.
 */
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { Chart as ChartJS, Filler, LineElement, PointElement, RadialLinearScale } from 'chart.js';
import { Radar } from 'react-chartjs-2';
import { asWritten, ReasonButton, ReportRow, RightWrong, type Say, sheet } from './question_report';
import { count, listOrValues, plain, text, topicRadar, topicTitle } from './report_rules';

// `Filler` shades the areas inside the two lines. The score chart registers its own parts, since
// either module may load first.
ChartJS.register(RadialLinearScale, PointElement, LineElement, Filler);

/**
 * The radar's translucent fills repeat this colour and the next as rgba values, so change them
 * together.
 */
const TRUE_COLOR = '#4CAF50';
const FALSE_COLOR = '#F44336';

function TopicRadar({ topics, say }: { topics: Dict[]; say: Say }) {
  const radar = topicRadar(topics, say);
  // Right counts 4 and 9 against wrong counts 2 and 3 give rings at 4 + 5 = 9 and 9 + 10 = 19. The
  // inner ring stays below the outer one, which is also the edge of the scale.
  const [low, high] = radar.rings;
  return (
    <div
      className="lms-topic-radar"
      data-rings={`${low},${high}`}
      style={{ width: 150, height: 150, margin: '0 auto' }}
    >
      <Radar
        aria-label={say('Biểu đồ thống kê')}
        data={{
          labels: radar.labels,
          datasets: [
            { data: radar.trueCounts, borderColor: TRUE_COLOR, backgroundColor: 'rgba(76,175,80,0.2)', borderWidth: 1 },
            {
              data: radar.falseCounts,
              borderColor: FALSE_COLOR,
              backgroundColor: 'rgba(244,67,54,0.2)',
              borderWidth: 1,
            },
          ],
        }}
        options={{
          maintainAspectRatio: false,
          animation: false,
          layout: { padding: 4 },
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
          elements: { point: { radius: 2 } },
          scales: {
            r: {
              min: 0,
              max: high,
              angleLines: { color: '#616161' },
              grid: { color: '#616161' },
              pointLabels: { color: '#212121', font: { size: 9 } },
              ticks: { display: false },
              // The centre comes first and draws no ring: the two rings follow it.
              afterBuildTicks: (scale) => {
                // Replaces the ticks Chart.js worked out itself; their labels are hidden, so they
                // only place the grid.
                scale.ticks = [{ value: 0 }, { value: low }, { value: high }];
              },
            },
          },
        }}
      />
    </div>
  );
}

function TopicRow({ topic, say }: { topic: Dict; say: Say }) {
  // A missing total reads as "0". The row and its sheet share this text.
  const answers = `${count(topic.total)} ${say('lượt trả lời')}`;
  const open = () =>
    void showBottomMenu(
      sheet(
        <>
          <div className="lms-report-total">{answers}</div>
          <div style={{ height: 10 }} />
          <RightWrong row={topic} say={say} right="câu trả lời đúng" wrong="câu trả lời sai" weight={400} />
          <div style={{ height: 10 }} />
          <ReasonButton reason={topic.reasonAddTurn} say={say} />
        </>,
      ),
      { title: plain(topic.title) },
    );
  // An untitled topic shows "=" here, while its sheet is given the plain title without that
  // fallback.
  return <ReportRow title={topicTitle(topic)} subtitle={answers} onTap={open} />;
}

function TopicReport({
  items,
  controller,
  teacher,
}: {
  items: unknown;
  /**
   * Used only for paging; the rows come from `items`.
   */
  controller: GetBaseListController;
  teacher: boolean;
}) {
  const say = teacher ? lang : asWritten;
  // Entries that are not maps are dropped before the radar and the list share the array, so the
  // radar's third axis is the third row.
  const topics = listOrValues(items);
  // The heading and radar sit above a box that takes the remaining height. Its `minHeight: 0` lets
  // it shrink below its content, so the list scrolls inside it.
  return (
    <div className="lms-topic-report" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className="lms-topic-heading" style={{ padding: '10px 16px', fontWeight: 600, fontSize: 16 }}>
        {say('Biểu đồ thống kê')}
      </div>
      <TopicRadar topics={topics} say={say} />
      <div style={{ height: 20 }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListViewBase
          items={topics}
          ownScroll
          showLoadMore={controller.showLoadMore}
          onNext={() => controller.nextPage()}
          itemBuilder={(topic) => (
            <TopicRow key={`${text(topic.id)}-${text(topic.listIndex)}`} topic={topic} say={say} />
          )}
        />
      </div>
    </div>
  );
}

/** "Thống kê theo chủ đề" of the teacher's exam page. */
export function LMSExaminationDetailExamReportQuestionByTopic(props: {
  items: unknown;
  controller: GetBaseListController;
}) {
  return <TopicReport {...props} teacher />;
}

/** "Thống kê theo chủ đề" of a course exam's page. */
export function LMSExaminationCoursewareExamDetailReportQuestionByTopic(props: {
  items: unknown;
  controller: GetBaseListController;
}) {
  return <TopicReport {...props} teacher={false} />;
}

/**
 * Tests the raw `items`, before `listOrValues` drops entries that are not maps.
 */
export const hasTopics = (data: Dict): boolean => !empty(data.items);
