import { afterEach, describe, expect, it, vi } from 'vitest';

// Intl and Date read the time zone from TZ when first used in a process; each case loads a
// fresh module graph under its own zone.
async function inZone<T>(zone: string, run: (mod: typeof import('./dates')) => T): Promise<T> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  vi.resetModules();
  try {
    return run(await import('./dates'));
  } finally {
    process.env.TZ = before;
  }
}

afterEach(() => vi.resetModules());

describe('long date form', () => {
  it.each([
    ['America/Sao_Paulo', '2047-05-17', '17 de Maio de 2047 '],
    ['Asia/Tokyo', '2047-05-17', '17 de Maio de 2047 '],
    ['America/Sao_Paulo', '2047-03-05T10:00:00-03:00', '05 de Março de 2047 '],
    ['America/Sao_Paulo', '2047-05', '01 de Maio de 2047 '],
    ['America/Sao_Paulo', '2047', '01 de Janeiro de 2047 '],
    // The instant is the 1st in Tokyo but still the 31st of December in Brazil.
    ['Asia/Tokyo', '2046-12-31T20:00:00-03:00', '01 de Janeiro de 2047 '],
    ['America/Sao_Paulo', '2046-12-31T20:00:00-03:00', '31 de Dezembro de 2046 '],
  ])('in %s, %s reads "%s"', async (zone, value, expected) => {
    expect(await inZone(zone, (m) => m.longDate(value))).toBe(expected);
  });

  it.each([[undefined], [''], [null], [42], ['not a date'], ['2047-02-31'], ['2047-13']])(
    'gives three empty texts for %j',
    async (value) => {
      expect(await inZone('America/Sao_Paulo', (m) => m.longDateParts(value))).toEqual(['', '', '']);
    },
  );
});

describe('observation time', () => {
  // 2026-12-22T15:04:00Z
  const epoch = 1798383840;

  it.each([
    ['America/Sao_Paulo', epoch, '12:04'],
    ['America/Sao_Paulo', String(epoch), '12:04'],
    ['Asia/Tokyo', epoch, '00:04'],
    ['UTC', 0, '00:00'],
  ])('in %s, epoch %j is %s', async (zone, value, expected) => {
    expect(await inZone(zone, (m) => m.timeOfEpoch(value))).toBe(expected);
  });

  it.each([[undefined], [''], ['12a'], [NaN], [{}]])('is empty for %j', async (value) => {
    expect(await inZone('UTC', (m) => m.timeOfEpoch(value))).toBe('');
  });
});
