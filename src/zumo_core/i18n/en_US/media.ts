/** English of the video players, the video page and the camera screens. */
export const media: Readonly<Record<string, string>> = {
  'Video chưa sẵn sàng!': 'The video is not ready!',
  'Không phát được video': 'The video cannot be played',
  'Vuốt xuống để đóng video': 'Swipe down to close the video',
  Phát: 'Play',
  'Tạm dừng': 'Pause',
  'Tắt tiếng': 'Mute',
  'Bật tiếng': 'Unmute',
  'Toàn màn hình': 'Full screen',
  'Thoát toàn màn hình': 'Exit full screen',
  'Tiến trình phát': 'Progress',
  'Chất lượng': 'Quality',
  'Tốc độ phát': 'Playback speed',
  'Video không thể phát bây giờ': "Video can't be played",
  'Thử lại ngay': 'Retry',
};
