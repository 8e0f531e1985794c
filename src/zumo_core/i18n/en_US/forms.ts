/** English of the form controllers, the validation rules and the demo edit screen. */
export const forms: Readonly<Record<string, string>> = {
  // Submit outcomes
  'Có lỗi xảy ra.': 'An error occurred.',
  'Bạn vui lòng kiểm tra lại thông tin!': 'Please check your information!',
  'Chưa có service': 'No service has been set',
  'Cập nhật thông tin tài khoản thành công': 'Account information updated successfully',
  'Cập nhật thành công': 'Updated successfully',
  // Captcha
  'Mã xác nhận không được để trống': 'The verification code must not be empty',
  'Vui lòng nhập mã xác nhận': 'Please enter the verification code',
  'Mã xác nhận không chính xác': 'The verification code is incorrect',
  'Vui lòng nhập mã bảo mật hoặc mã bảo mật không đúng.':
    'Please enter the security code, or the security code is incorrect.',
  // Validation rules
  'Mật khẩu phải có tối thiểu từ 8 đến 16 kí tự bao gồm chữ hoa, chữ thường, số và ký tự đặc biệt':
    'The password must be 8 to 16 characters long and contain upper-case and lower-case letters, digits and special characters',
  'Mật khẩu không được đặt là': 'The password must not be',
  'Phần trước @ tối thiểu là 2 ký tự': 'The part before @ must be at least 2 characters long',
  'Phần trước @ tối đa là 64 ký tự': 'The part before @ must be at most 64 characters long',
  'Các ký tự %s không được đứng đầu email, phải theo sau bởi chữ cái hoặc số':
    'The characters %s must not begin an e-mail address and must be followed by a letter or a digit',
  'Phần sau @ tối đa là 255 ký tự': 'The part after @ must be at most 255 characters long',
  // Demo edit screen (tests only)
  'Thêm mục': 'New item',
  'Sửa mục': 'Edit item',
  'Tiêu đề': 'Title',
  Mã: 'Code',
  'Mô tả': 'Description',
  Lưu: 'Save',
  'Vui lòng nhập tiêu đề': 'Please enter a title',
  'Tiêu đề không được quá 100 ký tự': 'The title must not exceed 100 characters',
  'Mã chỉ gồm chữ in hoa và chữ số': 'The code may only contain upper-case letters and digits',
  'Mô tả không được quá 500 ký tự': 'The description must not exceed 500 characters',
};
