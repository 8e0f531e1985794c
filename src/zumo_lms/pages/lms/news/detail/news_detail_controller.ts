import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Data } from '@zumo_local_database/data';

/** One entry of an article's table of contents. */
export interface ContentEntry {
  tag: '2' | '3';
  /** The heading's inner HTML. */
  content: string;
  /** The heading's place among the kept headings, from 0. */
  index: number;
}

/** Case-sensitive, and a heading's text does not run over a line break. */
const HEADING = /<h([23]).*?>(.*?)<\/h[23]>/g;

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

export const ROOT_SITE_ID = 2035670;

/**
 * An article from the platform's root site, or, with an options map, the record of its `service` and
 * `selectParams`; with `initParams`, their content and rating without a load.
 */
export class LMSNewsDetailController extends GetBaseController {
  readonly id: string | null;
  readonly optionsMap: Dict | null;
  readonly initParams: Dict | null;
  tableContent: ContentEntry[] = [];
  ratingValue = 0;
  private currentService: string;

  constructor(
    id: string | null,
    options: Dict | null = null,
    { initParams = null }: { initParams?: Dict | null } = {},
  ) {
    super({ selectParams: { ...(empty(id) ? {} : { id }), usingRootSite: 1, rootSiteId: ROOT_SITE_ID } });
    this.id = id;
    this.optionsMap = options;
    this.initParams = initParams;
    this.currentService = empty(initParams) ? 'Content.Article.select' : '';
  }

  override get service(): string {
    return this.currentService;
  }

  override onInit(): void {
    if (this.initParams !== null) {
      this.getTableContent(this.initParams.content ?? '');
      void this.getRatingValue();
    }
    if (this.optionsMap !== null) {
      this.currentService = String(this.optionsMap.service ?? '');
      this.selectParams = isPlainMap(this.optionsMap.selectParams) ? this.optionsMap.selectParams : null;
    }
    super.onInit();
  }

  override async checkItem(record: Dict): Promise<Dict> {
    this.getTableContent(record.content ?? '');
    return record;
  }

  getTableContent(html: unknown): void {
    this.tableContent = tableOfContents(html);
  }

  /** The user's rating: the record's, else the one stored on this device. */
  async getRatingValue(): Promise<void> {
    const source: Dict = this.item ?? this.initParams ?? {};
    if (empty(source.userRating)) {
      const accountId = Account.instance.isLogin ? String(Account.instance.get('accountId') ?? '') : '';
      const articleId = this.id ?? (source.id === undefined ? '' : String(source.id));
      const stored = await new Data('Rating').select(`${accountId}-${articleId}`).catch(() => null);
      if (!stored) return;
      this.ratingValue = Number(stored.value ?? 0);
    } else {
      this.ratingValue = Number(source.userRating ?? 0);
    }
    this.update(['rating']);
  }
}
