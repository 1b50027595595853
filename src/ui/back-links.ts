/**
 * The Material display mode draws a pushed page's back link as an arrow alone, which leaves it
 * without an accessible name: give it one in the page's language.
 */
export function labelBackLinks(pageEl: Element | null | undefined): void {
  if (!pageEl) return;
  const english = (pageEl.closest('[lang]')?.getAttribute('lang') ?? 'pt-BR').startsWith('en');
  const label = english ? 'Back' : 'Voltar';
  for (const link of pageEl.querySelectorAll('.navbar a.back')) {
    if (!link.textContent?.trim() && !link.getAttribute('aria-label')) link.setAttribute('aria-label', label);
  }
}
