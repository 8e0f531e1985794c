import { type Ctx, type Dict, fail, foldText, service, text } from '../../service';

// The social search (`seed/social_search.json`): people, posts, groups and events whose name or title holds the
// keyword, case and accents aside. Without "listType" the answer holds each kind as "<code>List" {"items": {…}};
// with one, a page {"items": […], "totalItems"} of that kind. The keyword "FAIL" is refused.

const EVENT = '5cf64de676801b6e2635a8f2';

function kinds(ctx: Ctx): Record<string, Dict[]> {
  const seed = ctx.seed.social_search as Dict;
  const groups = seed.groups as Dict[];
  return {
    people: seed.people as Dict[],
    post: seed.posts as Dict[],
    group: groups.filter((group) => group.groupType !== EVENT),
    event: groups.filter((group) => group.groupType === EVENT),
  };
}

export default service({
  'Social.Search.Search.selectAll': (ctx) => {
    const keyword = foldText(ctx.params.keyword).trim();
    if (keyword === 'fail') return fail('Không tìm được');
    const matches = (record: Dict) => keyword === '' || foldText(record.fullName ?? record.title).includes(keyword);
    const all = kinds(ctx);
    const listType = text(ctx.params.listType);
    if (listType !== '') {
      const list = (all[listType] ?? []).filter(matches);
      const options: Dict = ctx.params.options ?? {};
      const perPage = Number(options.itemsPerPage ?? ctx.params.itemsPerPage) || 20;
      const pageNo = Number(options.pageNo ?? ctx.params.pageNo) || 1;
      return { items: list.slice((pageNo - 1) * perPage, pageNo * perPage), totalItems: list.length };
    }
    const answer: Dict = {};
    for (const [code, list] of Object.entries(all)) {
      answer[`${code}List`] = { items: Object.fromEntries(list.filter(matches).map((record) => [record.id, record])) };
    }
    return answer;
  },
});
