/** Vietnamese: the source texts are Vietnamese, so only texts that differ from their key go here. */
export const vi_VN: Readonly<Record<string, string>> = {
  // The server's English refusals, read by users in its message.
  'Access denied': 'Bạn không có quyền truy cập nội dung này!',
};
