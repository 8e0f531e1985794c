import { type Dict, fail, page, requireLogin, service, text } from '../../service';

// The teacher's study-topic trees (devsite/seed/study_topics.json), by grade and subject: the whole tree as its
// top topics, each holding its children under "items" as the seed gives them (a list, or a map from id to node).

/** A copy of the node kept when its title or a descendant's holds `wanted`; children keep their list or map form. */
function matching(node: Dict, wanted: string): Dict | null {
  const items = node.items;
  const list: Dict[] = Array.isArray(items) ? items : items && typeof items === 'object' ? Object.values(items) : [];
  const own = text(node.title).toLowerCase().includes(wanted);
  if (own) return node;
  const kept = list.map((child) => matching(child, wanted)).filter((child): child is Dict => child !== null);
  return kept.length > 0 ? { ...node, items: kept } : null;
}

export default service({
  // "filters[grades]" and "filters[subjectIds]" choose the tree, "filters[title]" keeps the matching branches;
  // a request that is not of the type "StudyTopic" is refused.
  'LMS.Decl.StudyTopic.Teacher.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      if (text(ctx.params.type) !== 'StudyTopic') return fail('Yêu cầu không hợp lệ');
      const filters: Dict = ctx.params.filters ?? {};
      const tree = (ctx.seed.study_topics.trees as Dict[]).find(
        (entry) => entry.gradeId === text(filters.grades) && entry.subjectId === text(filters.subjectIds),
      );
      const wanted = text(filters.title).trim().toLowerCase();
      const topics = ((tree?.topics ?? []) as Dict[])
        .map((node) => (wanted === '' ? node : matching(node, wanted)))
        .filter((node): node is Dict => node !== null);
      return page(topics, ctx.params);
    }),
});
