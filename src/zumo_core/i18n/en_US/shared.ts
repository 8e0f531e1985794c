/** English of the shared dialogs, status titles, item views, filter sheets and file helpers. */
export const shared: Readonly<Record<string, string>> = {
  // Files and pictures
  'Tải xuống': 'Download',
  'Tải xuống thành công': 'Downloaded',
  'Tải xuống thất bại': 'Download failed',
  'Cắt ảnh': 'Crop picture',
  Xong: 'Done',
  // Filter fields
  'Thời gian': 'Time',
  // Status titles
  Nam: 'Male',
  Nữ: 'Female',
  Khác: 'Other',
  'Chưa cập nhật': 'Not updated',
  Duyệt: 'Approve',
  'Từ chối': 'Reject',
  'Từ chối phê duyệt': 'Approval rejected',
  'Đã phê duyệt': 'Approved',
  'Chưa nộp': 'Not submitted',
  'Chờ phê duyệt': 'Awaiting approval',
  // Item views
  'Ngày sinh': 'Date of birth',
  MHS: 'Pupil code',
  'Xem lý do từ chối': 'See the reason for rejection',
  'Quên mật khẩu?': 'Forgot password?',
  'Hướng dẫn quên mật khẩu': 'Forgotten password help',
  'Bạn quên mật khẩu? Hãy làm theo hướng dẫn dưới đây:': 'Forgot your password? Follow the steps below:',
  '- Nếu là học sinh, liên hệ Nhà trường hoặc GVCN để được reset mật khẩu.':
    '- Pupils: contact the school or your homeroom teacher to have your password reset.',
  '- Nếu là phụ huynh, liên hệ GVCN để được hướng dẫn.': '- Parents: contact the homeroom teacher for help.',
  '- Nếu là giáo viên, liên hệ Nhà trường để được reset mật khẩu.':
    '- Teachers: contact the school to have your password reset.',
  '- Nếu là Sở GD&ĐT, Phòng GD&ĐT hoặc Nhà trường, liên hệ Chuyên viên tư vấn giáo dục tại Corvane tỉnh/thành phố để được hỗ trợ.':
    '- Departments of education and schools: contact the Corvane education consultant of your province or city for support.',
};
