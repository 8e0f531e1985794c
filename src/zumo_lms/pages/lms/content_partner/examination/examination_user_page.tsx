/*
 * Lists the attempts at one exam and opens a chosen one in the result page. The page's arguments
 * become the filters of the list controller, the scaffold draws one row for each loaded attempt,
 * and the eye button of a row pushes the review route. That route receives the attempt's id
 * together with the name of the service for the result, so nothing here loads a result itself.
 */
import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { eyeOutline } from 'ionicons/icons';
import { useListController } from '../training_module/widgets/list_parts';

export const ATTEMPT_LIST_SERVICE = 'LMS.ContentPartner.Examination.User.examList';
export const RESULT_SERVICE = 'LMS.ContentPartner.Examination.User.getCourseResult';
export const REVIEW_ROUTE = '/LMS/Learning/Examination/Review';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * text turns just null and undefined into an empty text, so without this step a missing score
 * would leave the label bare; with it the row reads "Điểm số: 0".
 */
const orZero = (value: unknown): unknown => (helper.empty(value) ? 0 : value);

/** The pupil's attempts at one exam of a programme. */
export class LMSContentPartnerExaminationUserController extends GetBaseListController {
  constructor(args: Dict) {
    // The id in the arguments is the exam's and is sent as coursewareId; it is not an attempt's
    // id. Missing arguments leave their filter undefined.
    super(ATTEMPT_LIST_SERVICE, {
      initFilters: {
        contentSharingId: args.contentSharingId,
        trainingModuleId: args.trainingModuleId,
        coursewareId: args.id,
      },
    });
  }
}

/** Opens an attempt in the exam result page. */
export function openAttempt(row: Dict): Promise<unknown> {
  return appNavigator.pushNamed(REVIEW_ROUTE, {
    arguments: { id: helper.empty(row.id) ? '' : row.id, service: RESULT_SERVICE, isPractice: '1' },
  });
}

function AttemptRow({ row }: { row: Dict }) {
  return (
    <div className="lms-cp-attempt" data-id={text(row.id)}>
      <ItemListBase
        title={`${helper.date(row.startExam, 'dd/MM/yyyy HH:mm')} - ${helper.date(row.endExam, 'dd/MM/yyyy HH:mm')}`}
        subtitle={
          <>
            <div className="lms-cp-attempt-duration">{`Thời lượng làm bài: ${text(orZero(row.durationTitle))}`}</div>
            <div className="lms-cp-attempt-score">{`Điểm số: ${text(orZero(row.score))}`}</div>
          </>
        }
        trailing={
          <button
            type="button"
            className="lms-cp-attempt-open"
            aria-label="Xem lại"
            onClick={() => void openAttempt(row)}
            style={{ border: 'none', background: 'transparent', color: '#2196F3', padding: 8, display: 'inline-flex' }}
          >
            <IonIcon aria-hidden="true" icon={eyeOutline} style={{ fontSize: 18 }} />
          </button>
        }
      />
    </div>
  );
}

/** "Lịch sử làm bài": the attempts at one exam, each opening its result. */
export function LMSContentPartnerExaminationUserPage({ args }: { args?: unknown }) {
  // The route's arguments are untyped. Anything but a plain map counts as no arguments, so the
  // page still opens and asks without filters.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  const c = useListController(
    LMSContentPartnerExaminationUserController,
    () => new LMSContentPartnerExaminationUserController(map),
  );
  return (
    <ScaffoldListBase
      controller={c}
      title="Lịch sử làm bài"
      itemBuilder={(_c, row) => <AttemptRow key={text(row.id)} row={row} />}
    />
  );
}
