import { useKitTheme } from '@platform/kit/kit';
import type { Dict } from '@platform/types';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { lighten } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import type { CSSProperties, ReactNode } from 'react';

/** What the part headers read of the 2025 paper. */
export interface PartSource {
  readonly items: Dict[];
  readonly titles: Dict;
  getQuestionPart(id: string): Dict;
}

const SUBTITLES: Record<string, string> = {
  I: 'Câu trắc nghiệm chọn một đáp án.',
  II: 'Câu trắc nghiệm đúng sai.',
  III: 'Câu trắc nghiệm trả lời ngắn.',
};
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];
const MAIN_PART = /^[IVX]+$/;
const FIRST_PRIVATE = /^[IVX]+1$/;
const STYLE: Record<string, CSSProperties> = {
  '*': { fontSize: 15 },
  '.part-title': { fontWeight: 600 },
  p: { margin: 0 },
};

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The subtitle of a main part. */
export const partSubtitle = (code: string): string => (SUBTITLES[code] ? lang(SUBTITLES[code]) : '');

/** The title of a section of part II. */
export function subPartTitle(code: string): string {
  if (code === 'II') return lang('Phần chung');
  const m = /^II([1-7])$/.exec(code);
  return m ? lang('Phần riêng %s', [ROMAN[Number(m[1]) - 1]]) : '';
}

/** The author's help text of a code: under the code, else under "part" + code. */
export function helpText(titles: Dict, code: string): string {
  if (!empty(titles[code])) return textOf(titles[code]);
  if (!empty(titles[`part${code}`])) return textOf(titles[`part${code}`]);
  return '';
}

export interface PartLabelProps {
  prefix?: string | null;
  title: string;
  help?: string | null;
  lightening?: number;
  fill?: string | null;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  radius?: number;
}

/** A section label: the prefix, the title in bold and the author's help text. */
export function PartLabel({
  prefix,
  title,
  help,
  lightening = 0.45,
  fill,
  margin = '6px 12px',
  padding = 10,
  radius = 8,
}: PartLabelProps) {
  const theme = useKitTheme();
  // Prefix and title are the system's texts; only the help text is the author's HTML (the viewer sanitises it).
  const html = `<span class="part-title">${escapeText(prefix ?? '')} <b>${escapeText(title)} </b></span>${help ?? ''}`;
  return (
    <div
      className="part-label"
      style={{ background: fill ?? lighten(theme.primaryColor, lightening), margin, padding, borderRadius: radius }}
    >
      <HTMLViewer data={html} style={STYLE} />
    </div>
  );
}

function PartHeader({ part, titles }: { part: Dict; titles: Dict }) {
  const theme = useKitTheme();
  const code = textOf(part.code ?? '');
  const html = `<span class="part-title">${escapeText(textOf(part.title ?? ''))}. </span><b>${escapeText(partSubtitle(code))} </b>${helpText(titles, code)}`;
  return (
    <div
      className="part-header"
      style={{ background: lighten(theme.primaryColor, 0.55), margin: '6px 12px', padding: 10, borderRadius: 8 }}
    >
      <HTMLViewer data={html} style={STYLE} />
    </div>
  );
}

/** What stands above listed item `index`: the part header and the section labels, or nothing. */
export function getPartWidget(paper: PartSource, index: number): ReactNode {
  const items = paper.items;
  if (index >= items.length || index < 0) return null;
  const record = items[index] ?? {};
  const part = paper.getQuestionPart(textOf(record.id ?? ''));
  const firstInSection = record.indexInSubPart === 0;
  if (empty(record.showPartTitle) && !firstInSection) return null;
  const code = textOf(part.code ?? '');
  const titles = paper.titles;
  return (
    <div className="part-widget">
      {empty(record.showPartTitle) ? null : <PartHeader part={part} titles={titles} />}
      {firstInSection && MAIN_PART.test(code) ? (
        <PartLabel prefix="A." title={lang('Phần chung')} help={helpText(titles, `${code}0`)} />
      ) : null}
      {firstInSection && FIRST_PRIVATE.test(code) ? <PartLabel prefix="B." title={lang('Phần riêng')} /> : null}
      {firstInSection && !MAIN_PART.test(code) ? (
        <PartLabel title={subPartTitle(code)} help={helpText(titles, code)} fill="#EEEEEE" margin="6px 24px" />
      ) : null}
    </div>
  );
}
