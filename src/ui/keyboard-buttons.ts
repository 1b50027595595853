/** The framework draws sheet, toast and dialog buttons as plain elements: make them keyboard buttons. */
export function makeKeyboardButtons(root: HTMLElement | undefined, selector: string): void {
  root?.querySelectorAll<HTMLElement>(selector).forEach((el) => {
    if (el.classList.contains('actions-label')) return;
    el.setAttribute('role', 'button');
    el.tabIndex = 0;
    el.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      el.click();
    });
  });
}
