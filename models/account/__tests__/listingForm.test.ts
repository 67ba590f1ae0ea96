import type { ListingForm } from '@/models/account/listingForm';
import {
  addPhotos,
  areaSqft,
  chooseOrClear,
  citySuggestions,
  contactComplete,
  createListingForm,
  photoRoom,
  priceDisplay,
  priceInWords,
  removePhoto,
  setCategory,
  setPrice,
  setType,
  sqftHint,
  submissionBody,
  toggleFeature,
} from '@/models/account/listingForm';
import { FEATURE_GROUPS, MAX_PHOTOS, PAKISTAN_CITIES } from '@/models/account/listingFormOptions';

const form = (overrides: Partial<ListingForm> = {}): ListingForm => ({
  ...createListingForm(),
  ...overrides,
});

describe('a fresh form', () => {
  it('starts from the defaults and takes the contact from the profile once', () => {
    const user = { name: 'Ayesha Khan', email: 'ayesha@example.pk', phone: '+92 300 1111111' };
    expect(createListingForm(user)).toMatchObject({
      intent: 'sell',
      category: 'residential',
      type: 'House',
      location: 'Faisalabad',
      bedrooms: null,
      areaUnit: 'sqft',
      features: [],
      photos: [],
      contactName: 'Ayesha Khan',
      contactEmail: 'ayesha@example.pk',
      contactPhone: '+92 300 1111111',
    });
    expect(createListingForm({ name: null, email: undefined })).toMatchObject({
      contactName: '',
      contactEmail: '',
      contactPhone: '',
    });
  });

  it('holds the option lists with their counts', () => {
    expect(FEATURE_GROUPS.flatMap((group) => group.labels)).toHaveLength(41);
    expect(PAKISTAN_CITIES).toHaveLength(58);
  });
});

describe('edits', () => {
  it('a category switch resets the type to that category’s first, not the earlier choice', () => {
    const villa = setType(form(), 'Villa');
    const commercial = setCategory(villa, 'commercial');
    expect(commercial.type).toBe('Office');
    expect(setCategory(commercial, 'residential').type).toBe('House');
  });

  it('a type of the other category is not taken; the chosen one stays chosen', () => {
    expect(setType(form(), 'Shop').type).toBe('House');
    expect(setType(form(), 'House').type).toBe('House');
  });

  it('choosing the chosen bedrooms, bathrooms or furnishing again clears it', () => {
    const two = chooseOrClear(form(), 'bedrooms', '2');
    expect(two.bedrooms).toBe('2');
    expect(chooseOrClear(two, 'bedrooms', '5+').bedrooms).toBe('5+');
    expect(chooseOrClear(two, 'bedrooms', '2').bedrooms).toBeNull();
    expect(
      chooseOrClear(form({ furnishing: 'Furnished' }), 'furnishing', 'Furnished').furnishing,
    ).toBeNull();
  });

  it.each([
    ['25,000,000', '25000000'],
    [' 1 500 000 ', '1500000'],
    ['Rs. 4.5 lakh', '45'],
    ['', ''],
  ])('a price typed as %j keeps the digits %j', (typed, digits) => {
    expect(setPrice(form(), typed).priceDigits).toBe(digits);
  });

  it('features toggle off where they are and on at the end', () => {
    let f = toggleFeature(form(), 'Balcony');
    f = toggleFeature(f, 'Corner Plot');
    f = toggleFeature(f, 'Basement');
    expect(toggleFeature(f, 'Corner Plot').features).toEqual(['Balcony', 'Basement']);
    expect(toggleFeature(toggleFeature(f, 'Corner Plot'), 'Corner Plot').features).toEqual([
      'Balcony',
      'Basement',
      'Corner Plot',
    ]);
  });

  it('takes at most ten photos; removing one makes room for one', () => {
    const seven = addPhotos(form(), ['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(photoRoom(seven)).toBe(3);
    const full = addPhotos(seven, ['h', 'i', 'j', 'k']);
    expect(full.photos).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']);
    expect(photoRoom(full)).toBe(0);
    expect(addPhotos(full, ['z']).photos).toHaveLength(MAX_PHOTOS);
    const nine = removePhoto(full, 'c');
    expect(nine.photos).not.toContain('c');
    expect(addPhotos(nine, ['z']).photos.at(-1)).toBe('z');
  });

  it('removing a photo removes every equal entry and nothing else', () => {
    expect(removePhoto(form({ photos: ['a', 'b', 'a'] }), 'a').photos).toEqual(['b']);
  });
});

describe('city suggestions', () => {
  it.each([
    [
      'pur',
      ['Bahawalpur', 'Sheikhupura', 'Khanpur', 'Shikarpur', 'Khairpur', 'Ahmedpur East', 'Mirpur'],
    ],
    ['ma', ['Islamabad', 'Mardan', 'Mandi Bahauddin', 'Madrid']],
    [' LAHORE ', ['Lahore']],
    ['', []],
    ['   ', []],
    ['zzz', []],
  ])('%j suggests %j', (typed, cities) => {
    expect(citySuggestions(typed)).toEqual(cities);
  });

  it('stops at eight names, so the ninth match is not offered', () => {
    const ad = citySuggestions('ad');
    expect(ad).toHaveLength(8);
    expect(ad).not.toContain('Hyderabad');
  });
});

describe('area', () => {
  it.each([
    ['1', 'marla', 272],
    ['2', 'marla', 545],
    ['3', 'marla', 817],
    ['10', 'marla', 2723],
    ['2400', 'sqft', 2400],
    ['', 'marla', 0],
  ] as const)('%s %s is %d sqft', (areaText, areaUnit, sqft) => {
    expect(areaSqft({ areaText, areaUnit })).toBe(sqft);
  });

  it('a text that is not a number gives no area', () => {
    expect(areaSqft({ areaText: '1..2', areaUnit: 'marla' })).toBeNaN();
    expect(sqftHint({ areaText: '1..2', areaUnit: 'marla' })).toBeNull();
  });

  it('hints the square feet only for a typed marla area', () => {
    expect(sqftHint({ areaText: '10', areaUnit: 'marla' })).toBe('≈ 2,723 sqft');
    expect(sqftHint({ areaText: '', areaUnit: 'marla' })).toBeNull();
    expect(sqftHint({ areaText: '2400', areaUnit: 'sqft' })).toBeNull();
  });
});

describe('price', () => {
  it.each([
    ['25000000', '25,000,000'],
    ['999', '999'],
    ['', ''],
  ])('the digits %j show as %j', (digits, shown) => {
    expect(priceDisplay(digits)).toBe(shown);
  });

  it.each([
    ['10000000', '1 crore'],
    ['25000000', '2.50 crores'],
    ['12345678', '1.23 crores'],
    ['100000', '1 lakh'],
    ['150000', '1.50 lakhs'],
    ['5000', '5 thousand'],
    ['2500', '2.50 thousand'],
    ['99999', '100.00 thousand'],
    ['999', '999'],
    ['0', null],
    ['', null],
  ])('%s in words is %j', (digits, words) => {
    expect(priceInWords(digits)).toBe(words);
  });
});

describe('contact completeness', () => {
  const filled = form({ contactName: 'A', contactEmail: 'a@b.pk', contactPhone: '1' });

  it.each(['contactName', 'contactEmail', 'contactPhone'] as const)(
    'a %s of blanks makes the contact incomplete for members, agencies and admins',
    (field) => {
      const blank = { ...filled, [field]: '  ' };
      expect(contactComplete(filled, 'user')).toBe(true);
      for (const role of ['user', 'agency', 'admin', undefined] as const) {
        expect(contactComplete(blank, role)).toBe(false);
      }
    },
  );

  it('is always complete for an agent', () => {
    expect(contactComplete(form(), 'agent')).toBe(true);
  });
});

describe('the submission body', () => {
  it('sends only defaults and the contact as nulls, empty lists and trimmed contact', () => {
    const body = submissionBody(
      form({ contactName: ' Ayesha ', contactEmail: 'a@b.pk ', contactPhone: ' 0300' }),
      'user',
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        intent: 'sell',
        location: 'Faisalabad',
        category: 'residential',
        type: 'House',
        bedrooms: null,
        bathrooms: null,
        price: null,
        society: null,
        furnishing: null,
        yearBuilt: null,
        features: [],
        images: [],
        name: 'Ayesha',
        email: 'a@b.pk',
        phone: '0300',
      }),
    );
  });

  it('carries every filled field in the service’s order', () => {
    const filled = form({
      intent: 'rent',
      location: ' Lahore ',
      bedrooms: 'Studio',
      bathrooms: '4+',
      furnishing: 'Semi-Furnished',
      areaText: '10',
      areaUnit: 'marla',
      priceDigits: '25000000',
      society: 'Eden Valley ',
      houseAddress: ' House 55-D ',
      yearBuilt: '2020',
      features: ['Balcony', 'Basement'],
      photos: ['http://x/uploads/a.jpg', 'http://x/uploads/b.jpg'],
      description: ' Near the canal. ',
      referralCode: ' usman-tariq ',
      contactName: 'A',
      contactEmail: 'a@b.pk',
      contactPhone: '1',
    });
    const body = submissionBody(filled, 'agency');
    expect(Object.keys(body)).toEqual([
      'intent',
      'location',
      'category',
      'type',
      'bedrooms',
      'bathrooms',
      'area',
      'price',
      'society',
      'furnishing',
      'houseAddress',
      'yearBuilt',
      'features',
      'description',
      'images',
      'agentSlug',
      'name',
      'email',
      'phone',
    ]);
    expect(body).toMatchObject({
      intent: 'rent',
      location: ' Lahore ',
      bedrooms: 'Studio',
      bathrooms: '4+',
      area: '2723',
      price: 25000000,
      society: 'Eden Valley ',
      furnishing: 'Semi-Furnished',
      houseAddress: 'House 55-D',
      yearBuilt: 2020,
      description: 'Near the canal.',
      images: ['http://x/uploads/a.jpg', 'http://x/uploads/b.jpg'],
      agentSlug: 'usman-tariq',
    });
  });

  it('sends a society of blanks as it stands and leaves blank addresses and texts out', () => {
    const body = submissionBody(
      form({ society: '   ', houseAddress: '   ', description: ' \n ', referralCode: ' ' }),
      'user',
    );
    expect(body.society).toBe('   ');
    for (const key of ['houseAddress', 'description', 'agentSlug', 'area']) {
      expect(Object.prototype.hasOwnProperty.call(body, key)).toBe(false);
    }
  });

  it.each([
    ['2400', 'sqft', '2400'],
    ['0', 'sqft', undefined],
    ['abc', 'sqft', undefined],
  ] as const)('the area %j %s is sent as %j', (areaText, areaUnit, area) => {
    expect(submissionBody(form({ areaText, areaUnit }), 'user').area).toBe(area);
  });

  it('a price of 0 is sent as null', () => {
    expect(submissionBody(form({ priceDigits: '000' }), 'user').price).toBeNull();
  });

  it('keeps choices of fields hidden for commercial listings', () => {
    const chosen = chooseOrClear(form(), 'bedrooms', '3');
    const body = submissionBody(setCategory(chosen, 'commercial'), 'user');
    expect(body).toMatchObject({ category: 'commercial', type: 'Office', bedrooms: '3' });
  });

  it('an agent’s body has no referral or contact, even when the fields hold text', () => {
    const body = submissionBody(
      form({ referralCode: 'x', contactName: 'A', contactEmail: 'a@b.pk', contactPhone: '1' }),
      'agent',
    );
    for (const key of ['agentSlug', 'name', 'email', 'phone']) {
      expect(Object.prototype.hasOwnProperty.call(body, key)).toBe(false);
    }
  });
});
