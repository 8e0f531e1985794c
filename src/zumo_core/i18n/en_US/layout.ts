/** English of the list layouts: list views, list scaffold and filter bar. */
export const layout: Readonly<Record<string, string>> = {
  'Tìm kiếm': 'Search',
  'Không tìm thấy kết quả': 'No results found',
  'Sắp xếp': 'Sort',
  'Bộ lọc': 'Filter',
  'Đặt lại': 'Reset',
  'Áp dụng': 'Apply',
  'Chọn tất cả': 'Select all',
  Đóng: 'Close',
  Xóa: 'Delete',
  Thêm: 'Add',
  'Tùy chọn': 'Options',
};
