/** English of the pickers that upload on pick: media, image, file, album and video fields, gallery and camera. */
export const pickers: Readonly<Record<string, string>> = {
  // Uploads
  'Tải lên không thành công, vui lòng thử lại': 'The upload failed, please try again',
  'Đang tải lên': 'Uploading',
  'Đang tải lên %s%': 'Uploading %s%',
  'Đang tải lên ...': 'Uploading ...',
  '%s file chưa tải lên được': '%s file(s) could not be uploaded',
  'Thao tác thất bại!': 'The operation failed!',
  'File tải lên không hợp lệ': 'The file is not valid for upload',
  'vượt quá dung lượng cho phép': 'exceeds the allowed size',
  'Ảnh vượt quá dung lượng tối đa.': 'The file exceeds the maximum size.',
  '(Chú ý: Hỗ trợ file %s) Tối đa %s': '(Note: %s files are supported) Up to %s',
  'Chỉ có thể thêm tối đa %s file': 'At most %s more files can be added',
  // Fields
  'Chọn ảnh': 'Choose images',
  'Chọn file': 'Choose files',
  'Chọn file tải lên': 'Choose a file to upload',
  'Thêm file': 'Add a file',
  'Thêm ảnh': 'Add photos',
  'Chọn video tải lên': 'Choose a video to upload',
  'Chọn file video tải lên': 'Choose a video file to upload',
  // Gallery picker and camera
  'Chọn video': 'Choose videos',
  'Chọn ảnh hoặc video': 'Choose images or videos',
  'Thư viện': 'Gallery',
  'Sử dụng máy ảnh': 'Use the camera',
  'Bạn chỉ được chọn tối đa %s mục': 'You can choose at most %s items',
  'Chụp ảnh': 'Take a photo',
  'Chạm để chụp ảnh': 'Tap to take a photo',
  'Chạm để chụp ảnh, giữ để quay video': 'Tap to take a photo, hold to record a video',
  'Không mở được máy ảnh': 'The camera could not be opened',
};
