import { type Type, useHeld } from '@platform/kit';
import type { Dict } from '@platform/types';
import { DeviceSize } from '@zumo_basic/layout/list_view_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { type ReactNode, useState } from 'react';
import { LMSFullFilter } from '../../../../../widgets/full_filter';

/** One row a line on screens 600 to 991 wide. */
export const ONE_COLUMN_ON_TABLETS = [[new DeviceSize({ minWidth: 600, maxWidth: 991 }), 1] as const];

/**
 * The controller registered under the type and tag, else a new one, which the list scaffold registers: the route's
 * lazy first draw may be set aside after it registered one.
 */
export function useListController<T extends GetBaseListController>(type: Type<T>, make: () => T, tag?: string): T {
  const held = useHeld(type, tag);
  const [c] = useState(() => held ?? make());
  return c;
}

/** The LMS search field and filter button over a list: typing searches after a pause, submitting at once. */
export function searchBar<T extends GetBaseListController>(
  c: T,
  options: { hintText: string; tag?: string; searchKey?: string; filter: (filters: Dict) => ReactNode },
): ReactNode {
  const key = options.searchKey ?? 'filters[suggestTitle]';
  return (
    <LMSFullFilter
      type={c.constructor as Type<T>}
      tag={options.tag}
      hintText={options.hintText}
      onChanged={(value) => c.searchByKeyword(key, value)}
      onSubmitted={(value) => c.searchByKeyword(key, value, true)}
      filterBuilder={options.filter}
    />
  );
}
