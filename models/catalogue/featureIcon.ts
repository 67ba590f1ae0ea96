import type { IconName } from '@/theme/icons';

type FeatureIconRule = { icon: IconName; words: readonly string[]; pattern?: RegExp };

// Order matters: a text takes the icon of the first rule that matches ("Rooftop garden" is a garden).
export const FEATURE_ICON_RULES: readonly FeatureIconRule[] = [
  { icon: 'water-outline', words: ['pool'] },
  { icon: 'car-outline', words: ['garage', 'parking'] },
  { icon: 'leaf-outline', words: ['garden', 'lawn', 'landscap'] },
  { icon: 'barbell-outline', words: ['gym', 'fitness'] },
  { icon: 'shield-checkmark-outline', words: ['security', 'guard'] },
  { icon: 'flash-outline', words: ['solar', 'power', 'generator', 'backup', 'ups'] },
  { icon: 'wifi-outline', words: ['wifi', 'internet', 'broadband'] },
  { icon: 'swap-vertical-outline', words: ['elevator', 'lift'] },
  { icon: 'sunny-outline', words: ['balcony', 'terrace', 'rooftop'] },
  { icon: 'restaurant-outline', words: ['kitchen'] },
  { icon: 'flame-outline', words: ['fireplace', 'heating'] },
  // "AC" and "A/C" only where the word ends, so "Central A/C" matches and "Jacuzzi" does not.
  { icon: 'snow-outline', words: ['air condition'], pattern: /a\/?c\b/i },
  { icon: 'hardware-chip-outline', words: ['smart home', 'automation'] },
  { icon: 'wine-outline', words: ['wine', 'cellar'] },
  { icon: 'film-outline', words: ['cinema', 'theatre', 'theater'] },
  { icon: 'tennisball-outline', words: ['tennis', 'court'] },
  { icon: 'shirt-outline', words: ['laundry'] },
  { icon: 'briefcase-outline', words: ['office', 'study'] },
  { icon: 'file-tray-stacked-outline', words: ['closet', 'storage'] },
  { icon: 'eye-outline', words: ['view', 'panoramic'] },
  { icon: 'person-outline', words: ['concierge', 'doorman', 'staff'] },
];

export const DEFAULT_FEATURE_ICON: IconName = 'checkmark-circle-outline';

function matches(rule: FeatureIconRule, text: string): boolean {
  return rule.words.some((word) => text.includes(word)) || (rule.pattern?.test(text) ?? false);
}

/** The icon of an amenity text: plain case-insensitive substring tests, first rule wins. */
export function featureIcon(feature: string): IconName {
  const text = feature.toLowerCase();
  return FEATURE_ICON_RULES.find((rule) => matches(rule, text))?.icon ?? DEFAULT_FEATURE_ICON;
}
