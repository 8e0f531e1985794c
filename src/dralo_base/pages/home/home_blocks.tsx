// The blocks of the product line's home under the slides: the selected category's menu and the training
// programmes.
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap, printR } from '@zumo_core/helpers/empty_helper';
import { LMSContentPartnerTrainingModuleItem } from '@zumo_lms/pages/lms/content_partner/training_module/widgets/training_module_widgets';
import { AppMenus } from '../../libs/app_data';
import { featureFraction, useLoaded } from './home_feature_full';

const DEFAULT_PADDING = 16;

/** The selected category's menu, three to a row; "Tính năng khác" brings the catalogue back. */
export const HomeMenu = observer(function HomeMenu() {
  // null means the answer is still awaited and shows the loading indicator, while an empty list
  // draws an empty grid. useLoaded asks once per mount, so choosing another category while this
  // block stays mounted does not load again.
  const items = useLoaded(() => AppMenus.menus());
  const category = AppMenus.selectedCategory.value;
  // 390 stands in where there is no window. For that width featureFraction gives (390 - 32 - 10) /
  // 390 / 3, about 29.7%. In the 370 px left inside the grid's side padding, three tiles of 110 px
  // and two gaps of 16 px take 362 px, so a fourth wraps. The width is read while rendering; a
  // resize alone does not redraw.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  return (
    <div className="home-menu" style={{ background: kit.currentTheme.cardColor, paddingBottom: 20 }}>
      <div style={{ display: 'flex', padding: `${DEFAULT_PADDING}px ${DEFAULT_PADDING}px 0`, alignItems: 'baseline' }}>
        <span style={{ flex: 1, fontSize: 19, fontWeight: 700 }}>{lang(String(category.title ?? ''))}</span>
        <button
          type="button"
          className="home-label-more"
          onClick={() => {
            // A new empty map is assigned instead of emptying the old one, so that observers of
            // selectedCategory see the change. The shell's app bar reads the same value and drops
            // its title too.
            AppMenus.selectedCategory.value = {};
          }}
          style={{ border: 0, background: 'none', color: kit.currentTheme.colorScheme.primary, fontSize: 14 }}
        >
          {`${lang('Tính năng khác')} »`}
        </button>
      </div>
      <div style={{ height: 15 }} />
      {items === null ? (
        <div style={{ height: 300 }}>
          <Loading />
        </div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: DEFAULT_PADDING, rowGap: 20, padding: '0 10px' }}>
          {items.filter(isPlainMap).map((item, i) => (
            <button
              type="button"
              className="home-menu-item"
              key={String(item.id ?? i)}
              onClick={() => printR(item)}
              style={{ width: `${featureFraction(width) * 100}%`, border: 0, background: 'none', textAlign: 'center' }}
            >
              <span
                style={{
                  display: 'block',
                  width: 50,
                  height: 50,
                  padding: 7,
                  margin: '0 auto',
                  background: '#F5FAFF',
                  borderRadius: 12,
                  boxSizing: 'border-box',
                }}
              >
                <ImageViewer image={item.iconImage} width={36} height={36} fit="cover" />
              </span>
              <span style={{ display: 'block', marginTop: 10 }}>{String(item.title ?? '')}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Adds only the service name; the rows that HomeTrainingModule draws come from the inherited
 * items.
 */
export class HomeTrainingModuleController extends GetBaseListController {
  constructor() {
    super('LMS.ContentPartner.Account.TrainingModule.selectAll');
  }
}

/** The account's training programmes, in one row that scrolls sideways; nothing without any. */
export function HomeTrainingModule() {
  const c = usePut(() => new HomeTrainingModuleController(), { as: HomeTrainingModuleController });
  return (
    <Builder controller={c}>
      {() => {
        // An entry without an id is dropped because the id serves as the React key below. Before
        // the first answer items may be unset, which counts as an empty list, so the block stays
        // hidden while loading and shows no indicator.
        const items = (c.items ?? []).filter((item) => isPlainMap(item) && !empty(item.id));
        if (items.length === 0) return null;
        // A single programme takes the full row. With more, each card is 60 px narrower than the
        // row so that the next one peeks in: in a 300 px row a card takes 240 and the gap 10,
        // which leaves 50 px of its neighbour as a hint to scroll.
        return (
          <div
            className="home-training-module"
            style={{
              background: kit.currentTheme.cardColor,
              borderRadius: 12,
              margin: '5px 10px 15px',
              padding: `${DEFAULT_PADDING}px ${DEFAULT_PADDING}px 7px`,
            }}
          >
            <div style={{ fontSize: 16, fontWeight: 600, marginBottom: DEFAULT_PADDING }}>
              {lang('Chương trình học')}
            </div>
            <div style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
              {items.map((item: Dict) => (
                <div key={String(item.id)} style={{ flex: items.length === 1 ? '0 0 100%' : '0 0 calc(100% - 60px)' }}>
                  <LMSContentPartnerTrainingModuleItem item={item} isTeacher={false} />
                </div>
              ))}
            </div>
          </div>
        );
      }}
    </Builder>
  );
}
