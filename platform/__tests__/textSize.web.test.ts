/** @jest-environment jsdom */
import { StyleSheet } from 'react-native';

import { ownTextSizes, textSize } from '@/platform/textSize.web';

it('writes the type scale in rem, so text follows the browser’s text size setting', () => {
  expect(textSize(16)).toBe('1rem');
  expect(textSize(13)).toBe('0.8125rem');
});

it('turns a text’s own sizes in points into rem too, and leaves other styles alone', () => {
  const styles = StyleSheet.create({
    own: { fontSize: 12, lineHeight: 18 },
    plain: { color: 'red' },
  });
  expect(ownTextSizes([styles.plain, styles.own])).toEqual({
    fontSize: '0.75rem',
    lineHeight: '1.125rem',
  });
  expect(ownTextSizes({ lineHeight: 24 })).toEqual({ lineHeight: '1.5rem' });
  expect(ownTextSizes(styles.plain)).toBeUndefined();
  expect(ownTextSizes(undefined)).toBeUndefined();
});
