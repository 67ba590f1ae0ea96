// The construction estimate's choices, shared by the calculator and the body the service checks.
// Apart from ./vocabulary so that only the calculator's screen loads them.

export const CONSTRUCTION_TYPES = ['grey', 'complete'] as const;
export type ConstructionType = (typeof CONSTRUCTION_TYPES)[number];

/** The most of each room an estimate takes. */
export const MAX_ROOM_COUNT = 9;
