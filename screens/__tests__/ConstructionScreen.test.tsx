/*
 * Drives the construction cost calculator through its rendered controls and judges it by the
 * request bodies that reach a fake POST route and by the text left on screen. Tests render with a
 * chosen route, type or press, wait for a breakdown or an error card, then compare the recorded
 * requests. Before a first answer the button and the size pills start a calculation; once one has
 * finished, even by failing, type and room changes start one too. Deferred replies hold requests
 * open so that a test can inspect the running state or choose the order in which answers arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SIZE_UNREADABLE } from '@/components/construction/CalculatorForm';
import type { CostEstimate, CostRequest } from '@/models/catalogue/costModel';
import { DEFAULT_ROOM_COUNTS } from '@/models/catalogue/costModel';
import ConstructionScreen from '@/screens/ConstructionScreen';
import { UNREACHABLE_MESSAGE } from '@/services/api';
import type { FakeReply, FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders, TEST_TOKEN } from '@/test-utils/renderWithProviders';

const CALCULATE = 'POST /construction-calculate';

/** An estimate whose figures name the request that produced it. */
function estimate(totalCost = 4_500_000): CostEstimate {
  // The default total equals the two categories, 3,000,000 + 1,500,000, and the cement row
  // multiplies out: 1450 × 912 = 1,322,400. Another total changes that one field and leaves the
  // rest, so tests that pass one compare only the total.
  return {
    totalCost,
    materialCost: 3_000_000,
    labourCost: 1_500_000,
    pricePerSqft: 2222.5,
    categories: [
      {
        key: 'structure',
        label: 'Structure Materials',
        description: 'Cement and steel.',
        color: '#607D8B',
        icon: 'cube-outline',
        amount: 3_000_000,
        items: [
          {
            key: 'cement',
            label: 'Cement',
            unit: 'bag',
            rate: 1450,
            quantity: 912,
            amount: 1_322_400,
          },
        ],
      },
      {
        key: 'labour',
        label: 'Labour',
        description: 'Crews.',
        color: '#F9A825',
        icon: 'people-outline',
        amount: 1_500_000,
        items: [{ key: 'crew', label: 'Crew', rate: 1_500_000, quantity: 1, amount: 1_500_000 }],
      },
    ],
  };
}

const answered: FakeRoute = { body: { result: estimate() } };

/**
 * The user is signed in even though the calculation needs no session, so that a missing token on
 * the request proves something.
 */
async function renderCalculator(route: FakeRoute = answered) {
  const view = await renderWithProviders(<ConstructionScreen />, {
    signedInAs: { role: 'user' },
    routes: { [CALCULATE]: route },
  });
  // A function rather than a list: each call reads the request log again, so a waitFor around it
  // sees requests that arrive later.
  const sent = () => view.fetchMock.calls(CALCULATE).map((request) => request.body as CostRequest);
  return { ...view, sent };
}

function deferred() {
  // The no-op satisfies the compiler, which can't tell that the promise below assigns the
  // variable.
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  // A promise runs its executor synchronously, so the real resolver is already in place when it is
  // copied into this object.
  return { promise, resolve };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const typeSize = (text: string) => fireEvent.changeText(screen.getByLabelText('Area size'), text);
/**
 * The pattern matches both "Calculate Cost" and "Calculating…", so the same lookup works whether
 * or not a request is running.
 */
const calculateButton = () => screen.getByRole('button', { name: /^Calculat/ });
/**
 * Styles may be nested arrays, so they are flattened first; a style that sets no opacity counts as
 * fully opaque.
 */
const opacityOf = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style)?.opacity ?? 1;

/** Lets a request that a press may have started reach the fake service. */
async function settle() {
  // Tests that expect no request need this pause, since an assertion made right after the press
  // would pass before a late request showed up. Real timers must be in use, or the wait would
  // never end.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 20));
  });
}

/**
 * Suits a first result. A breakdown still on screen from an earlier answer would satisfy it at
 * once, so later calculations are awaited by counting requests or by settling.
 */
async function showResult() {
  expect(await screen.findByText('Breakdown by Category')).toBeTruthy();
}

describe('before any calculation', () => {
  it.each(['', '0', '  ', 'abc', '-3', '1.2.3'])(
    'a size of %p leaves "Calculate Cost" dimmed and inert',
    async (text) => {
      const { sent } = await renderCalculator();
      typeSize(text);
      expect(calculateButton()).toBeDisabled();
      expect(opacityOf(calculateButton())).toBe(0.5);
      // The press on the disabled button checks that it does nothing, not merely that it looks
      // disabled.
      press('Calculate Cost');
      await settle();
      expect(sent()).toEqual([]);
    },
  );

  // Not being able to calculate and not being readable are separate. An empty field and "0" block
  // the button without a message, while "abc" and "1.2.3" also bring up the message.
  it.each<[string, boolean]>([
    ['abc', true],
    ['1.2.3', true],
    ['12,5', false],
    ['', false],
    ['0', false],
  ])('a size of %p says it cannot be read: %s', async (text, said) => {
    await renderCalculator();
    typeSize(text);
    expect(screen.queryByText(SIZE_UNREADABLE) !== null).toBe(said);
  });

  it('a decimal comma is read as the decimal point', async () => {
    const { sent } = await renderCalculator();
    typeSize('12,5');
    press('Calculate Cost');
    await showResult();
    // The second spelling is sent from the same screen, and the two areas are compared with each
    // other, so the test doesn't depend on the conversion rate.
    typeSize('12.5');
    press('Calculate Cost');
    await settle();
    expect(sent()).toHaveLength(2);
    expect(sent()[0].areaSqft).toBe(sent()[1].areaSqft);
  });

  it('changing the type, the unit or a room count sends nothing', async () => {
    const { sent } = await renderCalculator();
    typeSize('5');
    choose('Complete Finish');
    choose('Kanal');
    press('More Options (Rooms)');
    press('More Bedrooms');
    // Bedrooms start at 3, so one press gives 4. This shows that the input did change and that the
    // silence checked below isn't due to a press that missed.
    expect(screen.getByLabelText('Bedrooms: 4')).toBeTruthy();
    await settle();
    expect(sent()).toEqual([]);
    expect(calculateButton()).toBeEnabled();
  });

  // The field is never typed in here: the pill supplies the size, writes "3" into the field and
  // sends 1215 without the button.
  it('a size pill calculates at once with its own area, even with an empty field', async () => {
    const { sent } = await renderCalculator();
    press('3 Marla');
    await showResult();
    expect(sent()).toEqual([{ type: 'grey', areaSqft: 1215, rooms: DEFAULT_ROOM_COUNTS }]);
    expect(screen.getByLabelText('Area size').props.value).toBe('3');
  });
});

describe('calculating', () => {
  // The area per Marla isn't constant: 7.5 Marla gives 2887.5, or 385 each, while 10 Marla gives
  // 3375, or 337.5 each. Square feet pass through unchanged, and spaces around the number are
  // ignored.
  it.each([
    ['1', 'Kanal', 4950],
    ['1500', 'Sq Ft', 1500],
    ['10', 'Marla', 3375],
    [' 7.5 ', 'Marla', 2887.5],
  ])('%p %s sends areaSqft %p without the session token', async (text, unit, areaSqft) => {
    const { fetchMock, sent } = await renderCalculator();
    typeSize(text);
    choose(unit);
    press('Calculate Cost');
    await showResult();
    expect(sent()).toEqual([{ type: 'grey', areaSqft, rooms: DEFAULT_ROOM_COUNTS }]);
    expect(fetchMock.calls(CALCULATE)[0].headers.authorization).toBeUndefined();
    // The session request does carry the token, which proves that one was available when the
    // calculation went out without it.
    expect(fetchMock.calls('GET /auth/session')[0].headers.authorization).toBe(
      `Bearer ${TEST_TOKEN}`,
    );
  });

  it('shows the figures, the breakdown and collapsed category cards', async () => {
    await renderCalculator();
    typeSize('7.5');
    press('Calculate Cost');
    await showResult();
    expect(
      screen.getByText('7.5 Marla Grey Structure Construction Cost in Faisalabad'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Total Cost: 45.00 Lakh')).toBeTruthy();
    expect(screen.getByLabelText('Material Cost: 30.00 Lakh')).toBeTruthy();
    expect(screen.getByLabelText('Labour Cost: 15.00 Lakh')).toBeTruthy();
    // The estimate holds 2222.5, so this also pins rounding to a whole number, with the half going
    // up.
    expect(screen.getByLabelText('Price Per Sq Ft: 2,223')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Structure Materials, 30.00 Lakh' })).toBeTruthy();
    // A string query matches the whole text, so the description "Cement and steel." doesn't count.
    // Only the item row inside an opened card would match.
    expect(screen.queryByText('Cement')).toBeNull();
    // The segment's width is its category's share of the total: 3,000,000 of 4,500,000, about
    // 66.67%. The string is compared exactly, so the screen mustn't round it.
    expect(StyleSheet.flatten(screen.getByTestId('segment-structure').props.style)).toMatchObject({
      width: `${(3 / 4.5) * 100}%`,
      backgroundColor: '#607D8B',
    });
    expect(
      screen.getByText(
        'Rates and quantities are calibrated estimates for a typical Faisalabad build — actual costs vary with design, site conditions, and material choices. Contact us for a firm quote.',
      ),
    ).toBeTruthy();
  });

  it('reads "Calculating…" and shows nothing while a calculation runs', async () => {
    const reply = deferred();
    await renderCalculator(() => reply.promise);
    typeSize('5');
    press('Calculate Cost');
    const running = await screen.findByRole('button', { name: 'Calculating…' });
    expect(running).toBeDisabled();
    // The button is disabled here as well, but keeps full opacity. Dimming to 0.5 marks an
    // unusable size, not a running request.
    expect(opacityOf(running)).toBe(1);
    expect(screen.queryByText('Breakdown by Category')).toBeNull();
    await act(async () => reply.resolve({ body: { result: estimate() } }));
    expect(calculateButton()).toBeEnabled();
    await showResult();
  });

  // The title follows the live inputs, while the costs belong to the last answer. Typing and
  // changing the unit send nothing even after a result, unlike type and room changes, so the count
  // stays at 1. An unreadable size appears in the title as 0.
  it('keeps the title on the current inputs while the figures stay those of the last answer', async () => {
    const { sent } = await renderCalculator();
    press('10 Marla');
    await showResult();
    typeSize('12');
    expect(
      screen.getByText('12 Marla Grey Structure Construction Cost in Faisalabad'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Total Cost: 45.00 Lakh')).toBeTruthy();
    choose('Kanal');
    expect(
      screen.getByText('12 Kanal Grey Structure Construction Cost in Faisalabad'),
    ).toBeTruthy();
    typeSize('x');
    expect(screen.getByText('0 Kanal Grey Structure Construction Cost in Faisalabad')).toBeTruthy();
    await settle();
    expect(sent()).toHaveLength(1);
  });
});

describe('after a result', () => {
  it('each type change and room change recalculates at once with the new inputs', async () => {
    const { sent } = await renderCalculator();
    typeSize('5');
    press('Calculate Cost');
    await showResult();
    choose('Complete Finish');
    // Waiting for each request before the next change fixes the order that the comparison below
    // relies on.
    await waitFor(() => expect(sent()).toHaveLength(2));
    press('More Options (Rooms)');
    press('Fewer Kitchens');
    await waitFor(() => expect(sent()).toHaveLength(3));
    // Each request carries the full set of inputs, so the third still has the "complete" type
    // chosen before the kitchens went from 2 to 1.
    expect(sent()).toEqual([
      { type: 'grey', areaSqft: 2025, rooms: DEFAULT_ROOM_COUNTS },
      { type: 'complete', areaSqft: 2025, rooms: DEFAULT_ROOM_COUNTS },
      { type: 'complete', areaSqft: 2025, rooms: { ...DEFAULT_ROOM_COUNTS, kitchens: 1 } },
    ]);
    await showResult();
    expect(
      screen.getByText('5 Marla Complete Finish Construction Cost in Faisalabad'),
    ).toBeTruthy();
  });

  it('changes nothing when the size was cleared since', async () => {
    const { sent } = await renderCalculator();
    press('5 Marla');
    await showResult();
    // With no usable size there is nothing to calculate, so the type change that would otherwise
    // send a request stays silent.
    typeSize('');
    choose('Complete Finish');
    await settle();
    expect(sent()).toHaveLength(1);
  });

  // The last two numbers are the starting count and the limit. The const assertion keeps the room
  // keys as literals, so they can index the rooms of a request body.
  it.each([
    ['Fewer', 'Drawing Rooms', 'drawingRooms', 1, 0],
    ['More', 'Bedrooms', 'bedrooms', 3, 9],
  ] as const)(
    '%s %s stops at its bound and sends nothing more there',
    async (way, label, key, from, bound) => {
      const { sent } = await renderCalculator();
      press('8 Marla');
      await showResult();
      press('More Options (Rooms)');
      const steps = Math.abs(bound - from);
      // Two presses more than needed try to pass the limit. Bedrooms take 6 steps from 3 to 9, get
      // 8 presses and must still send 7 requests in all: the first calculation plus one for each
      // step.
      for (let i = 0; i < steps + 2; i++) press(`${way} ${label}`);
      expect(screen.getByLabelText(`${label}: ${bound}`)).toBeTruthy();
      expect(screen.getByRole('button', { name: `${way} ${label}` })).toBeDisabled();
      await settle();
      expect(sent()).toHaveLength(1 + steps);
      // The expected counts walk from the start to the limit, upwards or downwards by the sign: 3,
      // 4, … 9 for bedrooms and 1, 0 for drawing rooms.
      expect(sent().map((body) => body.rooms[key])).toEqual(
        Array.from({ length: steps + 1 }, (_, i) => from + Math.sign(bound - from) * i),
      );
    },
  );

  it('shows only the outcome of the latest request', async () => {
    const replies = [deferred(), deferred()];
    let call = 0;
    // Replies are handed out in the order requests arrive, so index 0 belongs to 3 Marla and index
    // 1 to 5 Marla.
    await renderCalculator(() => replies[call++].promise);
    press('3 Marla');
    press('5 Marla');
    // The newer request is answered first. The older answer then arrives last and must be dropped,
    // or 1.00 Crore would replace 2.00 Crore.
    await act(async () => replies[1].resolve({ body: { result: estimate(20_000_000) } }));
    await act(async () => replies[0].resolve({ body: { result: estimate(10_000_000) } }));
    expect(await screen.findByLabelText('Total Cost: 2.00 Crore')).toBeTruthy();
    expect(screen.queryByLabelText('Total Cost: 1.00 Crore')).toBeNull();
  });

  it('a room change while the latest calculation runs supersedes it', async () => {
    const replies = [deferred(), deferred(), deferred()];
    let call = 0;
    const { sent } = await renderCalculator(() => replies[call++].promise);
    press('5 Marla');
    // A finished first calculation is needed, because room changes send nothing before one.
    await act(async () => replies[0].resolve({ body: { result: estimate() } }));
    press('More Options (Rooms)');
    press('More Bedrooms');
    press('More Bedrooms');
    // The second press sends its request although the first is still unanswered, so room changes
    // neither wait for nor get blocked by a running calculation.
    await waitFor(() => expect(sent().map((body) => body.rooms.bedrooms)).toEqual([3, 4, 5]));
    await act(async () => replies[2].resolve({ body: { result: estimate(30_000_000) } }));
    await act(async () => replies[1].resolve({ body: { result: estimate(10_000_000) } }));
    expect(await screen.findByLabelText('Total Cost: 3.00 Crore')).toBeTruthy();
  });
});

describe('failures', () => {
  it.each<[string, FakeRoute, string]>([
    [
      'a refusal status',
      { status: 400, body: { error: 'The estimate covers houses of up to 100,000 sq ft.' } },
      'The estimate covers houses of up to 100,000 sq ft.',
    ],
    [
      'an answer holding a sentence',
      { body: { error: 'Rates are being updated.' } },
      'Rates are being updated.',
    ],
    [
      'a transport failure',
      () => {
        // A fetch that can't reach its server rejects with a TypeError. The screen has to show its
        // own sentence instead of this message.
        throw new TypeError('Network request failed');
      },
      UNREACHABLE_MESSAGE,
    ],
  ])('%s shows the error card and no result', async (_, route, sentence) => {
    await renderCalculator(route);
    press('3 Marla');
    expect(await screen.findByText("Couldn't calculate")).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.queryByText('Breakdown by Category')).toBeNull();
  });

  it('a failure counts as finished: a type change retries, and the card clears as it starts', async () => {
    let call = 0;
    const later = deferred();
    // Only the first request fails. The retry stays open, so the missing error card is observed
    // while it runs, not after its answer has replaced the card.
    const { sent } = await renderCalculator(() =>
      call++ === 0 ? { status: 500, body: { error: 'Service down.' } } : later.promise,
    );
    press('3 Marla');
    expect(await screen.findByText('Service down.')).toBeTruthy();
    choose('Complete Finish');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(screen.queryByText("Couldn't calculate")).toBeNull();
    await act(async () => later.resolve({ body: { result: estimate() } }));
    await showResult();
  });
});
