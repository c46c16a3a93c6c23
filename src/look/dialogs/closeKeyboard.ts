/**
 * Closes the on-screen keyboard by taking focus off a text field. Focus on anything else (the button
 * just pressed) stays, so a keyboard user does not start again from the top of the page.
 */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
