const COMBINING_MARKS = /[\u0300\u0301\u0309\u0323]/g;

const GROUPS: ReadonlyArray<[string, string]> = [
  ['áàạảãâấầậẩẫăắằặẳẵ', 'a'],
  ['ÁÀẠẢÃÂẤẦẬẨẪĂẮẰẶẲẴ', 'A'],
  ['éèẹẻẽêếềệểễe', 'e'],
  ['ÉÈẸẺẼÊẾỀỆỂỄ', 'E'],
  ['óòọỏõôốồộổỗơớờợởỡ', 'o'],
  ['ÓÒỌỎÕÔỐỒỘỔỖƠỚỜỢỞỠ', 'O'],
  ['úùụủũưứừựửữ', 'u'],
  ['ÚÙỤỦŨƯỨỪỰỬỮ', 'U'],
  ['íìịỉĩ', 'i'],
  ['ÍÌỊỈĨ', 'I'],
  ['đ', 'd'],
  ['Đ', 'D'],
  ['ýỳỵỷỹ', 'y'],
  ['ÝỲỴỶỸ', 'Y'],
];

const LATIN = new Map<string, string>();
for (const [letters, base] of GROUPS) for (const c of letters) LATIN.set(c, base);

const NON_ASCII = /[^\x20-\x7e]/;

/** Vietnamese letters folded to plain Latin letters, case kept ("Đặng" → "Dang"); for accent-blind search. */
export function convertUtf8ToLatin(text: string): string {
  if (typeof text !== 'string') return '';
  if (!NON_ASCII.test(text)) return text;
  const stripped = text.replace(COMBINING_MARKS, '');
  let out = '';
  for (let i = 0; i < stripped.length; i++) {
    const c = stripped[i]!;
    out += LATIN.get(c) ?? c;
  }
  return out;
}
