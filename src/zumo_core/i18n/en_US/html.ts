/** English of the HTML viewer and the protected-file dialog. */
export const html: Readonly<Record<string, string>> = {
  'Không thể tìm thấy đường dẫn ': 'Cannot find the link ',
  'Mật khẩu': 'Password',
};
