// The screen framework's actions component with its styles, and how the app shows an action sheet,
// fetched with the first one shown.
import { f7 } from 'framework7-vue';
import Actions from 'framework7/components/actions';
import 'framework7/components/actions/css';
import { escapeHtml } from '../../lib/escape-html';
import { installF7 } from '../f7-lazy';
import { makeKeyboardButtons } from '../keyboard-buttons';
import type { SheetButton } from '../ports';

installF7(Actions);

/** An icon drawing for the framework's HTML-string icon slots. */
function iconHtml(path: string): string {
  return `<svg class="app-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="${escapeHtml(path)}" fill="currentColor"/></svg>`;
}

export function showActionSheet(options: { title?: string; buttons: SheetButton[] }): void {
  const main = options.buttons.filter((b) => b.role !== 'cancel');
  const cancel = options.buttons.filter((b) => b.role === 'cancel');
  const toF7 = (b: SheetButton) => ({
    text: escapeHtml(b.text),
    icon: b.icon ? iconHtml(b.icon) : undefined,
    color: b.role === 'destructive' ? 'red' : undefined,
    strong: b.role === 'cancel',
    onClick: () => b.handler?.(),
  });
  const groups = [
    [
      ...(options.title ? [{ text: escapeHtml(options.title), label: true }] : []),
      ...main.map(toF7),
    ],
    ...(cancel.length ? [cancel.map(toF7)] : []),
  ];
  const sheet = f7.actions.create({
    buttons: groups,
    on: { open: () => makeKeyboardButtons(sheet.el, '.actions-button'), closed: () => sheet.destroy() },
  });
  sheet.open();
}
