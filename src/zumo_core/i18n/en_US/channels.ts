/** English of push notifications, single sign-on and the shared choice maps. */
export const channels: Readonly<Record<string, string>> = {
  'Có lỗi xảy ra. Xin vui lòng thử lại sau!': 'An error occurred. Please try again later!',
  'Đăng nhập với tài khoản SSO': 'Sign in with an SSO account',
  'Thông tin chung': 'General information',
  'Bảng tin': 'News feed',
  'Danh sách học sinh': 'Pupils',
  'Lịch học': 'Timetable',
  'Điểm danh': 'Attendance',
  'Thông tin hoạt động': 'Activities',
  'Đánh giá lớp học': 'Class rating',
  'Kết quả học tập': 'Learning results',
};
