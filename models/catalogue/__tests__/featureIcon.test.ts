/*
 * Checks that a feature's free text picks its icon by keyword, whatever the case, with a checkmark
 * when nothing matches.
 */
import { featureIcon } from '@/models/catalogue/featureIcon';

describe('featureIcon', () => {
  // "AC" counts only as a word of its own, so "Jacuzzi" falls to the checkmark although it
  // contains the letters. Where two keywords fit, as in "AC/Heating", heating wins.
  it.each([
    ['Rooftop garden', 'leaf-outline'],
    ['Upstairs lounge', 'flash-outline'],
    ['Central A/C', 'snow-outline'],
    ['Servant quarter', 'checkmark-circle-outline'],
    ['Swimming POOL', 'water-outline'],
    ['Covered parking', 'car-outline'],
    ['Air Conditioning', 'snow-outline'],
    ['AC', 'snow-outline'],
    ['ac-ready rooms', 'snow-outline'],
    ['Jacuzzi', 'checkmark-circle-outline'],
    ['AC/Heating', 'flame-outline'],
    ['Smart Home system', 'hardware-chip-outline'],
    ['Tennis court', 'tennisball-outline'],
    ['Study room', 'briefcase-outline'],
    ['Panoramic city views', 'eye-outline'],
    ['24/7 staff', 'person-outline'],
    ['', 'checkmark-circle-outline'],
  ])('%p takes %p', (feature, icon) => {
    expect(featureIcon(feature)).toBe(icon);
  });
});
