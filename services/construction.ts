import type { CostRequest, CostResponse } from '@/models/catalogue/costModel';
import { api } from '@/services/api';

/** POST without the session token; a refusal status fails with `ApiError`. */
export async function calculateConstructionCost(body: CostRequest): Promise<CostResponse> {
  // An empty success body reads as an answer without a result.
  return (
    (await api<CostResponse | undefined>('/construction-calculate', {
      method: 'POST',
      body,
      auth: false,
    })) ?? {}
  );
}
