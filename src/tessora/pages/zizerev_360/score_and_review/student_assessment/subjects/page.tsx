/*
 * Shows the subjects as tiles and, after a tap, the choice of class, semester and score period for
 * the tapped subject. The tapped record travels as the route arguments: the first page pushes it,
 * and the second builds its controller and its title from it. Both pages obtain their controller
 * through usePut. The choice itself is drawn by AssessmentChoice, which also receives the route of
 * the grid.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { isTablet, useScreenSize } from '@zumo_basic/layout/layout_values';
import { DeviceSize, ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../../widgets/header';
import { item360 } from '../../../../../widgets/shared_items';
import { AssessmentChoice } from '../../assessment/choice';
import {
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsController,
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentController,
} from './controller';

/**
 * GRID_ROUTE is built on this path, and the grid page spells the same full path again in its own
 * DETAIL constant, so a renamed route has to be changed in both places.
 */
const CHOICE_ROUTE = '/Zizerev360/ScoreAndReview/StudentAssessment/Subjects/SubjectAssessment';
const GRID_ROUTE = `${CHOICE_ROUTE}/Detail`;
/**
 * Together these bounds pick the tile columns: a 390 px phone gets 4, while a wider screen gets 4
 * if isTablet says so and 2 otherwise.
 */
const PHONE = new DeviceSize({ maxWidth: 480 });
const WIDER = new DeviceSize({ minWidth: 480 });
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The subjects that the teacher may assess, as tiles. */
export const Zizerev360ScoreAndReviewStudentAssessmentSubjectsPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentSubjectsPage() {
    const c = usePut(() => new Zizerev360ScoreAndReviewStudentAssessmentSubjectsController(), {
      as: Zizerev360ScoreAndReviewStudentAssessmentSubjectsController,
    });
    c.listenUpdates();
    const size = useScreenSize();
    let body: React.ReactNode;
    // The order of these tests is the rule for what wins. Subjects that are already loaded stay on
    // screen even while failed is set, a failure goes before the plain "no data" answer, and
    // Loading is what remains when there are no subjects, no failure and no answer yet.
    if (c.subjects.length > 0) {
      body = (
        <div className="tessora-subject-tiles" style={{ background: '#F9FAFB', borderRadius: 12, padding: 8 }}>
          <ListViewBase
            items={c.subjects}
            shrinkWrap
            columnsBySize={[
              [PHONE, 4],
              [WIDER, isTablet(size) ? 4 : 2],
            ]}
            separatorBuilder={() => <></>}
            itemBuilder={(subject: Dict) => (
              <div className="tessora-subject-tile" style={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
                {item360(text(subject.image), () => appNavigator.pushNamed(CHOICE_ROUTE, { arguments: subject }), 60, {
                  title: text(subject.title),
                  errorImages: 'AcademicReport',
                })}
              </div>
            )}
          />
        </div>
      );
    } else if (c.failed) {
      // The retry button calls getSubjects on the same controller, so the page is neither left nor
      // built again to repeat the request.
      body = (
        <div style={{ textAlign: 'center' }}>
          <NoData message="Có lỗi xảy ra" />
          <CircleButton.outlined className="tessora-subjects-retry" onPressed={() => c.getSubjects()}>
            {lang('Thử lại')}
          </CircleButton.outlined>
        </div>
      );
    } else if (c.answered) {
      // Reached with an empty subject list. A refusal shows the message taken from the server's
      // answer; without one, NoData gets null instead of a message.
      body = <NoData message={c.refusal ? helper.answerMessage(c.refusal) : null} />;
    } else {
      body = <Loading />;
    }
    return (
      <div className="ion-page tessora-subjects" style={{ display: 'flex', flexDirection: 'column' }}>
        {appBarTessora({ title: lang('Đánh giá môn học') })}
        <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
          <div style={{ fontWeight: 600, fontSize: 16, marginBottom: 12 }}>{lang('Danh sách môn học')}</div>
          {body}
        </div>
      </div>
    );
  },
);

/** The class, semester and score period of the chosen subject. */
export const Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentPage({ args }: { args?: unknown }) {
    // Arguments that are missing or not a map become an empty subject, so the reads of its fields
    // below cannot throw.
    const subject: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentController(subject), {
      as: Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentController,
    });
    // The "1" here is the same value that the grid's controller sends as filters[gradebookType];
    // the two have to agree for the choice and the grid to speak of the same book.
    return <AssessmentChoice c={c} title={text(subject.title)} gradebookType="1" route={GRID_ROUTE} />;
  },
);
