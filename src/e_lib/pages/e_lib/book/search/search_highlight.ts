import { convertUtf8ToLatin } from '@zumo_core/helpers/string_helper';

/** One piece of a suggestion's title, bold where it is the keyword. */
export interface TitlePiece {
  text: string;
  bold: boolean;
}

const SPECIAL = /[.*+?^${}()|[\]\\]/g;
const fold = (text: string): string => convertUtf8ToLatin(text).toLowerCase();

/**
 * The title cut at the start and end of every occurrence of the keyword (any case, its characters taken
 * literally); a piece is bold when, without accents and in lower case, it is the keyword.
 */
export function highlightPieces(title: string, keyword: string): TitlePiece[] {
  const wanted = fold(keyword);
  const piece = (text: string): TitlePiece => ({ text, bold: fold(text) === wanted });
  if (keyword === '') return title === '' ? [] : [piece(title)];
  const pieces: TitlePiece[] = [];
  let from = 0;
  for (const match of title.matchAll(new RegExp(keyword.replace(SPECIAL, '\\$&'), 'gi'))) {
    const at = match.index ?? 0;
    if (at > from) pieces.push(piece(title.slice(from, at)));
    pieces.push(piece(match[0]));
    from = at + match[0].length;
  }
  if (from < title.length) pieces.push(piece(title.slice(from)));
  return pieces;
}
