/** The post types of the school feed, in the order of the composer's chips and the filter's options, with their labels. */
export const itemFeedsTypePostFilter: Readonly<Record<string, string>> = Object.freeze({
  'Post.Text': 'Bài viết',
  'Post.PhotoAlbum': 'Hình ảnh',
  'Post.Video': 'Video',
  'Post.Document': 'Tài liệu',
  'Post.Poll': 'Bình chọn',
});
