// Lists the app reads whole are cut at this many entries, newest first. No real account comes
// near it; it keeps a flooded or very large account's answer bounded. Figures are counted in
// SQL, never from a capped list.
export const LIST_MAX = 1000;
