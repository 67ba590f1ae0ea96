import {
  categoryChips,
  distanceText,
  headline,
  nearestPlace,
} from '@/models/catalogue/nearbyModel';
import type { NearbyPlace } from '@/services/types';

const place = (name: string, category: string, distanceKm: number): NearbyPlace => ({
  name,
  category,
  distanceKm,
});

describe('distanceText', () => {
  it.each([
    [0.45, '450 m'],
    [0.9996, '1000 m'],
    [1, '1.0 km'],
    [12.34, '12.3 km'],
    [0, '0 m'],
    [2.96, '3.0 km'],
  ])('%p km reads %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});

describe('nearest places', () => {
  const places = [
    place('City Mall', 'shopping', 2.4),
    place('Allied Hospital', 'hospital', 0.8),
    place('Beaconhouse', 'school', 1.2),
    place('Jamia Masjid', 'worship', 0.8),
    place('Laureate School', 'school', 0.95),
  ];

  it('the headline is the closest place, the earlier of equals winning', () => {
    expect(headline(nearestPlace(places)!)).toBe('800 m from Allied Hospital');
  });

  it('chips follow the category table, each with its nearest place', () => {
    expect(categoryChips(places).map((chip) => chip.text)).toEqual([
      'School · 950 m',
      'Hospital · 800 m',
      'Worship · 800 m',
      'Shopping · 2.4 km',
    ]);
  });

  it('categories without places get no chip', () => {
    const chips = categoryChips([place('Agri Museum', 'park', 3), place('Mall', 'shopping', 1)]);
    expect(chips.map((chip) => chip.category)).toEqual(['shopping']);
  });

  it('places outside the four categories make a headline and no chip', () => {
    const others = [place('Jinnah Park', 'park', 0.3), place('Clock Tower', 'landmark', 1.5)];
    expect(headline(nearestPlace(others)!)).toBe('300 m from Jinnah Park');
    expect(categoryChips(others)).toEqual([]);
  });

  it('no places, no nearest', () => {
    expect(nearestPlace([])).toBeUndefined();
  });
});
