import type { Role } from '@/services/types';

export const STEP_COUNT = 5;

/** Step 5 reads "Review & Submit" for agents instead (`stepTitle`). */
export const STEP_TITLES: Readonly<Record<number, string>> = {
  1: 'Basics',
  2: 'Furnishing',
  3: 'Details',
  4: 'Amenities & Photos',
  5: 'Contact Details',
};

const AGENT_LAST_STEP_TITLE = 'Review & Submit';

export function stepTitle(step: number, role: Role | undefined): string {
  return step === STEP_COUNT && role === 'agent' ? AGENT_LAST_STEP_TITLE : STEP_TITLES[step];
}

export function nextStep(step: number): number {
  return Math.min(step + 1, STEP_COUNT);
}

export function previousStep(step: number): number {
  return Math.max(step - 1, 1);
}
