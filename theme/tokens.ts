export type ThemeMode = 'light' | 'dark' | 'system';
export type ResolvedMode = 'light' | 'dark';

export type Palette = {
  /** Ink: main text, icons, primary fills. */
  black: string;
  accent: string;
  gray: string;
  /** Page, header, tab bar and card background. */
  white: string;
  surface: string;
  textMuted: string;
  border: string;
  danger: string;
};

export const lightColors: Palette = {
  black: '#040404',
  accent: '#954a00',
  gray: '#e3e3e3',
  white: '#ffffff',
  surface: '#f2f2f2',
  textMuted: 'rgba(4, 4, 4, 0.65)',
  border: '#e3e3e3',
  danger: '#b3261e',
};

export const darkColors: Palette = {
  black: '#ffffff',
  accent: '#c17a3a',
  gray: '#2c2c2e',
  white: '#040404',
  surface: '#161616',
  textMuted: 'rgba(255, 255, 255, 0.65)',
  border: '#2c2c2e',
  danger: '#ef5350',
};

/** Colours that stay the same in both palettes. */
export const BRAND_BACKGROUND = '#040404';
export const WHATSAPP_GREEN = '#25D366';
/** Writing on the green: white on it reads at 2:1, the near-black at 10:1, in both palettes. */
export const WHATSAPP_INK = '#040404';
export const RENTAL_BLUE = '#2f6fed';
export const AGENCY_HERO_BROWN = '#954A00';

export const radius = { none: 0, card: 18, badge: 10, pill: 50 } as const;

/** `smd` sits between `sm` and `md`: the padding of chips and cards, the gap in a card's rows. */
export const spacing = { xs: 4, sm: 8, smd: 12, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

export const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.06,
  shadowRadius: 6,
  elevation: 2,
} as const;

export const cardShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.1,
  shadowRadius: 12,
  elevation: 4,
} as const;

export const fonts = { heading: 'System', body: 'System' } as const;

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export type FontWeightName = keyof typeof fontWeight;

/**
 * The type scale: every size the screens draw, largest first, with the weight each step is
 * mostly drawn in. `lineHeight` is about 1.2 of the size, the browser's own spacing, so a
 * single line keeps its height; `readingLineHeight` opens wrapped paragraphs up.
 */
export const typeScale = {
  /** A figure that is the point of its card (a hero's count). */
  figure: { fontSize: 34, lineHeight: 41, readingLineHeight: 44, fontWeight: fontWeight.bold },
  display: { fontSize: 28, lineHeight: 34, readingLineHeight: 38, fontWeight: fontWeight.bold },
  large: { fontSize: 24, lineHeight: 29, readingLineHeight: 32, fontWeight: fontWeight.bold },
  title: { fontSize: 22, lineHeight: 27, readingLineHeight: 30, fontWeight: fontWeight.bold },
  headline: { fontSize: 20, lineHeight: 24, readingLineHeight: 28, fontWeight: fontWeight.bold },
  heading: { fontSize: 18, lineHeight: 22, readingLineHeight: 26, fontWeight: fontWeight.bold },
  subheading: {
    fontSize: 16,
    lineHeight: 20,
    readingLineHeight: 23,
    fontWeight: fontWeight.bold,
  },
  body: { fontSize: 15, lineHeight: 18, readingLineHeight: 21, fontWeight: fontWeight.regular },
  callout: { fontSize: 14, lineHeight: 17, readingLineHeight: 20, fontWeight: fontWeight.regular },
  label: { fontSize: 13, lineHeight: 16, readingLineHeight: 19, fontWeight: fontWeight.semibold },
  caption: { fontSize: 12, lineHeight: 15, readingLineHeight: 17, fontWeight: fontWeight.regular },
  micro: { fontSize: 11, lineHeight: 13, readingLineHeight: 16, fontWeight: fontWeight.semibold },
} as const;

export type TypeVariant = keyof typeof typeScale;

/**
 * The keyboard focus ring of every control: a line in `accent` (3:1 or more against the page,
 * the ink and the surface in both palettes) with a gap of the page's colour between it and
 * the control, so that it shows on a fill of any colour, the ink's and the accent's included.
 * On a picture the line is in the ink: ink and page together stand out from any colour.
 */
export const focusRing = { width: 3, offset: 3 } as const;

export const focusRingColours = (c: Palette) => ({ ring: c.accent, gap: c.white, ink: c.black });

/**
 * How far a ring reaches out of its control. A horizontal row clips what passes its top and
 * bottom, so it pads its content by this much and takes it back with a negative margin.
 */
export const FOCUS_ROOM = focusRing.width + focusRing.offset;

/** The room of a horizontal row: `style={[rowRoom.list, ...]}`, `contentContainerStyle={rowRoom.content}`. */
export const rowRoom = {
  list: { marginVertical: -FOCUS_ROOM },
  content: { paddingVertical: FOCUS_ROOM },
} as const;

/** The data attributes the ring's style sheet knows (react-native-web's `dataSet`). */
export const FOCUS_ATTRIBUTE = {
  frame: 'focus-frame',
  inset: 'focus-inset',
  onPicture: 'focus-on-picture',
} as const;

/** On the view around an input: the view takes the ring while its input has focus. */
export const focusFrame = { dataSet: { focusFrame: 'field' } } as const;

/** On the view around a focusable strip of pictures: the ring is drawn inside its edge. */
export const focusPictureFrame = { dataSet: { focusFrame: 'picture' } } as const;

/** On a control that fills a clipped box (a card's body): its ring is drawn inside it. */
export const focusInset = { dataSet: { focusInset: 'inside' } } as const;

/** On a control drawn over a picture: its ring is in the ink. */
export const focusOnPicture = { dataSet: { focusOnPicture: 'ink' } } as const;

/**
 * A row of controls that sit side by side while their words fit and otherwise wrap onto more
 * rows, so that a label is never cut, split inside a word or squeezed (a zoomed or narrow
 * screen, large text). Its items are `wrappingItem`s.
 */
export const wrappingRow = { flexDirection: 'row', flexWrap: 'wrap' } as const;

/** An item of a `wrappingRow`: as wide as its words, sharing out the room left on its row. */
export const wrappingItem = { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' } as const;
