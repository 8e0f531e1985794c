import { FilterBarType, factories } from '@zumo_core/factories';
import type { FilterBarProps } from './filter_bar_props';
import { FilterBarType1 } from './type1';
import { FilterBarType2 } from './type2';

export type { FilterBarProps } from './filter_bar_props';

/** The filter bar in the configured look ("filterBarType"): `FilterBarType2` when so set, else `FilterBarType1`. */
export function FilterBarDefault(props: FilterBarProps) {
  if (factories.filterBarType === FilterBarType.type2) return <FilterBarType2 {...props} />;
  return <FilterBarType1 {...props} />;
}
