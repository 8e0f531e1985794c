import { type Dict, fail, service } from '../../service';

export default service({
  // One arena banner record by id, with its "links".
  'LMS.Arena.Decl.Link.select': ({ params, seed }) => {
    const records = ((seed.home_slides as Dict).items ?? []) as Dict[];
    const found = records.find((record) => record.id === params.id);
    return found ? structuredClone(found) : fail('Không tìm thấy dữ liệu');
  },
});
