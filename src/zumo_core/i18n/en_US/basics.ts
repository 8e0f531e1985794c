/** Buttons, placeholders and small display views. */
export const basics: Readonly<Record<string, string>> = {
  Thoát: 'Exit',
  'Tải lại': 'Reload',
  'Đã xảy ra lỗi trong quá trình tải dữ liệu.\n Bạn có muốn tải lại?':
    'An error occurred while loading the data.\n Do you want to reload?',
};
