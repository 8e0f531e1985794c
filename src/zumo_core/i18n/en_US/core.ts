/** English of the core runtime's texts. */
export const core: Readonly<Record<string, string>> = {
  // Time units (durations)
  giờ: 'hour',
  phút: 'minute',
  giây: 'second',
  // Weekdays
  'Thứ hai': 'Monday',
  'Thứ ba': 'Tuesday',
  'Thứ tư': 'Wednesday',
  'Thứ năm': 'Thursday',
  'Thứ sáu': 'Friday',
  'Thứ bảy': 'Saturday',
  'Chủ nhật': 'Sunday',
  // Parts of a day
  Sáng: 'Morning',
  Chiều: 'Afternoon',
  'Cả ngày': 'All day',
  // Pages and messages
  'Bạn không có quyền truy cập nội dung này!': 'You do not have permission to access this content!',
  'Không có dữ liệu': 'No data',
  'Quay lại': 'Back',
  'Hệ thống đang nâng cấp': 'The system is being upgraded',
};
