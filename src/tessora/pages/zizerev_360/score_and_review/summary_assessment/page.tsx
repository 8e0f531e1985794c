import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { FilterFix } from '../../../../widgets/filter_fix';
import { appBarTessora } from '../../../../widgets/header';
import { ContainerStatus } from '../../../../widgets/item_base';
import { ONE_COLUMN } from '../../violation/violation_page';
import { roundAction } from '../assessment/grid_widgets';
import { labelValue, shown } from '../assessment/info_block';
import { Zizerev360ScoreAndReviewSummaryAssessmentController as Controller, mapOf, statusColors } from './controller';

const DETAIL_ROUTE = '/Zizerev360/ScoreAndReview/SummaryAssessment/Detail';

/** One pupil's summary card. */
export const Zizerev360ScoreAndReviewSummaryAssessmentItem = observer(
  function Zizerev360ScoreAndReviewSummaryAssessmentItem({ row, c }: { row: Dict; c: Controller }) {
    c.listenUpdates();
    const results = mapOf(row.results);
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
    const c = usePut(() => new Controller(), { as: Controller });
    return (
      <ScaffoldListBase
        controller={c}
        appBar={appBarTessora({
          title: lang('Tổng kết điểm'),
          actions: [
            <FilterFix
              key="filter"
              controller={c}
              hasSearch={false}
              hasFilter
              filterBuilder={(setSheetState, _refill, working) => [
                <div key="classroomId">
                  {formSelectBasicFilterFix(
                    'Lớp',
                    (value) => {
                      working.classroomId = value;
                    },
                    setSheetState,
                    {
                      service: 'LMS.Classroom.SchoolYearClass.selectList',
                      extraParams: { 'filters[getAll]': '1' },
                      value: working.classroomId,
                    },
                  )}
                </div>,
              ]}
            />,
          ],
        })}
        backgroundColor="#F2F4F7"
        columnsBySize={ONE_COLUMN}
        separatorBuilder={() => <div style={{ height: 8, background: '#F2F4F7' }} />}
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
