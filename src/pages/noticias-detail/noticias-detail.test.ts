/*
 * Checks the news detail page from the record it is given to what leaves the app: the shared text
 * and the links opened in the system browser. The record goes in through setup's param1 and is
 * read once, in the page's constructor. Sharing waits for a toast promise the test settles, which
 * lets the order of toast and share be checked, while abrirLink acts synchronously and needs no
 * waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoticiasDetailPage } from './noticias-detail';
import { readNoticia } from '../../providers/content-readers';
import { deferred, settle } from '../../../tests/support/fakes';

function setup(param1?: unknown) {
  const shown = deferred<void>();
  const toast = { show: vi.fn(() => shown.promise) };
  const share = { share: vi.fn(async () => 'success' as const) };
  const browser = { open: vi.fn() };
  const console = { log: vi.fn() };
  const page = new NoticiasDetailPage({ param1, toast, share, browser, console });
  return { page, toast, share, browser, console, shown };
}

describe('sharing a news item', () => {
  it('shows "Aguarde..." and hands over the cleaned body only once the toast is up', async () => {
    const { page, toast, share, shown } = setup({ titulo: 'T', texto: '<p>Sess&atilde;o&nbsp;de &ldquo;hoje&rdquo;</p>' });
    const sharing = page.compartilhar();
    expect(toast.show).toHaveBeenCalledWith('Aguarde...', 2000, 'center');
    await settle();
    expect(share.share).not.toHaveBeenCalled();
    shown.resolve();
    await sharing;
    // The tags are gone, &atilde; is decoded, &nbsp; ends as a space and the curly quotes become
    // straight ones.
    expect(share.share).toHaveBeenCalledWith('Sessão de "hoje"');
  });

  it('each tap runs the whole procedure again; a failed share is silent', async () => {
    const { page, share, shown, console } = setup({ texto: '<b>a</b>' });
    shown.resolve();
    // Only the first share fails; the second falls back to 'success', so both outcomes are seen to
    // leave the log empty.
    share.share.mockResolvedValueOnce('failure' as never);
    await page.compartilhar();
    await page.compartilhar();
    expect(share.share.mock.calls).toEqual([['a'], ['a']]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it.each([[{ titulo: 'Sem corpo' }], [{ texto: { html: '<p>x</p>' } }], [undefined], ['texto solto']])('%j shares an empty text', async (param1) => {
    // A missing body, a body that is no string and a param1 that is no record all end as ''.
    // Unlike the video page, this one does not stop at an empty text: the toast is shown and '' is
    // handed over.
    const { page, share, shown } = setup(param1);
    shown.resolve();
    await page.compartilhar();
    expect(share.share).toHaveBeenCalledWith('');
  });

  it('a toast that fails is logged and nothing is shared', async () => {
    const { page, share, shown, console } = setup({ texto: 'x' });
    // The awaited toast throws inside the page's try block, so control jumps to the log and skips
    // the share.
    shown.reject(new Error('no toast'));
    await page.compartilhar();
    expect(share.share).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});

describe('links of the body', () => {
  it.each([
    ['https://camaraquelvara.example/transparencia', true],
    ['http://portal.example/a?b=1', true],
    ['mailto:ouvidoria@camaraquelvara.example', true],
    ['tel:+554733514000', true],
    ['sms:+554733514000', false],
    ['javascript:alert(1)', false],
    ['#/login', false],
    ['', false],
  ])('%j opened: %s', (href, opened) => {
    const { page, browser, console } = setup({ texto: '' });
    page.abrirLink(href);
    // An accepted address must reach the browser unchanged; a refused one leaves a single log line
    // and no call. Note that tel: passes while sms: does not.
    expect(browser.open.mock.calls).toEqual(opened ? [[href, '_system']] : []);
    expect(console.log).toHaveBeenCalledTimes(opened ? 0 : 1);
  });
});

describe('the record shown', () => {
  const SERVED = { titulo: 'Plenário', data_noticia: '2047-05-17', linkminiatura: 'https://img.example/a.png', texto: '<p>a</p>' };

  it.each([
    ['as the list read it', readNoticia(SERVED)],
    ['as navigation copies it', { ...readNoticia(SERVED) }],
    ['as served', SERVED],
  ])('is the record handed over, %s', (_case, param1) => {
    const page = setup(param1).page;
    // The data field is not served but derived from data_noticia: '2047-05-17' gives '17 de',
    // 'Maio' and 'de 2047 ', with its trailing space. The page reads its record again even when
    // the list has already read it, so a second reading must change nothing.
    expect(page.noticia).toEqual({ ...SERVED, data: ['17 de', 'Maio', 'de 2047 '] });
    expect(page.texto).toBe('<p>a</p>');
  });

  it.each([[undefined], ['texto solto'], [null]])('without a record (%j) the page is empty', (param1) => {
    const page = setup(param1).page;
    expect([page.noticia, page.texto]).toEqual([undefined, '']);
  });
});
