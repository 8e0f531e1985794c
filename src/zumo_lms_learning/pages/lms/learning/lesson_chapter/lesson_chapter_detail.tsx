import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appBarLMSLearningCourseware, CoursewareScaffold } from '../courseware/widgets/app_bar';
import { CoursewareHtml } from '../courseware/widgets/courseware_html';

/** A chapter of the lesson: its HTML text, or its title when it has none; always with an explicit back button. */
export function LMSLearningLessonChapterDetail({ params }: { params: Dict }) {
  return (
    <CoursewareScaffold appBar={appBarLMSLearningCourseware({ ...params, isPreview: '1' })}>
      {empty(params.content) ? (
        <div
          className="lms-chapter-title"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}
        >
          {textOf(params.title ?? '')}
        </div>
      ) : (
        <div className="lms-chapter-content" style={{ padding: 16 }}>
          <CoursewareHtml data={params.content} />
        </div>
      )}
    </CoursewareScaffold>
  );
}
