import type { z } from 'zod';

import { costAnswer } from '@/contract/answers';
import type * as bodies from '@/contract/bodies';
import { api } from '@/services/api';

export type CostBody = z.input<typeof bodies.constructionBody>;

/** POST without the session token; a refusal status fails with `ApiError`. */
export async function calculateConstructionCost(body: CostBody) {
  return api('/construction-calculate', { method: 'POST', body, auth: false, answer: costAnswer });
}
