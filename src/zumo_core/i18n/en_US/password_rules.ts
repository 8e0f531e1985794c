/** English of the live rules of a new password. */
export const password_rules: Readonly<Record<string, string>> = {
  'Mật khẩu hiện tại': 'Current password',
  'Mật khẩu mới bao gồm 8-16 ký tự': 'The new password has 8 to 16 characters',
  'Mật khẩu mới phải bao gồm cả chữ hoa, chữ thường, số và ký tự đặc biệt':
    'The new password has upper-case and lower-case letters, digits and special characters',
  'Mật khẩu mới không chứa tên đăng nhập hoặc email': 'The new password holds neither the user name nor the e-mail',
  'Mật khẩu mới không được đặt là': 'The new password may not be',
  'mật khẩu mặc định': 'a default password',
};
