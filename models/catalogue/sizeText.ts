const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** "12,5": a decimal comma, as many keyboards type it. */
const DECIMAL_COMMA = /^(\d+),(\d{1,2})$/;
/** "12,500" or "1,25,000": digits grouped in thousands, or in lakhs as written here. */
const GROUPED = /^\d{1,3}((,\d{2})*|(,\d{3})*),\d{3}(\.\d*)?$/;

/** The size as typed: empty reads as 0, anything that is not a decimal number as NaN. */
export function readSize(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const comma = DECIMAL_COMMA.exec(trimmed);
  if (comma) return Number(`${comma[1]}.${comma[2]}`);
  if (GROUPED.test(trimmed)) return Number(trimmed.replace(/,/g, ''));
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}
