/** English: Vietnamese source text → English. */
export const en_US: Readonly<Record<string, string>> = {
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
};
