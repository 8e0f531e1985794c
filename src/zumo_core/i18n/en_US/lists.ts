/** English of the list controllers: delete confirmation, delete outcomes, selection summaries and refusals. */
export const lists: Readonly<Record<string, string>> = {
  'Xác nhận': 'Confirm',
  'Bạn có chắc chắn muốn xóa?': 'Are you sure you want to delete?',
  'Hủy bỏ': 'Cancel',
  'Có lỗi xảy ra': 'An error occurred',
  'Thành công': 'Success',
  'lựa chọn': 'selected',
  // The server's own English, kept from the Vietnamese fallback.
  'Access denied': 'Access denied',
};
