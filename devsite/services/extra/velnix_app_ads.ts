import { type Dict, fail, service } from '../../service';

export default service({
  // The app catalogue's banner: one ads collection by "itemId", its "links" a map in the server's order.
  'Extra.Velnix.Home.SlideShow.getAppAds': ({ params, seed }) => {
    const collections = (seed.home_slideshow as Dict).appAds as Dict;
    const id = typeof params.itemId === 'string' ? params.itemId : '';
    return Object.hasOwn(collections, id) ? structuredClone(collections[id]) : fail('Không tìm thấy dữ liệu');
  },
});
