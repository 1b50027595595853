/*
 * Checks that tapping a news row pushes the detail page with the very record that was loaded for
 * that row.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoticiasPage } from './noticias';
import { fakeNav, fakeOverlays } from '../../../tests/support/fakes';

const A = { titulo: 'Sessão solene', data_noticia: '2047-05-17', linkminiatura: 'https://img.example/1.png', texto: '<p>x</p>', id: 9 };

describe('row tap', () => {
  it('pushes the detail with the record the row shows', async () => {
    const nav = fakeNav();
    const page = new NoticiasPage({ rest: { getNoticias: vi.fn(async () => [A]) }, overlays: fakeOverlays(), nav, console: { log: vi.fn() } });
    await page.loadNoticias();
    const record = page.noticias![0];
    page.navigate(record);
    expect(nav.push).toHaveBeenCalledWith('NoticiasDetail', { param1: record });
    // toHaveBeenCalledWith compares by content and would accept a copy; toBe demands the same
    // object.
    expect(nav.push.mock.calls[0][1]!.param1).toBe(record);
    expect(record).toMatchObject({ titulo: A.titulo, texto: A.texto });
  });
});
