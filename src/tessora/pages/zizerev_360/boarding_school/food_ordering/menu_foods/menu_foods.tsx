/*
 * Shows one day's meals as a list of cards, or a notice when the day has none. The tag built from
 * `day` names the controller and is passed to each card, which lets an order or a cancellation
 * reload this day alone.
 */
import { observer, usePut } from '@platform/kit';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { dayTag } from '../meal_values';
import { ItemMeal } from './item_meal';
import { MenuFoodsController } from './menu_foods_controller';

/** The meals of one day, under the day's tag. */
export const MenuFoods = observer(function MenuFoods({ day }: { day: string }) {
  const tag = dayTag(day);
  // For "2027-01-05 00:00:00.000" the tag is "MenuFoodsController-2027-01-05 00:00:00.000", the
  // same key `reloadDay` looks up.
  const c = usePut(() => new MenuFoodsController(day), { as: MenuFoodsController, tag });
  return (
    <div className="boarding-menu-day" data-tag={tag} style={{ paddingTop: 8 }}>
      <ListViewBase
        controller={c}
        shrinkWrap
        ownScroll={false}
        padding={0}
        separatorBuilder={() => <div style={{ height: 8 }} />}
        itemBuilder={(meal) => <ItemMeal meal={meal} tag={tag} />}
        noData={
          <div
            className="boarding-menu-empty"
            style={{ border: '1px solid #D0D5DD', borderRadius: 8, padding: 12, textAlign: 'center' }}
          >
            {lang('Không có lịch đặt cơm')}
          </div>
        }
      />
    </div>
  );
});
