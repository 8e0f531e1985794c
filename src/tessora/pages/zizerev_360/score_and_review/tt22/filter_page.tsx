/*
 * Asks for a semester and a unit level, then opens the TT22 list with both as route arguments. The
 * selects write to the controller's fields and take their value and error text back from the
 * controller, so it is the single holder of the form state. Semesters are limited to the current
 * school year through the select's extra parameter. Navigation happens only once both required
 * fields pass the controller's rules.
 */
import { kit, observer, usePut } from '@platform/kit';
import { FormSelect } from '@zumo_basic/form/select';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../widgets/header';
import { HeaderGradient } from '../../../../widgets/item_base';
import { choiceButtons, currentYearId } from '../assessment/choice_widgets';
import { TT22_ROUTE, Zizerev360ScoreAndReviewTt22FilterController } from './controller';

/** The semester and unit level of the TT22 summaries. */
export const Zizerev360ScoreAndReviewTt22FilterPage = observer(function Zizerev360ScoreAndReviewTt22FilterPage() {
  const c = usePut(() => new Zizerev360ScoreAndReviewTt22FilterController(), {
    as: Zizerev360ScoreAndReviewTt22FilterController,
  });
  c.listenUpdates();
  // The selects are given a string in each case. An unset field becomes an empty string, and so
  // does '0', which helper.empty also treats as empty.
  const value = (key: string) => (helper.empty(c.fields[key]) ? '' : String(c.fields[key]));
  return (
    <div className="ion-page tessora-tt22-filter" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: lang('Tổng hợp đánh giá') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: kit.currentTheme.cardColor }}>
        <HeaderGradient title="Vui lòng chọn bộ lọc" />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <FormSelect.basic
            labelText="Học kỳ"
            required
            service="LMS.Decl.Semester.selectList"
            extraParams={{ 'filters[schoolYearId]': currentYearId() }}
            value={value('semesterId')}
            errorText={c.errorObx('semesterId').value}
            onChanged={(picked) => {
              // set stores the choice, and update then redraws the page so that the select
              // receives its new value from the fields.
              c.set('semesterId', picked);
              c.update();
            }}
          />
          <FormSelect.basic
            labelText="Cấp học"
            required
            service="LMS.UnitLevel.selectList"
            value={value('unitLevelId')}
            errorText={c.errorObx('unitLevelId').value}
            onChanged={(picked) => {
              c.set('unitLevelId', picked);
              c.update();
            }}
          />
        </div>
      </div>
      {choiceButtons(() => {
        c.update();
        // With only a semester chosen, checkValid returns false and leaves an error for
        // unitLevelId, which that select shows; the page stays open.
        if (!c.checkValid(c.fields)) return;
        // Just the two checked fields are handed over, so anything else held in the form does not
        // reach the list page.
        void appNavigator.pushNamed(TT22_ROUTE, {
          arguments: { semesterId: c.fields.semesterId, unitLevelId: c.fields.unitLevelId },
        });
      })}
    </div>
  );
});
