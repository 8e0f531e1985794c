/*
 * Shows one select for the calendar type and hands the filter map, with the choice written into
 * it, to the caller on each change.
 */
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { lang } from '@zumo_core/extensions/string_extension';
import { useEffect, useState } from 'react';

export interface CommonCalendarPageFilterProps {
  onChanged: (filters: Dict) => unknown;
  filters?: Dict | null;
}

/** The calendar's filter: the calendar type. */
export function CommonCalendarPageFilter({ onChanged, filters }: CommonCalendarPageFilterProps) {
  const [map, setMap] = useState<Dict>(() => filters ?? {});
  const [, redraw] = useState(0);
  useEffect(() => setMap(filters ?? {}), [filters]);
  return (
    <div className="common-calendar-filter">
      <FormSelect.basic
        required={false}
        enabled
        labelText={lang('Loại lịch')}
        service="Core.Decl.CalendarType.selectList"
        value={map.calendarTypeId ?? ''}
        onChanged={(value) => {
          // Written in place: when `filters` was given, this is the caller's own object. React
          // sees no new state in that, so `redraw` makes the select show the new value.
          map.calendarTypeId = value;
          redraw((n) => n + 1);
          onChanged(map);
        }}
      />
    </div>
  );
}
