/*
 * Checks the councilmen roster from three sides: the copies the provider hands out, the raw
 * records, and the text made from the biographies for sharing. The records are held against fixed
 * counts, patterns and image files on disk, so a changed roster may need changes here too. The
 * provider tests silence console.log because the constructor writes to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { existsSync } from 'node:fs';
import { VereadoresProvider } from './vereadores-provider';
import { VEREADORES } from './vereadores-data';
import { biografiaShareText } from '../pages/vereadores-detail/vereadores-detail';

/**
 * Resolved from this module's own address, two levels up from src/providers, so the check doesn't
 * depend on the directory the tests are started from.
 */
const publicFile = (address: string) => new URL(`../../public/${address}`, import.meta.url);

afterEach(() => vi.restoreAllMocks());

describe('roster provider', () => {
  it('greets the log each time it is created', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new VereadoresProvider();
    new VereadoresProvider();
    expect(log.mock.calls).toEqual([['Hello VereadoresProvider Provider'], ['Hello VereadoresProvider Provider']]);
  });

  it('hands each caller a list of its own: changing one leaves the next untouched', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const provider = new VereadoresProvider();
    const first = provider.getVereadores();
    // The two changes probe two depths: the new name would show through if only the array were
    // copied, and the pop would leave 20 entries if the array itself were shared.
    first[0].nome = 'Mudado';
    first.pop();
    const second = provider.getVereadores();
    expect(second).toHaveLength(21);
    expect(second[0].nome).toBe('Aurélio Bastos Monteiro');
  });
});

describe('roster data', () => {
  const roster = VEREADORES.map((v) => ({ ...v }));

  it('has 21 records numbered by position, the board first in its order', () => {
    expect(roster.map((v) => v.id)).toEqual([...Array(21).keys()]);
    expect(roster.slice(0, 4).map((v) => v.cargo)).toEqual(['Presidente', 'Vice-Presidente', '1º Secretário', '2ª Secretária']);
    // 17 records follow the board; 15 and 2 account for all of them, so no other cargo can slip
    // in.
    const rest = roster.slice(4).map((v) => v.cargo);
    expect(rest.filter((c) => c === 'Vereador')).toHaveLength(15);
    expect(rest.filter((c) => c === 'Vereadora')).toHaveLength(2);
  });

  it('uses exactly the fourteen party codes, each with its logo', () => {
    const codes = [...new Set(roster.map((v) => v.partido))].sort();
    expect(codes).toEqual(['dem', 'pmdb', 'pmn', 'pp', 'pps', 'pr', 'pros', 'prp', 'psb', 'psd', 'psdb', 'ptc', 'ptn', 'sd']);
    // The five added codes belong to no record, yet their logos must exist too.
    for (const code of [...codes, 'novo', 'pmb', 'pt', 'ptb', 'rede']) {
      expect(existsSync(publicFile(`assets/img/partidos/${code}.png`)), code).toBe(true);
    }
  });

  it('gives every record its fields in the forms the screens rely on', () => {
    for (const v of roster) {
      const where = `${v.id} ${v.nome}`;
      expect(v.perfil, where).toMatch(/^assets\/img\/vereadores\/[\w-]+\.(png|jpg)$/);
      expect(existsSync(publicFile(v.perfil)), where).toBe(true);
      expect(v.telefone, where).toMatch(/^\(\d{2}\)\d{4}-\d{4}$/);
      expect(v.email, where).toMatch(/^[^\s@]+@[^\s@]+\.[^\s@]+$/);
      expect(v.facebook, where).toMatch(/^https:\/\/www\.facebook\.com\/\S+$/);
      expect(v.facebookID, where).toMatch(/^\d{15,16}$/);
      expect(v.shareImagem, where).toMatch(/^https:\/\/\S+$/);
      expect([v.instagram, v.twitter, v.shareTexto], where).toEqual(['', '', '']);
      expect(v.nome.trim(), where).not.toBe('');
    }
  });

  it('carries seven biographies made only of paragraphs, the others "Em breve."', () => {
    const written = roster.filter((v) => v.biografia !== 'Em breve.');
    expect(written).toHaveLength(7);
    for (const { nome, biografia } of written) {
      // At least two paragraphs, exactly one blank line between them, and no inner tag or entity,
      // since angle brackets and ampersands are refused inside.
      expect(biografia, nome).toMatch(/^<p>[^<>&]+<\/p>(\n\n<p>[^<>&]+<\/p>)+$/);
      expect(biografia.length, nome).toBeGreaterThan(900);
      expect(biografia.length, nome).toBeLessThan(9000);
    }
  });
});

describe('the biographies as shared', () => {
  it('keep a blank line between paragraphs, never running one into the next', () => {
    const multi = VEREADORES.filter((v) => v.biografia.split('<p>').length > 2);
    expect(multi.length).toBeGreaterThan(0);
    for (const { nome, biografia } of multi) {
      // What precedes the first tag counts as a piece, hence the minus one: two paragraphs split
      // into three pieces.
      const paragraphs = biografia.split('<p>').length - 1;
      const shared = biografiaShareText(biografia);
      expect(shared.split('\n\n'), nome).toHaveLength(paragraphs);
      // A sentence end directly followed by a capital means two paragraphs were joined.
      expect(shared, nome).not.toMatch(/[.!?”][A-ZÀ-Ú]/);
    }
  });
});
