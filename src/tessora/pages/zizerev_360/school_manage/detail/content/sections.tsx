import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemInformation } from '@tessora/widgets/item_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import {
  GetBaseListController,
  type GetBaseListControllerOptions,
} from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { ONE_COLUMN } from '../../../physics_library/library_widgets';
import { text } from '../../programme_figures';

export const CONTENT_SERVICE = 'LMS.ContentPartner.TrainingModuleDetail.Learning.Content.selectAllContent';

export const LEARNING_STATUSES = new Map([
  ['new', 'Chưa học'],
  ['learning', 'Đang học'],
  ['completed', 'Đã hoàn thành'],
]);

export interface SearchRule {
  /** The filter that holds the search text. */
  key: string;
  /** Whether a changed text reloads past the response cache. */
  clearCache: boolean;
}

/** A content list of a programme: its search, and the ids of the entries shown open. */
export class ProgrammeContentListController extends GetBaseListController {
  /** The ids of the expanded entries. */
  readonly expanded = new Set<string>();

  constructor(
    service: string,
    readonly record: Dict,
    readonly searchRule: SearchRule,
    options: GetBaseListControllerOptions = {},
  ) {
    super(service, options);
  }

  toggle(id: unknown): void {
    const key = text(id);
    if (this.expanded.has(key)) this.expanded.delete(key);
    else this.expanded.add(key);
    this.update();
  }

  isExpanded(id: unknown): boolean {
    return this.expanded.has(text(id));
  }

  /** Each change of the text is stored and reloads the first page; the newest load's answer is the one shown. */
  changeSearch(value: string): Promise<void> {
    if (value === '') delete this.filters[this.searchRule.key];
    else this.filters[this.searchRule.key] = value;
    return this.selectAll({ clearCache: this.searchRule.clearCache });
  }
}

/** The records of a section, a list or a map read in order. */
export const sectionItems = (section: Dict): Dict[] =>
  helper.toList(section.items).filter((item) => helper.isPlainMap(item));

/** The light-blue "<n> nội dung" pill. */
export function countPill(count: number): ReactNode {
  return (
    <span
      className="tessora-programme-pill"
      style={{
        flex: 'none',
        padding: '2px 8px',
        borderRadius: 16,
        background: '#D1E9FF',
        color: '#175CD3',
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {count} nội dung
    </span>
  );
}

/** A section heading: the title on at most two lines, then the pill. */
export function sectionHeader(title: string, count: number): ReactNode {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, paddingRight: 8 }}>
      <span
        className="tessora-programme-section-title"
        style={{
          flex: 1,
          minWidth: 0,
          color: '#194185',
          fontWeight: 700,
          fontSize: 16,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </span>
      {countPill(count)}
    </span>
  );
}

/** One collapsible entry; its body shows while the entry is expanded. */
export function sectionEntry(
  c: ProgrammeContentListController,
  id: unknown,
  header: ReactNode,
  body: () => ReactNode,
): ReactNode {
  const open = c.isExpanded(id);
  return (
    <div className="tessora-programme-section" data-id={text(id)} style={{ padding: '0 16px', background: '#FFFFFF' }}>
      <ItemInformation
        header={header}
        isExpanded={open}
        onTap={() => c.toggle(id)}
        child={open ? <div style={{ paddingBottom: 12 }}>{body()}</div> : null}
      />
    </div>
  );
}

/** The records of a section as cards, 8 apart. */
export function sectionCards(section: Dict, card: (item: Dict) => ReactNode): ReactNode {
  const items = sectionItems(section);
  if (items.length === 0) return null;
  return (
    <div className="tessora-programme-section-body" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {items.map((item, i) => (
        <div key={text(item.id) || i}>{card(item)}</div>
      ))}
    </div>
  );
}

export interface ContentListProps<T extends ProgrammeContentListController> {
  controller: T;
  label: string;
  backgroundColor: string;
  excludeKeys?: string[];
  filters: (working: Dict, refresh: SetSheetState) => ReactNode[];
  entry: (controller: T, item: Dict) => ReactNode;
}

/** A tab's list: the search-and-filter bar over the entries, without an app bar of its own. */
export const ContentList = observer(function ContentList<T extends ProgrammeContentListController>(
  props: ContentListProps<T>,
) {
  const c = props.controller;
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor={props.backgroundColor}
      columnsBySize={ONE_COLUMN}
      filterHeight={70}
      filter={{
        primaryFilterBuilder: (controller) => (
          <div style={{ padding: '8px 16px', background: '#FFFFFF' }}>
            <FilterFix
              controller={controller}
              labelText={props.label}
              hasSearch
              hasFilter
              excludeKeys={props.excludeKeys}
              searchText={text(controller.filters[c.searchRule.key])}
              onChanged={(value) => c.changeSearch(value)}
              onSubmitted={(value) => c.changeSearch(value)}
              filterBuilder={(setSheetState, _refill, working) => props.filters(working, setSheetState)}
            />
          </div>
        ),
      }}
      separatorBuilder={() => <div style={{ height: 1, background: '#EAECF0' }} />}
      itemBuilder={(controller, item) => props.entry(controller, item)}
    />
  );
}) as <T extends ProgrammeContentListController>(props: ContentListProps<T>) => ReactNode;
