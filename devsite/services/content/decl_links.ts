import { type Dict, fail, service } from '../../service';

const links = (seed: Dict): Dict[] => structuredClone((seed.home_slides as Dict).rootLinks as Dict[]);

export default service({
  // The platform's banner records ("Decl.Link"); the app asks for the first one shown in the mobile app.
  'Content.Decl.selectAll': ({ params, seed }) => {
    if (params.itemType !== 'Decl.Link') return { items: [], totalItems: 0 };
    const filters: Dict = params.filters && typeof params.filters === 'object' ? params.filters : {};
    const list = filters.isMobileApp === '1' ? links(seed) : [];
    return { items: list.slice(0, 1), totalItems: list.length };
  },
  // One arena banner record by id.
  'LMS.Arena.Decl.Link.select': ({ params, seed }) => {
    const found = links(seed).find((record) => record.id === params.id);
    return found ?? fail('Không tìm thấy dữ liệu');
  },
});
