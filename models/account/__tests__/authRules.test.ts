import {
  canSignUp,
  isEmailShape,
  passwordRuleHolds,
  showPasswordHint,
  signupBody,
} from '@/models/account/authRules';

describe('isEmailShape', () => {
  it.each([
    ['a@b.c', true],
    ['ayesha.khan@example.com', true],
    ['  ayesha@example.pk \n', true],
    ['a@b..c', true],
    ['a@.b.c', true],
    ['a@b.', false],
    ['a@.b', false],
    ['a@b', false],
    ['@b.c', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['ayesha @example.com', false],
    ['ayesha@exam\tple.com', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (text, accepted) => {
    expect(isEmailShape(text)).toBe(accepted);
  });
});

describe('passwordRuleHolds', () => {
  it.each([
    ['secret', 'secret', true],
    ['secre', 'secre', false],
    ['secret1', 'secret2', false],
    ['secret ', 'secret', false],
    ['      ', '      ', true],
    ['', '', false],
  ])('%j and %j → %s', (password, confirmation, holds) => {
    expect(passwordRuleHolds(password, confirmation)).toBe(holds);
  });
});

describe('showPasswordHint', () => {
  it.each([
    ['secre', '', false],
    ['secre', 's', true],
    ['secret', 'secre', true],
    ['secre', 'secre', true],
    ['secret', 'secret', false],
  ])('password %j, confirmation %j → %s', (password, confirmation, shown) => {
    expect(showPasswordHint(password, confirmation)).toBe(shown);
  });
});

const FIELDS = {
  name: '  Ayesha Khan ',
  email: ' ayesha@example.pk ',
  phone: '',
  password: ' secret ',
  confirmation: ' secret ',
};

describe('the sign-up form', () => {
  it.each([
    ['complete', {}, true],
    ['an all-blank name', { name: '   ' }, false],
    ['an address with a blank inside', { email: 'ayesha @example.pk' }, false],
    ['a confirmation without the blanks', { confirmation: 'secret' }, false],
  ])('can be sent when %s', (_, change, enabled) => {
    expect(canSignUp({ ...FIELDS, ...change })).toBe(enabled);
  });

  it.each(['', '   '])('sends no phone at all for %j, and the password as typed', (phone) => {
    expect(signupBody({ ...FIELDS, phone })).toStrictEqual({
      name: 'Ayesha Khan',
      email: 'ayesha@example.pk',
      password: ' secret ',
    });
  });

  it('sends a given phone trimmed', () => {
    expect(signupBody({ ...FIELDS, phone: ' +92 300 1234567 ' }).phone).toBe('+92 300 1234567');
  });
});
