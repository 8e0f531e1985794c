// The fields of the school feed's filter sheet, loaded when the sheet first opens.
import { Builder } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { feedFilterFields } from '@zumo_basic/widgets/filter_fix_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { useSharedController } from '@zumo_core/framework/shared_controller';
import type { ReactNode } from 'react';
import { FilterBarController } from '../controllers/filter_bar_controller';
import { itemFeedsTypePostFilter, text } from '../globals';

/** A select's choice as the feed's filters keep it: one key, or several joined by ",". */
export const joinedChoice = (value: unknown): string =>
  Array.isArray(value) ? value.map(text).join(',') : text(value);

/** "Đối tượng": the posters of the site, loaded each time the sheet opens; absent while there are none. */
function PosterField({ working, refresh }: { working: Dict; refresh: SetSheetState }) {
  const c = useSharedController(FilterBarController, undefined, () => new FilterBarController());
  return (
    <Builder controller={c}>
      {() => {
        const posters = c.posters;
        if (Object.keys(posters).length === 0) return null;
        return (
          <div className="news-feed-filter-poster" style={{ marginTop: 16 }}>
            {feedFilterFields.formSelectBasicFilterFix(
              posters,
              lang('Đối tượng'),
              (value) => {
                working.postBy = joinedChoice(value);
              },
              refresh,
              working.postBy,
            )}
          </div>
        );
      }}
    </Builder>
  );
}

/** The sheet's fields: title, posting day, post type and poster, 16 points apart. */
export function feedFilterBuilder(refresh: SetSheetState, _reload: () => void, working: Dict): ReactNode[] {
  return [
    <div key="searchKeyword" className="news-feed-filter-title">
      {feedFilterFields.formTextFieldFilterFix(
        (value) => {
          working.searchKeyword = value;
        },
        refresh,
        working.searchKeyword,
      )}
    </div>,
    <div key="createdTime" className="news-feed-filter-date" style={{ marginTop: 16 }}>
      {feedFilterFields.formDatePickerFilterFix(
        (value) => {
          working.createdTime = value;
        },
        working.createdTime,
        refresh,
      )}
    </div>,
    <div key="type2" className="news-feed-filter-type" style={{ marginTop: 16 }}>
      {feedFilterFields.formSelectBasicFilterFix(
        itemFeedsTypePostFilter,
        lang('Loại bài viết'),
        (value) => {
          working.type2 = joinedChoice(value);
        },
        refresh,
        working.type2,
      )}
    </div>,
    <PosterField key="postBy" working={working} refresh={refresh} />,
  ];
}
