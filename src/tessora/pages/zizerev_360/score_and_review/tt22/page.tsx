import { observer, usePut } from '@platform/kit';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { FilterFix } from '../../../../widgets/filter_fix';
import { appBarTessora } from '../../../../widgets/header';
import { ONE_COLUMN } from '../../violation/violation_page';
import { Zizerev360ScoreAndReviewTt22Controller } from './controller';
import { Zizerev360ScoreAndReviewTt22Item } from './item';

/** The TT22 summaries of the pupils; further pages load at the end of the list. */
export const Zizerev360ScoreAndReviewTt22Page = observer(function Zizerev360ScoreAndReviewTt22Page() {
  const c = usePut(() => new Zizerev360ScoreAndReviewTt22Controller(), {
    as: Zizerev360ScoreAndReviewTt22Controller,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({
        title: lang('Tổng hợp đánh giá TT22'),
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
      itemBuilder={(_controller, record) => <Zizerev360ScoreAndReviewTt22Item record={record} />}
      bottomBarBuilder={(controller) =>
        controller.isWholeYear ? (
          <div style={{ background: '#FFFFFF', padding: 16 }}>
            <CircleButton
              fullWidth
              className="tessora-tt22-evaluate"
              onPressed={() => (controller.evaluating ? controller.pressSave() : controller.startEvaluation())}
            >
              {controller.evaluating ? 'Lưu' : 'Đánh giá'}
            </CircleButton>
          </div>
        ) : null
      }
    />
  );
});
