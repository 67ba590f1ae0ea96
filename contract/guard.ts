// The app's check at the door, small enough for the web bundle: it walks a plain description of
// each record (`./shapes`, generated from the zod records) and builds what zod would have built.
// Unknown members are left out, absent or null optional members pass, broken list items drop.

export type Shape =
  | 'string'
  | 'number'
  | 'boolean'
  /** Any string: a value list the service may extend. */
  | 'open'
  | { enum: readonly string[] }
  | { object: Readonly<Record<string, Shape>>; loose?: true }
  | { list: Shape }
  | { optional: Shape }
  | { nullable: Shape }
  | { ref: string };

type Checked = { success: true; data: unknown } | { success: false };

const FAILED: Checked = { success: false };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function check(
  shape: Shape,
  value: unknown,
  named: Readonly<Record<string, Shape>>,
): Checked {
  if (shape === 'string' || shape === 'open')
    return typeof value === 'string' ? { success: true, data: value } : FAILED;
  if (shape === 'number')
    return typeof value === 'number' && !Number.isNaN(value)
      ? { success: true, data: value }
      : FAILED;
  if (shape === 'boolean')
    return typeof value === 'boolean' ? { success: true, data: value } : FAILED;
  if ('enum' in shape)
    return typeof value === 'string' && shape.enum.includes(value)
      ? { success: true, data: value }
      : FAILED;
  if ('ref' in shape) return check(named[shape.ref], value, named);
  if ('optional' in shape)
    return value === undefined
      ? { success: true, data: undefined }
      : check(shape.optional, value, named);
  if ('nullable' in shape)
    return value === null ? { success: true, data: null } : check(shape.nullable, value, named);
  if ('list' in shape) {
    if (!Array.isArray(value)) return FAILED;
    const kept: unknown[] = [];
    for (const item of value) {
      const result = check(shape.list, item, named);
      if (result.success) kept.push(result.data);
    }
    return { success: true, data: kept };
  }
  if (!isRecord(value)) return FAILED;
  const data: Record<string, unknown> = shape.loose ? { ...value } : {};
  for (const [key, member] of Object.entries(shape.object)) {
    const result = check(member, value[key], named);
    if (!result.success) return FAILED;
    // Like zod: a member that was absent stays absent.
    if (result.data !== undefined || key in value) data[key] = result.data;
  }
  return { success: true, data };
}
