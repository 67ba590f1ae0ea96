// Writes contract/shapes.ts: the records of contract/records.ts as plain data for the app's small
// check at the door. Run after changing a record: npx tsx scripts/contract-shapes.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';

import type { Shape } from '@/contract/guard';
import * as records from '@/contract/records';

type Def = {
  type: string;
  shape?: Record<string, Node>;
  catchall?: Node;
  element?: Node;
  innerType?: Node;
  entries?: Record<string, string>;
};
type Node = { _zod: { def: Def } };

const isSchema = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && '_zod' in value;

const NAMED = new Map<unknown, string>(
  Object.entries(records)
    .filter(([, value]) => isSchema(value))
    .map(([name, value]) => [value, name]),
);

function describe(node: Node, root: boolean): Shape {
  const name = NAMED.get(node);
  if (name && !root) return { ref: name };
  const hint = records.GUARD_HINTS.get(node);
  if (hint === 'open') return 'open';
  if (hint) return { list: describe(hint.list as unknown as Node, false) };
  const def = node._zod.def;
  switch (def.type) {
    case 'string':
    case 'number':
    case 'boolean':
      return def.type;
    case 'enum':
      return { enum: Object.values(def.entries ?? {}) };
    case 'optional':
      return { optional: describe(def.innerType!, false) };
    case 'nullable':
      return { nullable: describe(def.innerType!, false) };
    case 'object': {
      const object = Object.fromEntries(
        Object.entries(def.shape ?? {}).map(([key, member]) => [key, describe(member, false)]),
      );
      return def.catchall?._zod.def.type === 'unknown' ? { object, loose: true } : { object };
    }
    default:
      throw new Error(`No small check for a zod ${def.type}`);
  }
}

export const SHAPES_FILE = path.join(__dirname, '..', 'contract', 'shapes.ts');

/** The text of contract/shapes.ts as the records stand now, formatted as the repository is. */
export async function shapesSource(): Promise<string> {
  const entries = [...NAMED].map(([schema, name]) => [name, describe(schema as Node, true)]);
  const body = JSON.stringify(Object.fromEntries(entries), null, 2);
  const source = [
    '// Generated from contract/records.ts by scripts/contract-shapes.ts: do not edit by hand.',
    "import type { Shape } from './guard';",
    '',
    `export const SHAPES = ${body} as const satisfies Readonly<Record<string, Shape>>;`,
    '',
  ].join('\n');
  const options = await prettier.resolveConfig(SHAPES_FILE);
  return prettier.format(source, { ...options, filepath: SHAPES_FILE });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  shapesSource().then((source) => writeFileSync(SHAPES_FILE, source));
}
