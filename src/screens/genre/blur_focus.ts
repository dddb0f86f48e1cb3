/** A tap on the page's body takes the focus away from a field, so the keyboard closes. */
export function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
