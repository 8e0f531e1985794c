/** The file, document, PDF and web viewers. */
export const viewers: Readonly<Record<string, string>> = {
  'Đang tải': 'Loading',
  'Tải dữ liệu thất bại!': 'Could not load the data!',
  'Thử lại': 'Try again',
  trang: 'pages',
  'File không thể hiển thị lúc này!': 'The file cannot be shown right now!',
  'File đính kèm': 'Attachment',
  'File đang được tải về': 'The file is downloading',
  'Tải về thành công': 'Downloaded',
  'Trang trước': 'Previous page',
  'Các trang': 'Pages',
  'Trang sau': 'Next page',
  'Xoay màn hình': 'Rotate',
  Lỗi: 'Error',
  'Bảo trì': 'Maintenance',
  'Xóa tìm kiếm': 'Clear search',
};
