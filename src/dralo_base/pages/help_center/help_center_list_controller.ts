import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap, parseInt as toInt } from '@zumo_core/helpers/empty_helper';

/** The platform's root site, which holds the help articles. */
export const HELP_SITE_ID = '2035670';
export const SEARCH_SERVICE = 'Content.Portal.ClientSearch.search';
const SEARCH_PAGE_SIZE = '50';
const SEARCH_FILTERS: Readonly<Dict> = { categories: '101796463,101796464', type: 'Article.News' };

const mapOf = (value: unknown): Dict => (isPlainMap(value) ? { ...value } : {});

/** The articles of a search answer: `types` → `Article` → `items`, a list or a map of id to article. */
function searchItems(answer: Dict): Dict[] {
  const article = mapOf(mapOf(answer.types).Article);
  const items = article.items;
  if (Array.isArray(items)) return items.filter(isPlainMap);
  return isPlainMap(items) ? Object.values(items).filter(isPlainMap) : [];
}

/**
 * A list of help articles from any article service, and the search over the help site: a search replaces the
 * service and its parameters, and the first list stays at hand for when a search finds nothing.
 */
export class HelpCenterListController extends GetBaseListController {
  private serviceName: string;
  private readonly pageSize: unknown;
  autofocus = true;
  searching = false;
  /** The items of the first load. */
  firstList: Dict[] | null = null;

  constructor(args: Dict) {
    super(String(args.service ?? ''), { extraParams: mapOf(args.params), initFilters: mapOf(args.filters) });
    this.serviceName = String(args.service ?? '');
    this.pageSize = args.itemsPerPage;
  }

  override get service(): string {
    return this.serviceName;
  }

  get isSearchService(): boolean {
    return this.serviceName === SEARCH_SERVICE;
  }

  override onInit(): void {
    this.options.orderBy = 'publishTime ASC';
    if (!empty(this.pageSize)) {
      this.options.itemsPerPage = this.pageSize;
      if (this.isSearchService) this.setParams({ itemsPerPage: String(this.pageSize) });
    }
    super.onInit();
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.searching = false;
    if (this.isSearchService && isPlainMap(answer)) {
      this.totalItems = 0;
      const found = searchItems(answer);
      if (found.length > 0) {
        this.setOriginItems(found);
        this.totalItems = toInt(mapOf(mapOf(answer.types).Article).totalItems);
      }
    }
    const items = this.items ?? [];
    if (this.firstList === null && items.length > 0) this.firstList = [...items];
    return super.prepareList(answer);
  }

  override async nextPage(): Promise<void> {
    this.setParams({ pageNo: String(toInt(this.options.pageNo) + 1) });
    await super.nextPage();
  }

  /** A search of the help site for the keyword. */
  async searchGuild(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.serviceName = SEARCH_SERVICE;
    this.extraParams = { itemsPerPage: SEARCH_PAGE_SIZE, keyword, site: HELP_SITE_ID };
    for (const key of Object.keys(this.filters)) delete this.filters[key];
    this.initFilters = { ...SEARCH_FILTERS };
    Object.assign(this.filters, this.initFilters);
    this.totalItems = 0;
    this.options.pageNo = '1';
    this.options.itemsPerPage = SEARCH_PAGE_SIZE;
    this.extraParams.pageNo = '1';
    this.searching = true;
    this.update();
    await this.selectAll();
  }

  /** Leaves the search; the list keeps what it shows until the next one. */
  resetKeyword(): void {
    this.keyword = '';
    this.serviceName = '';
    this.update();
  }

  /** The heading above the results. */
  getTextHeader(): string {
    if (!this.isSearchService) return lang('Thử xem các câu hỏi thường gặp');
    if (this.searching) return lang('Đang tìm kiếm');
    if ((this.items ?? []).length === 0) return lang('Thử xem các câu hỏi thường gặp khác');
    return `${lang('Đã tìm thấy')}${this.totalItems}${lang('kết quả liên quan')}`;
  }

  /** A search has run and found nothing. */
  get foundNothing(): boolean {
    return this.isSearchService && !this.searching && (this.items ?? []).length === 0;
  }
}
