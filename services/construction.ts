import { costAnswer } from '@/contract/answers';
import type { CostRequest, CostResponse } from '@/models/catalogue/costModel';
import { api } from '@/services/api';

/** POST without the session token; a refusal status fails with `ApiError`. */
export async function calculateConstructionCost(body: CostRequest): Promise<CostResponse> {
  return api('/construction-calculate', { method: 'POST', body, auth: false, answer: costAnswer });
}
