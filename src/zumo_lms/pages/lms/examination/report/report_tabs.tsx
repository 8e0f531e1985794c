/*
 * Decides what each report tab of an exam page shows, for both the teacher's exam and the course
 * exam. The score and topic tabs rebuild with their controller and sort its `data` into three
 * outcomes: pending, nothing to show, or a chart report loaded on demand. The question tab passes
 * its controller straight to the question list.
 */
import { Builder } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { empty } from '@zumo_core/helpers/empty_helper';
import { lazy, type ReactNode, Suspense } from 'react';
import type { LMSExaminationCoursewareExamDetailController } from '../courseware/exam/detail/detail_controller';
import { ReportPending } from '../exam_tab_parts';
import type { LMSExaminationTeacherDetailController } from '../teacher/detail/detail_controller';
import { QuestionReportList } from './question_report';
import { text } from './report_rules';

// The charts come with their tab.
const ScoreReport = {
  teacher: lazy(() => import('./score_report').then((m) => ({ default: m.LMSExaminationDetailReportScore }))),
  course: lazy(() =>
    import('./score_report').then((m) => ({ default: m.LMSExaminationCoursewareExamDetailReportScore })),
  ),
};
/**
 * Built once at module level: a `lazy` component created during a render would be a new type each
 * time, and React would remount the report.
 */
const TopicReport = {
  teacher: lazy(() =>
    import('./topic_report').then((m) => ({ default: m.LMSExaminationDetailExamReportQuestionByTopic })),
  ),
  course: lazy(() =>
    import('./topic_report').then((m) => ({ default: m.LMSExaminationCoursewareExamDetailReportQuestionByTopic })),
  ),
};

type TabController = LMSExaminationTeacherDetailController | LMSExaminationCoursewareExamDetailController;

/**
 * The boundary sits inside the `Builder`, so only the report's place shows the loader while its
 * module arrives.
 */
const later = (view: ReactNode) => <Suspense fallback={<Loading />}>{view}</Suspense>;

/** "Phổ điểm": loading until the first answer, the report with series and columns, else no data. */
export function ScoreTab({
  controller,
  params,
  teacher,
}: {
  controller: TabController;
  params: Dict;
  teacher: boolean;
}) {
  const Report = teacher ? ScoreReport.teacher : ScoreReport.course;
  return (
    <Builder controller={controller}>
      {(c) => {
        const data = c.data;
        // This test comes first because `items` cannot be read from null.
        if (data === null || empty(data)) return <ReportPending controller={c} />;
        // Series come from `items` and groups from `columns`, so a chart needs both.
        if (empty(data.items) || empty(data.columns)) return <NoData />;
        return later(<Report data={data} id={text(params.id)} />);
      }}
    </Builder>
  );
}

/** "Thống kê theo chủ đề": loading until the first answer, no data for an empty map of topics. */
export function TopicTab({ controller, teacher }: { controller: TabController; teacher: boolean }) {
  const Report = teacher ? TopicReport.teacher : TopicReport.course;
  return (
    <Builder controller={controller}>
      {(c) => {
        const data = c.data;
        if (data === null || empty(data)) return <ReportPending controller={c} />;
        if (empty(data.items)) return <NoData />;
        // The items go on as received, list or map; the controller goes along because the topic
        // list pages through it.
        return later(<Report items={data.items} controller={c} />);
      }}
    </Builder>
  );
}

/** "Thống kê theo câu hỏi": the questions of the tab's controller. */
export function QuestionTab({ controller, teacher }: { controller: TabController; teacher: boolean }) {
  return <QuestionReportList controller={controller} teacher={teacher} />;
}
