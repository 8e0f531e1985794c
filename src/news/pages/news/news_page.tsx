/*
 * Draws the news list and the filter sheet behind its header button. One NewsController is shared
 * by the list, which shows its articles, and by the filter, which changes what it asks for. The
 * sheet's fields write their choices into the working record passed to newsFilterBuilder and get
 * refresh to redraw the sheet.
 */
import { usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { newsFilterFields } from '@zumo_basic/widgets/filter_fix_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import type { ReactNode } from 'react';
import { NewsItem } from '../../widgets/news_item';
import { NewsController } from './news_controller';
import { joinedChoice } from './news_records';

/** One column on every screen. */
const ONE_COLUMN = [[new DeviceSize(), 1] as const];

/** The sheet's fields: title, posting day, category and posting unit, 16 points apart. */
export function newsFilterBuilder(refresh: SetSheetState, _reload: () => void, working: Dict): ReactNode[] {
  // The key has three uses: React key, class name suffix and the name of the field in the working
  // record. Renaming one therefore changes the filter that is sent.
  const select = (key: string, label: string, service: string) => (
    <div key={key} className={`news-filter-${key}`} style={{ marginTop: 16 }}>
      {newsFilterFields.formSelectBasicFilterFix(
        lang(label),
        (value) => {
          // Several choices are stored as one string, so ['c1', 'c2'] becomes "c1,c2"; a single
          // key is stored unchanged.
          working[key] = joinedChoice(value);
        },
        service,
        refresh,
        working[key],
      )}
    </div>
  );
  return [
    <div key="suggestTitle" className="news-filter-suggestTitle">
      {newsFilterFields.formTextFieldFilterFix(
        (value) => {
          working.suggestTitle = value;
        },
        refresh,
        working.suggestTitle,
      )}
    </div>,
    <div key="createdTime" className="news-filter-createdTime" style={{ marginTop: 16 }}>
      {newsFilterFields.formDatePickerFilterFix(
        (value) => {
          working.createdTime = value;
        },
        working.createdTime,
        refresh,
      )}
    </div>,
    select('filCategories', 'Chuyên mục', 'Extra.Velnix.Category.selectList'),
    select('filSites', 'Đơn vị đăng', 'Extra.Velnix.Application.getAncestorSite'),
  ];
}

/** "/News" ("Tin tức"): the site's news, with the filter button in the bar. */
export function NewsPage() {
  // The same controller goes to the scaffold and to FilterFix, so an applied filter reloads the
  // list on show.
  const c = usePut(() => new NewsController(), { as: NewsController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({
        title: lang('Tin tức'),
        actions: [
          <FilterFix key="filter" controller={c} hasSearch={false} hasFilter filterBuilder={newsFilterBuilder} />,
        ],
      })}
      padding={0}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 2 }} />}
      itemBuilder={(_c, article) => <NewsItem article={article} />}
    />
  );
}
