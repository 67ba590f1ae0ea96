/** The keyboard focus ring's colours: the ring, the gap between it and the control, the ink. */
export type FocusRingColours = { ring: string; gap: string; ink: string };

/** Draws the focus ring of every control in these colours; nothing where focus is not drawn. */
export type ShowFocusRing = (colours: FocusRingColours) => void;
