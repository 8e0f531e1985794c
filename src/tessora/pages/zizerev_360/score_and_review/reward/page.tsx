import { observer, usePut } from '@platform/kit';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AddFloatingButton } from '../../../../widgets/add_floating_button';
import { FilterFix } from '../../../../widgets/filter_fix';
import { appBarTessora } from '../../../../widgets/header';
import { ONE_COLUMN } from '../../violation/violation_page';
import { Zizerev360ScoreAndReviewRewardController } from './controller';
import { EDIT_ROUTE, Zizerev360ScoreAndReviewRewardItem } from './item';

/** The reward register of the school; further pages load at the end of the list. */
export const Zizerev360ScoreAndReviewRewardPage = observer(function Zizerev360ScoreAndReviewRewardPage() {
  const c = usePut(() => new Zizerev360ScoreAndReviewRewardController(), {
    as: Zizerev360ScoreAndReviewRewardController,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({
        title: lang('Quản lý khen thưởng'),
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
                    extraParams: { 'options[getAllByTeacher]': '1' },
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
      itemBuilder={(controller, record) => (
        <Zizerev360ScoreAndReviewRewardItem record={record} controller={controller} />
      )}
      floatingButton={
        <AddFloatingButton className="tessora-reward-add" onClick={() => void appNavigator.pushNamed(EDIT_ROUTE)} />
      }
    />
  );
});
