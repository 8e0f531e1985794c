/** English of the text, number, captcha, rich-text and date fields, and of the demo form screen. */
export const form_fields: Readonly<Record<string, string>> = {
  // Rich-text toolbar
  'Bình thường': 'Normal',
  'Tiêu đề 1': 'Heading 1',
  'Tiêu đề 2': 'Heading 2',
  'Tiêu đề 3': 'Heading 3',
  // Captcha
  'Mã bảo mật': 'Security code',
  'Không tải được mã bảo mật': 'Could not load the security code',
  // Date and period fields
  'Chọn ngày': 'Choose a date',
  'Chọn giờ': 'Choose a time',
  'Hoàn tất': 'Done',
  CN: 'Sun',
  T2: 'Mon',
  T3: 'Tue',
  T4: 'Wed',
  T5: 'Thu',
  T6: 'Fri',
  T7: 'Sat',
  // Rich-text field
  'Nội dung': 'Content',
  // Demo form screen (tests only)
  'Số tiền': 'Amount',
  'Đồng ý': 'I agree',
  'Ghi chú': 'Note',
  'Đáp án': 'Answer',
  Khối: 'Grade',
  'Vai trò': 'Roles',
  'Hạn xử lý': 'Deadline',
  'Thời gian họp': 'Meeting time',
  'Tệp đính kèm': 'Attachment',
};
