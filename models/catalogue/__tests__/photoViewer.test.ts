/*
 * Checks the arithmetic of the full-screen photo viewer: zoom levels, how far a zoomed photo may
 * be dragged, and which photo opens first. Positions in an address or on screen count from 1, the
 * indexes inside from 0.
 */
import {
  clampPan,
  clampZoom,
  panLimit,
  photoAlt,
  photoCountLine,
  startPhoto,
  zoomStep,
} from '@/models/catalogue/photoViewer';

describe('zoom', () => {
  // Steps go to the next fixed level (1, 1.5, 2, 3, 4), so a pinched 2.2 goes up to 3 or down to
  // 2.
  it.each([
    [1, 1, 1.5],
    [1.5, 1, 2],
    [2.2, 1, 3],
    [4, 1, 4],
    [4, -1, 3],
    [2.2, -1, 2],
    [1.5, -1, 1],
    [1, -1, 1],
  ] as const)('from %s, a step of %i goes to %s', (scale, direction, next) => {
    expect(zoomStep(scale, direction)).toBe(next);
  });

  it.each([
    [0.5, 1],
    [2.5, 2.5],
    [9, 4],
  ])('a pinch to %s stays at %s', (scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });

  it('lets a zoomed photo move only until its edge meets the frame', () => {
    // At scale 2 a 390-wide photo overhangs by 390, half on either side, hence 195.
    expect(panLimit(1, 390)).toBe(0);
    expect(panLimit(2, 390)).toBe(195);
    expect(clampPan(300, panLimit(2, 390))).toBe(195);
    expect(clampPan(-300, panLimit(2, 390))).toBe(-195);
    expect(clampPan(40, panLimit(2, 390))).toBe(40);
  });
});

describe('where the viewer is', () => {
  it.each([
    [undefined, 12, 0],
    ['3', 12, 2],
    ['0', 12, 0],
    ['40', 12, 11],
    ['2.5', 12, 0],
    ['abc', 12, 0],
    [['4', '9'], 12, 3],
    ['3', 0, 0],
  ])('photo=%p of %i opens on index %i', (param, count, index) => {
    expect(startPhoto(param, count)).toBe(index);
  });

  it('counts and names each photo', () => {
    expect(photoCountLine(2, 12)).toBe('3 / 12');
    expect(photoAlt('10 Marla House', 2, 12)).toBe('10 Marla House, photo 3 of 12');
  });
});
