import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { ExpansionTitleFix } from '@zumo_lms_learning/widgets/expansion_tile_fix';
import type { ReactNode } from 'react';
import { ONE_COLUMN_ON_TABLETS, searchBar, useListController } from '../widgets/list_parts';
import { text } from '../widgets/training_module_widgets';
import {
  type ContentTab,
  contentTag,
  LMSContentPartnerTrainingModuleContentController,
  reloadTree,
} from './content_controller';
import { LMSContentPartnerTrainingModuleContentFilter } from './content_filter';
import { LMSContentPartnerTrainingModuleContentItem } from './content_item';

const CATEGORY_BLUE = '#003C77';

/** The argument map of a tab opened by route or by its programme: a map, else an empty one. */
export const tabParams = (args: unknown): Dict => (helper.isPlainMap(args) ? args : {});

/** The filter sheet of a tree's list: the programme content filter over the list's options and last answer. */
export function buildContentFilter(c: LMSContentPartnerTrainingModuleContentController, filters: Dict): ReactNode {
  return <LMSContentPartnerTrainingModuleContentFilter options={c.options} filters={filters} response={c.response} />;
}

export interface ContentTreeProps {
  params: Dict;
  tab: ContentTab;
  hintText: string;
  /** Category titles in the tree's dark blue (the content and lesson tabs) or in the title colour. */
  blueCategories: boolean;
  /** Whether an entry's reload inside a category skips the response cache. */
  clearCacheInside: boolean;
  buildExtraFilter?: (c: LMSContentPartnerTrainingModuleContentController, filters: Dict) => ReactNode;
}

/** A programme tab's tree: categories that fold, entries that start, searched and filtered. */
export function ContentTree(props: ContentTreeProps) {
  const { params, tab } = props;
  const tag = contentTag(params, tab);
  const c = useListController(
    LMSContentPartnerTrainingModuleContentController,
    () => new LMSContentPartnerTrainingModuleContentController(params),
    tag,
  );
  const isStudent = !helper.empty(params.isStudent);

  const entry = (node: Dict, onRefresh: () => unknown) => (
    <LMSContentPartnerTrainingModuleContentItem
      key={text(node.id)}
      item={node}
      isStudent={isStudent}
      params={params}
      onRefresh={onRefresh}
    />
  );

  const section = (node: Dict, level: number): ReactNode => {
    const children: ReactNode[] = [];
    if (!helper.empty(node.items)) {
      // A map of children becomes the list of its values, in the server's order.
      if (!Array.isArray(node.items)) node.items = helper.toList(node.items);
      for (const child of node.items as Dict[]) {
        if (!helper.isPlainMap(child)) continue;
        children.push(
          child.type === 'Category'
            ? section(child, level + 1)
            : entry(child, () => reloadTree(c, { tag, clearCache: props.clearCacheInside })),
        );
      }
    }
    return (
      <div key={text(node.id)} className="lms-cp-category" data-level={level}>
        <ExpansionTitleFix
          title={text(node.title)}
          titleBold
          color={props.blueCategories ? CATEGORY_BLUE : null}
          shortTitle={helper.empty(node.shortTitle) ? null : text(node.shortTitle)}
          elevation={level === 1 ? null : 0}
          spaceLeft={10}
          hideDivider
          onTap={() => {}}
        >
          {children}
        </ExpansionTitleFix>
      </div>
    );
  };

  return (
    <ScaffoldListBase
      controller={c}
      tag={tag}
      hideAppBar
      backgroundColor="#FFFFFF"
      filterHeight={70}
      filter={{
        primaryFilterBuilder: (controller) =>
          searchBar(controller, {
            hintText: props.hintText,
            tag,
            filter: (filters) => props.buildExtraFilter?.(controller, filters) ?? null,
          }),
      }}
      columnsBySize={ONE_COLUMN_ON_TABLETS}
      itemBuilder={(_c, row) =>
        row.type === 'Category' ? section(row, 1) : entry(row, () => reloadTree(c, { clearCache: true }))
      }
    />
  );
}

/** The content tab's body over its arguments; `buildExtraFilter` gives its filter sheet. */
export function LMSContentPartnerTrainingModuleContentDefault({
  args,
  buildExtraFilter,
}: {
  args?: unknown;
  buildExtraFilter?: ContentTreeProps['buildExtraFilter'];
}) {
  return (
    <ContentTree
      params={tabParams(args)}
      tab="content"
      hintText={lang('Nội dung')}
      blueCategories
      clearCacheInside
      buildExtraFilter={buildExtraFilter}
    />
  );
}

/** The content tab of a pupil: entries start ("isStudent" 1 unless the arguments say otherwise). */
export function LMSContentPartnerTrainingModuleStudentContentPage({ args }: { args?: unknown }) {
  return (
    <LMSContentPartnerTrainingModuleContentDefault
      args={{ isStudent: 1, ...tabParams(args) }}
      buildExtraFilter={buildContentFilter}
    />
  );
}

/** The lessons tab: the same tree limited to lessons, under its own tag. */
export function LMSContentPartnerTrainingModuleLessonDefault({ args }: { args?: unknown }) {
  return (
    <ContentTree
      params={tabParams(args)}
      tab="lesson"
      hintText="Tên bài giảng"
      blueCategories
      clearCacheInside={false}
      buildExtraFilter={buildContentFilter}
    />
  );
}

/** The exam review tab ("Ôn đề"): the programme's exams, flat or under categories. */
export function LMSContentPartnerTrainingModuleReviewPage({ args }: { args?: unknown }) {
  return (
    <ContentTree
      params={tabParams(args)}
      tab="review"
      hintText="Tên bài kiểm tra"
      blueCategories={false}
      clearCacheInside
      buildExtraFilter={buildContentFilter}
    />
  );
}
