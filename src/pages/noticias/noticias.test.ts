import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticiasPage, readNoticia } from './noticias';
import { fakeNav, fakeOverlays, fakeRefresher } from '../../../tests/support/fakes';

const A = { titulo: 'Sessão solene', data_noticia: '2047-05-17', linkminiatura: 'https://img.example/1.png', texto: '<p>x</p>', id: 9 };
const B = { titulo: 'Audiência pública', data_noticia: '2047-03-05T10:00:00-03:00' };

function setup(...replies: unknown[]) {
  const overlays = fakeOverlays();
  const nav = fakeNav();
  const getNoticias = vi.fn(async () => replies.shift());
  const page = new NoticiasPage({ rest: { getNoticias }, overlays, nav });
  return { page, overlays, nav, getNoticias };
}

const flags = (p: NoticiasPage) => [p.contentView, p.errorConexao];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('first load', () => {
  it('runs under "Aguarde..." and shows the list as served', async () => {
    const { page, overlays } = setup([A, B]);
    const loading = page.loadNoticias();
    expect(overlays.busyShown).toEqual(['Aguarde...']);
    expect(flags(page)).toEqual([false, false]);
    await loading;
    expect(overlays.busyOpen).toBe(0);
    expect(page.noticias).toEqual([A, B]);
    expect(flags(page)).toEqual([true, false]);
  });

  it('an empty list is content with no rows', async () => {
    const { page } = setup([]);
    await page.loadNoticias();
    expect(page.noticias).toEqual([]);
    expect(flags(page)).toEqual([true, false]);
  });

  it.each([['error'], [{ titulo: 'x' }], [null], ['texto'], [12]])('%j shows no connection', async (reply) => {
    const { page, overlays } = setup(reply);
    await page.loadNoticias();
    expect(overlays.busyOpen).toBe(0);
    expect(flags(page)).toEqual([false, true]);
    expect(overlays.toasts).toEqual([]);
  });
});

describe('pull to refresh', () => {
  it('shows the new list at once and ends with "Notícias atualizadas." a second later', async () => {
    const { page, overlays } = setup('error', [B]);
    await page.loadNoticias();
    const refresher = fakeRefresher();
    await page.doRefresh(refresher);
    expect(page.noticias).toEqual([B]);
    expect(flags(page)).toEqual([true, false]);
    expect(overlays.busyShown).toHaveLength(1);
    vi.advanceTimersByTime(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    expect(overlays.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(overlays.toasts).toEqual([{ message: 'Notícias atualizadas.', ms: 3000 }]);
  });

  it('an empty list still toasts', async () => {
    const { page, overlays } = setup([A], []);
    await page.loadNoticias();
    await page.doRefresh(fakeRefresher());
    vi.advanceTimersByTime(1000);
    expect(page.noticias).toEqual([]);
    expect(overlays.toasts).toEqual([{ message: 'Notícias atualizadas.', ms: 3000 }]);
  });

  it.each([['error'], [{}]])('a failure (%j) clears the list and ends at once without a toast', async (reply) => {
    const { page, overlays } = setup([A, B], reply);
    await page.loadNoticias();
    const refresher = fakeRefresher();
    await page.doRefresh(refresher);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(page.noticias).toEqual([]);
    expect(flags(page)).toEqual([false, true]);
    vi.advanceTimersByTime(5000);
    expect(overlays.toasts).toEqual([]);
  });
});

describe('row tap', () => {
  it('pushes the detail with the record itself, other fields included', async () => {
    const { page, nav } = setup([A]);
    await page.loadNoticias();
    page.navigate(page.noticias![0]);
    expect(nav.push).toHaveBeenCalledWith('NoticiasDetail', { param1: A });
    expect(nav.push.mock.calls[0][1]!.param1).toBe(A);
  });
});

describe('what a row shows', () => {
  it.each([
    [A, { titulo: 'Sessão solene', data: ['17 de', 'Maio', 'de 2047 '], miniatura: 'https://img.example/1.png' }],
    [{ titulo: 'Sem data nem foto' }, { titulo: 'Sem data nem foto', data: ['', '', ''], miniatura: '' }],
    [{ titulo: 7, data_noticia: 'ontem', linkminiatura: 'javascript:alert(1)' }, { titulo: '7', data: ['', '', ''], miniatura: '' }],
    [{ titulo: { x: 1 }, linkminiatura: ['https://a.example'] }, { titulo: '', data: ['', '', ''], miniatura: '' }],
    [null, { titulo: '', data: ['', '', ''], miniatura: '' }],
    ['texto', { titulo: '', data: ['', '', ''], miniatura: '' }],
  ])('%j', (record, expected) => {
    expect(readNoticia(record)).toEqual(expected);
  });
});
