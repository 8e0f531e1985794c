/** Vietnamese: the source texts are Vietnamese, so only texts that differ from their key go here. */
export const vi_VN: Readonly<Record<string, string>> = {};
