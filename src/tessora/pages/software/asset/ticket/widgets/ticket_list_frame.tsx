import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase, ScaffoldListBaseFloating } from '@zumo_basic/layout/scaffold_list_base';
import type { SetSheetState } from '@zumo_basic/widgets/filter_fix';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import type { ReactNode } from 'react';
import { sheetDate, sheetSelect } from '../../widgets/sheet_fields';

/** The filter sheet of a proposal list: its reasons, its status options and the day of the proposal. */
export function proposalFilterFields(
  working: Dict,
  refresh: SetSheetState,
  reasons: Dict,
  statusItems: Array<readonly [string, string]>,
): ReactNode[] {
  return [
    sheetSelect({ working, refresh }, 'proposeReasonId', 'Lý do đề xuất', {
      service: 'CMS.Decl.selectList',
      extraParams: reasons,
    }),
    sheetSelect({ working, refresh }, 'status', 'Trạng thái', { items: statusItems }),
    sheetDate({ working, refresh }, 'createdCensorTime', 'Ngày đề xuất'),
  ];
}

export interface TicketListFrameProps<T extends GetBaseListController> {
  controller: T;
  filter: (controller: T) => ReactNode;
  item: (controller: T, item: Dict) => ReactNode;
  floating?: (controller: T) => ReactNode;
  /** Rows 2 apart on the page's background (default), or under a thin divider. */
  thinDivider?: boolean;
}

/** A list tab of the proposal tabs: no app bar, the card colour, the filter area above the rows. */
export function TicketListFrame<T extends GetBaseListController>(props: TicketListFrameProps<T>) {
  const theme = kit.currentTheme;
  const floating = props.floating;
  return (
    <ScaffoldListBase
      controller={props.controller}
      hideAppBar
      backgroundColor={theme.cardColor}
      filterHeight={105}
      filter={{ primaryFilterBuilder: (c) => props.filter(c) }}
      padding={0}
      separatorBuilder={() =>
        props.thinDivider ? (
          <div style={{ height: 1, background: theme.dividerColor }} />
        ) : (
          <div style={{ height: 2, background: theme.scaffoldBackgroundColor }} />
        )
      }
      itemBuilder={(c, item) => props.item(c, item)}
      floating={floating ? new ScaffoldListBaseFloating<T>((c) => floating(c)) : undefined}
    />
  );
}
