import {
  figureItems,
  figuresBySlug,
  figuresCaption,
  figuresFor,
} from '@/models/professional/listingFigures';

const counts = (views: number, calls = 0, whatsapp = 0, inquiries = 0, favorites = 0) => ({
  views,
  calls,
  whatsapp,
  inquiries,
  favorites,
});

it('shows no figures without them in the answer, and zeros for a listing it leaves out', () => {
  expect(figuresBySlug(undefined)).toBeUndefined();
  expect(figuresBySlug({})).toBeUndefined();
  const bySlug = figuresBySlug({
    listingFigures: [{ slug: 'plot', current: counts(3), previous: counts(1) }],
  });
  expect(figuresFor(bySlug, 'plot')?.current.views).toBe(3);
  expect(figuresFor(bySlug, 'villa')).toEqual({
    slug: 'villa',
    current: counts(0),
    previous: counts(0),
  });
  expect(figuresFor(undefined, 'plot')).toBeUndefined();
});

it('says each figure with its change against the period before', () => {
  const items = figureItems(
    { slug: 'plot', current: counts(12, 1, 0, 2, 1), previous: counts(9, 3, 0, 2, 0) },
    '30d',
  );
  expect(items.map((item) => [item.text, item.change])).toEqual([
    ['12 views', '+3'],
    ['1 call', '−2'],
    ['0 WhatsApp taps', ''],
    ['2 inquiries', ''],
    ['1 favorite', '+1'],
  ]);
  expect(items.map((item) => item.label)).toEqual([
    '12 views, 3 more than the 30 days before',
    '1 call, 2 fewer than the 30 days before',
    '0 WhatsApp taps, as many as the 30 days before',
    '2 inquiries, as many as the 30 days before',
    '1 favorite, 1 more than the 30 days before',
  ]);
  expect(figuresCaption('7d')).toBe('Last 7 days, against the 7 before');
});
