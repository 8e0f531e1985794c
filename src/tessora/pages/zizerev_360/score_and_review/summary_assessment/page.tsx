/*
 * Draws a filterable list of pupil cards, with one controller created by the page and handed to
 * each card. FilteredCardList calls the two builders with that controller, so a card and the
 * bottom bar read the same state. The controller's showsResults decides whether a card has its
 * results block, and showsSummaryButton whether the bar below the list is drawn. Opening a card
 * passes its whole row on as the route argument.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { ContainerStatus } from '../../../../widgets/item_base';
import { classField, FilteredCardList, SCHOOL_YEAR_CLASSES } from '../assessment/class_list';
import { roundAction } from '../assessment/grid_widgets';
import { labelValue, shown } from '../assessment/info_block';
import { Zizerev360ScoreAndReviewSummaryAssessmentController as Controller, mapOf, statusColors } from './controller';

const DETAIL_ROUTE = '/Zizerev360/ScoreAndReview/SummaryAssessment/Detail';

/** One pupil's summary card. */
export const Zizerev360ScoreAndReviewSummaryAssessmentItem = observer(
  function Zizerev360ScoreAndReviewSummaryAssessmentItem({ row, c }: { row: Dict; c: Controller }) {
    // showsResults lives on the controller and can change while the row stays the same, so the
    // card subscribes to controller updates itself instead of relying on its props.
    c.listenUpdates();
    // A pupil may have no results yet. The nested capacityLevel and achievement entries go through
    // mapOf in the same way before their title is read, and shown formats what comes out.
    const results = mapOf(row.results);
    // Both colours are ARGB integers that argb turns into CSS. For 'Chưa đánh giá' the text colour
    // 0xffe89f1b becomes rgb(232, 159, 27). A row without a status title still gets a pair, the
    // same green as 'Đã đánh giá', while its badge text is an empty string.
    const [textColor, background] = statusColors(row.assessStatusTitle);
    return (
      <div className="tessora-summary-item" style={{ background: '#FFFFFF', padding: 16 }}>
        <div className="tessora-summary-name" style={{ fontWeight: 700 }}>
          {shown(row.fullName)}
        </div>
        <div style={{ fontSize: 13, color: '#667085' }}>{`Ngày sinh: ${shown(helper.date(row.birthDate))}`}</div>
        <div style={{ fontSize: 13, color: '#667085' }}>{`MHS: ${shown(row.code)}`}</div>
        {c.showsResults ? (
          <div className="tessora-summary-results">
            {labelValue('Kết quả giáo dục', shown(mapOf(results.capacityLevel).title))}
            {labelValue('Danh hiệu', shown(mapOf(results.achievement).title))}
            {labelValue('Đánh giá bổ sung', '-')}
          </div>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
          <span style={{ flex: 1, color: '#667085' }}>Trạng thái</span>
          <ContainerStatus
            title={helper.empty(row.assessStatusTitle) ? '' : String(row.assessStatusTitle)}
            textColor={argb(textColor)}
            color={argb(background)}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, color: '#667085' }}>Đánh giá chi tiết</span>
          {roundAction('tessora-summary-open', QuiloIcons.getIcon('vi-file-text'), 'Đánh giá chi tiết', () =>
            appNavigator.pushNamed(DETAIL_ROUTE, { arguments: row }),
          )}
        </div>
      </div>
    );
  },
);

/** The pupils' summaries of a class; further pages load at the end of the list. */
export const Zizerev360ScoreAndReviewSummaryAssessmentPage = observer(
  function Zizerev360ScoreAndReviewSummaryAssessmentPage() {
    // Registering the controller under its class makes this same instance available to lookups by
    // class, which is how the view test reaches it to change the filters.
    const c = usePut(() => new Controller(), { as: Controller });
    return (
      <FilteredCardList
        c={c}
        title="Tổng kết điểm"
        filters={[classField(SCHOOL_YEAR_CLASSES, { 'filters[getAll]': '1' })]}
        itemBuilder={(controller, row) => <Zizerev360ScoreAndReviewSummaryAssessmentItem row={row} c={controller} />}
        bottomBarBuilder={(controller) =>
          controller.showsSummaryButton ? (
            <div style={{ background: '#FFFFFF', padding: 16 }}>
              <CircleButton fullWidth className="tessora-summary-run" onPressed={() => {}}>
                Tổng kết
              </CircleButton>
            </div>
          ) : null
        }
      />
    );
  },
);
