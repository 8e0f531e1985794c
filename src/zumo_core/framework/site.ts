/** A school site: its domain, id and title. */
export class Site {
  constructor(
    readonly domain: string,
    readonly id: unknown,
    readonly title: string,
  ) {}

  toJson(): { id: unknown; domain: string; title: string } {
    return { id: this.id, domain: this.domain, title: this.title };
  }
}

/** Sites by language code. */
export const domains: Record<string, Site> = { vi: new Site('', 0, '') };
