/** How many frames a focus request keeps trying while the field cannot take the focus yet. */
const RETRY_FRAMES = 60;

/**
 * The keyboard focus of one text field, held apart from the field's view so that the bar's
 * state container can open and close the keyboard. A focus request made while the field cannot
 * take the focus (not mounted yet, or inside a bar that is only starting to open) is retried
 * on the next frames and when the field is next attached.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #pending = false;
  #disposed = false;
  #frame: number | undefined;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  /** Called by the field's view after each of its renders. */
  attach(element: HTMLElement): void {
    if (this.#disposed) return;
    this.#element = element;
    if (this.#pending) this.#focusNow();
  }

  detach(element: HTMLElement): void {
    if (this.#element === element) this.#element = null;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#pending = true;
    if (!this.#focusNow()) this.#retry(RETRY_FRAMES);
  }

  unfocus(): void {
    this.#settle();
    if (this.hasFocus) this.#element?.blur();
  }

  /** Lets go of the field; later requests do nothing. */
  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }

  #focusNow(): boolean {
    this.#element?.focus();
    if (this.hasFocus) this.#settle();
    return !this.#pending;
  }

  #retry(frames: number): void {
    if (frames === 0 || typeof requestAnimationFrame === "undefined") return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = undefined;
      if (this.#pending && !this.#focusNow()) this.#retry(frames - 1);
    });
  }

  #settle(): void {
    this.#pending = false;
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }
}
