/** English of the HTML viewer and the protected-file dialog. */
export const html: Readonly<Record<string, string>> = {
  'Mật khẩu': 'Password',
};
