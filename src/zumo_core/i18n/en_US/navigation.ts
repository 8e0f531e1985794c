/** English of the permission, session, school-year, navigation and notification texts. */
export const navigation: Readonly<Record<string, string>> = {
  'Hộp thoại': 'Dialog',
  // Sign-in elsewhere and password change
  'Thông báo': 'Notification',
  'Bạn đã đăng nhập từ một thiết bị khác!': 'You have signed in on another device!',
  'Đã hiểu': 'Got it',
  'Đổi mật khẩu': 'Change password',
  'Vui lòng vào trang SSO Rivara để thay đổi mật khẩu!': 'Please go to the Rivara SSO site to change your password!',
  'Chức năng đang được phát triển': 'This feature is under development',
  // School year and semester
  'Năm học, học kỳ': 'School year, semester',
  'Năm học': 'School year',
  'Học kỳ': 'Semester',
  Chọn: 'Select',
  'Vui lòng chọn học kỳ': 'Please select a semester',
  // Child choice
  'Không có dữ liệu học sinh': 'No student data',
  'Đăng xuất': 'Sign out',
  // Outside the app
  'Không thể tìm thấy đường dẫn ': 'Could not find the link ',
  'Ứng dụng chưa có trang góp ý': 'This app has no feedback page yet',
  'Phiên bản': 'Version',
  // Code scanner
  Mở: 'Open',
  'Gửi mail': 'Send e-mail',
  'Gọi điện': 'Call',
  'Sao chép': 'Copy',
  'Không có  quyền truy cập máy ảnh': 'No permission to use the camera',
  'Di chuyển máy ảnh đến mã QR để quét': 'Point the camera at the QR code to scan it',
  // Dialogs and notification details
  'Chi tiết thông báo': 'Notification details',
  'Thời gian: ': 'Time: ',
  'Nội dung: ': 'Content: ',
  Hủy: 'Cancel',
  'Có lỗi xảy ra!': 'An error occurred!',
};
