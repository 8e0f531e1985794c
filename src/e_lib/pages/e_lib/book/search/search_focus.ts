/** The search box's focus: the field puts its input here; listeners hear each gain and loss of the focus. */
export class ELibFocusNode {
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;
  private readonly listeners = new Set<() => void>();
  /**
   * As an arrow property it is one and the same function for the node's life, which
   * removeEventListener needs to find the handler that was added.
   */
  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };

  get current(): HTMLInputElement | HTMLTextAreaElement | null {
    return this.element;
  }

  set current(element: HTMLInputElement | HTMLTextAreaElement | null) {
    // Giving the same element again changes nothing; for another one the old element is unhooked
    // first, so no element left behind still calls the listeners.
    if (element === this.element) return;
    this.element?.removeEventListener('focus', this.notify);
    this.element?.removeEventListener('blur', this.notify);
    this.element = element;
    element?.addEventListener('focus', this.notify);
    element?.addEventListener('blur', this.notify);
  }

  get hasFocus(): boolean {
    // Answers false where there is no document at all, instead of throwing.
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    // Going through the setter takes the handlers off the element.
    this.current = null;
    this.listeners.clear();
  }
}
