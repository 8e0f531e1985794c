import { rx } from '@platform/kit/rx';
import type { QuestionScrollController } from '../../../../widgets/courseware_element/courseware_element_kinds';

/** How long a card flashes after a jump. */
export const HIGHLIGHT_MS = 1000;

/** The list's scroll controller: the cards' tags by scroll position, jumps with a top inset, and a flash. */
export class LearningListScroll implements QuestionScrollController {
  private readonly tags = new Map<number, HTMLElement>();
  private readonly highlighted = rx<number | null>(null);
  private flash: ReturnType<typeof setTimeout> | null = null;
  list: HTMLElement | null = null;

  constructor(private readonly topInset: number) {}

  scrollTag = (position: number, element: HTMLElement | null): void => {
    if (element) this.tags.set(position, element);
    else this.tags.delete(position);
  };

  isHighlighted = (position: number): boolean => this.highlighted.value === position;

  get isAttached(): boolean {
    return this.list?.isConnected ?? false;
  }

  /** Brings the card at `position` to the top of the viewport, below the inset, and flashes it. */
  scrollToIndex(position: number): void {
    const list = this.list;
    const tag = this.tags.get(position);
    if (!list || !tag) return;
    const top = tag.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop - this.topInset;
    list.scrollTo({ top: Math.max(0, top) });
    this.highlighted.value = position;
    if (this.flash) clearTimeout(this.flash);
    this.flash = setTimeout(() => {
      this.highlighted.value = null;
    }, HIGHLIGHT_MS);
  }

  scrollToTop(): void {
    this.list?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  dispose(): void {
    if (this.flash) clearTimeout(this.flash);
    this.tags.clear();
    this.list = null;
  }
}
