import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';

/** One entry of an article's table of contents. */
export interface ContentEntry {
  tag: '2' | '3';
  /** The heading's inner HTML. */
  content: string;
  /** The heading's place among the listed headings, from 0. */
  index: number;
}

const HEADING = /<h([23]).*?>(.*?)<\/h[23]>/gs;

/** The h2 and h3 headings of an article's HTML whose text is not empty, in document order. */
export function tableOfContents(html: unknown): ContentEntry[] {
  if (typeof html !== 'string') return [];
  const entries: ContentEntry[] = [];
  for (const match of html.matchAll(HEADING)) {
    if (stripTag(match[2]).trim() === '') continue;
    entries.push({ tag: match[1] as '2' | '3', content: match[2], index: entries.length });
  }
  return entries;
}

/** An article record, read from "service" with "selectParams" of the given parameters, and its contents. */
export class LMSNewsDetailController extends GetBaseController {
  readonly id: string;
  tableContents: ContentEntry[] = [];

  constructor(id: string, params: Dict = {}) {
    const selectParams = isPlainMap(params.selectParams) ? params.selectParams : { id };
    super({ service: empty(params.service) ? 'Content.Article.select' : String(params.service), selectParams });
    this.id = id;
  }

  override async checkItem(record: Dict): Promise<Dict> {
    this.tableContents = tableOfContents(record.content);
    return record;
  }
}
