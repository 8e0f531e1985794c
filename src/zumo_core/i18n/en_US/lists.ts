/** English of the list controllers: delete confirmation, delete outcomes and selection summaries. */
export const lists: Readonly<Record<string, string>> = {
  'Xác nhận': 'Confirm',
  'Bạn có chắc chắn muốn xóa?': 'Are you sure you want to delete?',
  'Hủy bỏ': 'Cancel',
  'Có lỗi xảy ra': 'An error occurred',
  'Thành công': 'Success',
  'lựa chọn': 'selected',
};
