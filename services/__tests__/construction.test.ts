import type { CostRequest } from '@/models/catalogue/costModel';
import { DEFAULT_ROOM_COUNTS } from '@/models/catalogue/costModel';
import { ApiError } from '@/services/api';
import { calculateConstructionCost } from '@/services/construction';
import { TOKEN_KEY } from '@/services/token';
import { fakeFetch, fakeSecureStore } from '@/test-utils/renderWithProviders';

describe('calculateConstructionCost', () => {
  const body: CostRequest = { type: 'complete', areaSqft: 1012.5, rooms: DEFAULT_ROOM_COUNTS };
  const ROUTE = 'POST /construction-calculate';

  beforeEach(() => {
    fakeSecureStore({ [TOKEN_KEY]: 'stored-token' });
  });

  it('posts the body as it stands, without the session token, and returns the answer', async () => {
    const result = {
      totalCost: 1,
      materialCost: 1,
      labourCost: 0,
      pricePerSqft: 1,
      categories: [],
    };
    const fetchMock = fakeFetch({ [ROUTE]: { body: { result } } });
    await expect(calculateConstructionCost(body)).resolves.toEqual({ result });
    const [request] = fetchMock.calls(ROUTE);
    expect(request.body).toEqual(body);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('returns an answer holding a sentence normally', async () => {
    fakeFetch({ [ROUTE]: { body: { error: 'Too large to estimate.' } } });
    await expect(calculateConstructionCost(body)).resolves.toEqual({
      error: 'Too large to estimate.',
    });
  });

  it('fails with ApiError carrying the sentence on a refusal status', async () => {
    fakeFetch({ [ROUTE]: { status: 400, body: { error: 'Enter a smaller area.' } } });
    const failure = calculateConstructionCost(body);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ message: 'Enter a smaller area.', status: 400 });
  });
});
