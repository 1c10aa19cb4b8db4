import { mapTypeCode } from './map-type';

describe('mapTypeCode', () => {
  it.each([
    ['satellite', 'satellite'],
    ['terrain', 'terrain'],
    ['normal', 'normal'],
    // Texts stored by earlier versions, in the language of the day.
    ['Satellite', 'satellite'],
    ['Terrain', 'terrain'],
    ['Normal', 'normal'],
    ['उपग्रह', 'satellite'],
    ['भूभाग', 'terrain'],
    ['Satélite', 'satellite'],
    ['القمر الصناعي', 'satellite'],
    ['  Terrain ', 'terrain'],
    // Nothing stored, or something no version wrote: the normal map (null).
    [null, null],
    ['', null],
    ['Hybrid', null],
    ['SATELLITE', null],
  ])('%j reads as %j', (stored, code) => {
    expect(mapTypeCode(stored)).toBe(code);
  });

  it("also matches the current table's own wording", () => {
    const table: Record<string, string> = { Terrain: 'Relief' };
    expect(mapTypeCode('Relief', (label) => table[label] ?? label)).toBe('terrain');
  });
});
