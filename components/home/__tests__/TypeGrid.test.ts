import { tilesPerRow } from '@/components/home/TypeGrid';

describe('tiles to a row of the type grid', () => {
  it.each([
    [390, 1, 3],
    [320, 1, 3],
    // a 390-point phone zoomed to 200 %
    [195, 1, 1],
    // the text size doubled
    [390, 2, 2],
    [320, 2, 1],
    [1024, 1, 3],
  ])('%i points wide, text at %f: %i', (width, scale, tiles) => {
    expect(tilesPerRow(width, scale)).toBe(tiles);
  });
});
