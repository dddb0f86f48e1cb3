/**
 * The handle a screen keeps on a text field it owns: whether the field has focus, moving focus
 * away, and a switch that keeps the field from taking focus for a moment.
 */
export class FocusNode {
  element: HTMLInputElement | null = null;
  canRequestFocus = true;

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.canRequestFocus) this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
