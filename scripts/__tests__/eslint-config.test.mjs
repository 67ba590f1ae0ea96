// The lint config's own guards, run through ESLint with the real config on small fixtures, so a
// block that stops applying (a later one replacing it, a glob that no longer matches) fails here.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..', '..');
/**
 * Started at the root of the repository, so ESLint finds the project's own config there; the tests
 * share this one instance.
 */
const eslint = new ESLint({ cwd: root });
/**
 * The TypeScript form of the rule can tell `import type` from an import that runs, a difference
 * the tables below depend on.
 */
const IMPORTS = '@typescript-eslint/no-restricted-imports';
/**
 * Style values and the service clock are both guarded through this one rule. When two config
 * blocks set the same rule for a file, ESLint takes the later block's options and does not merge
 * them, so a new block can silently switch off an older guard.
 */
const SYNTAX = 'no-restricted-syntax';

/** The messages of one rule for a fixture linted as if it stood at `file`. */
async function messagesOf(rule, file, code) {
  // The fixture need not exist on disk: its path decides which config blocks apply, and one text
  // gives one result. Messages of other rules are left out, so an unused import in a fixture does
  // not matter.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((message) => message.ruleId === rule).map((m) => m.message);
}

const restrictedImports = (file, code) => messagesOf(IMPORTS, file, code);

/**
 * Rows of what is tried, the path the code pretends to stand at, and the code. The path carries
 * much of the meaning, as the same import may be fine elsewhere. A type import is no way round for
 * platform/, which may not take even a type from the service client.
 */
const REFUSED = [
  ['models/ importing react', 'models/lintFixture.ts', "import { useState } from 'react';"],
  [
    'models/ importing react-native',
    'models/a/lintFixture.ts',
    "import { View } from 'react-native';",
  ],
  [
    'models/ importing react-query',
    'models/a/lintFixture.ts',
    "import { useQuery } from '@tanstack/react-query';",
  ],
  [
    'models/ importing the router',
    'models/lintFixture.ts',
    "import { router } from 'expo-router';",
  ],
  ['models/ importing zod', 'models/lintFixture.ts', "import { z } from 'zod';"],
  ['a screen importing zod', 'screens/LintFixture.tsx', "import { z } from 'zod';"],
  [
    'a component importing the schemas',
    'components/a/LintFixture.tsx',
    "import { propertySchema } from '@/contract/records';",
  ],
  ['a service importing zod', 'services/lintFixture.ts', "import * as z from 'zod/mini';"],
  [
    'a service importing the query schemas',
    'services/lintFixture.ts',
    "import { searchQuery } from '@/contract/queries';",
  ],
  [
    'models/ importing a write',
    'models/a/lintFixture.ts',
    "import { writes } from '@/services/queries';",
  ],
  ['models/ calling the service', 'models/lintFixture.ts', "import { api } from '@/services/api';"],
  [
    'platform/ importing the service client',
    'platform/lintFixture.ts',
    "import type { UploadFile } from '@/services/api';",
  ],
  [
    'platform/ importing a component',
    'platform/LintFixture.tsx',
    "import { Icon } from '@/components/Icon';",
  ],
  [
    "a screen drawing React Native's Text",
    'screens/LintFixture.tsx',
    "import { Text } from 'react-native';",
  ],
  [
    "a component drawing React Native's TextInput",
    'components/a/LintFixture.tsx',
    "import { TextInput, View } from 'react-native';",
  ],
  [
    "a platform twin drawing React Native's Modal",
    'platform/lintFixture.web.tsx',
    "import { Modal } from 'react-native';",
  ],
  [
    "a route drawing React Native's RefreshControl",
    'app/lintFixture.tsx',
    "import { RefreshControl } from 'react-native';",
  ],
  ['the theme drawing text', 'theme/LintFixture.tsx', "import { Text as T } from 'react-native';"],
  [
    'the design system drawing a primitive it does not own',
    'components/Text.tsx',
    "import { Modal } from 'react-native';",
  ],
  ['the design system importing zod', 'components/TextField.tsx', "import { z } from 'zod';"],
];

/**
 * The other side of the table above, which catches a guard that reaches too far. Several rows
 * repeat a refused import from a place that may have it: Modal is refused in components/Text.tsx
 * but allowed in components/Overlay.tsx, and useState is refused in models/ but allowed in its
 * tests.
 */
const ALLOWED = [
  [
    'models/ taking the types of the router',
    'models/lintFixture.ts',
    "import type { Href } from 'expo-router';",
  ],
  ['models/ taking the types of zod', 'models/lintFixture.ts', "import type { z } from 'zod';"],
  [
    'a model test drawing with React',
    'models/__tests__/lintFixture.test.ts',
    "import { useState } from 'react';",
  ],
  [
    'models/ taking the types of services/',
    'models/a/lintFixture.ts',
    "import type { Lead } from '@/services/types';",
  ],
  [
    'models/ reading a build setting',
    'models/lintFixture.ts',
    "import { MAPS_BASE_URL } from '@/services/config';",
  ],
  [
    'a platform test drawing a component',
    'platform/__tests__/lintFixture.test.tsx',
    "import { Icon } from '@/components/Icon';",
  ],
  ['a screen drawing with React', 'screens/LintFixture.tsx', "import { useState } from 'react';"],
  ['the service importing zod', 'server/lintFixture.ts', "import { z } from 'zod';"],
  [
    "a platform twin drawing with the design system's Text and Overlay",
    'platform/lintFixture.web.tsx',
    "import { Overlay } from '@/components/Overlay';\nimport { Text } from '@/components/Text';",
  ],
  [
    'models/ taking the shared value lists',
    'models/lintFixture.ts',
    "import { CREDIT_TYPES } from '@/contract/vocabulary';",
  ],
  [
    'the design system drawing its own Text',
    'components/Text.tsx',
    "import { Text } from 'react-native';",
  ],
  [
    'the overlay drawing its Modal',
    'components/Overlay.tsx',
    "import { Modal } from 'react-native';",
  ],
  [
    'PullToRefresh drawing its RefreshControl',
    'components/ListScreen.tsx',
    "import { RefreshControl } from 'react-native';",
  ],
  [
    'a component taking the types of Text',
    'components/a/LintFixture.tsx',
    "import type { TextProps } from 'react-native';",
  ],
  [
    'a test drawing a bare Text',
    'components/__tests__/lintFixture.test.tsx',
    "import { Text } from 'react-native';",
  ],
  [
    'a component drawing views',
    'components/a/LintFixture.tsx',
    "import { Pressable, View } from 'react-native';",
  ],
];

/**
 * Ends with a line break, so the code put after it starts on a line of its own.
 */
const WEIGHT = "import { fontWeight } from '@/theme';\n";

/**
 * Being on the scale does not help a plain number: 16 is refused just as 14 is, because spacing
 * has to come from the theme's tokens.
 */
const STYLES_REFUSED = [
  ['a literal weight', 'components/a/LintFixture.tsx', "export const s = { fontWeight: '600' };"],
  ['a weight by name', 'screens/LintFixture.tsx', "export const s = { fontWeight: 'bold' };"],
  ['spacing off the scale', 'components/LintFixture.tsx', 'export const s = { padding: 14 };'],
  [
    'spacing on the scale as a number',
    'app/lintFixture.tsx',
    'export const s = { marginTop: 16 };',
  ],
  ['a gap as a number', 'platform/lintFixture.web.tsx', 'export const s = { columnGap: 12 };'],
];

/**
 * Marks where the style guard stops: 0 and 2 pass as plain numbers, height and top are not taken
 * for spacing, and tests may state a weight outright.
 */
const STYLES_ALLOWED = [
  [
    'a weight token',
    'components/a/LintFixture.tsx',
    `${WEIGHT}export const s = { fontWeight: fontWeight.bold };`,
  ],
  [
    'a test that states a weight',
    'components/__tests__/lintFixture.test.tsx',
    "export const s = { fontWeight: '700' };",
  ],
  [
    'spacing from the scale',
    'components/LintFixture.tsx',
    "import { spacing } from '@/theme';\nexport const s = { paddingHorizontal: spacing.smd };",
  ],
  ['a two-point nudge', 'components/LintFixture.tsx', 'export const s = { marginTop: 2, gap: 0 };'],
  [
    'sizes, which are not spacing',
    'components/LintFixture.tsx',
    'export const s = { height: 46, top: 12 };',
  ],
];

// Turns each row into a test of its own, so a failure names the guard, and its message gives the
// path and the code tried.
describe('the lint config', () => {
  for (const [what, file, code] of REFUSED) {
    it(`refuses ${what}`, async () => {
      // Exactly one message is expected: none means the guard no longer applies, and two mean that
      // one import is reported twice. A mixed import such as TextInput with View still gives one,
      // since View is allowed.
      assert.equal((await restrictedImports(file, code)).length, 1, `${file}: ${code}`);
    });
  }
  for (const [what, file, code] of ALLOWED) {
    it(`allows ${what}`, async () => {
      // Compared with an empty list rather than by length, so a failure shows the text of the
      // unexpected message.
      assert.deepEqual(await restrictedImports(file, code), [], `${file}: ${code}`);
    });
  }
  for (const [what, file, code] of STYLES_REFUSED) {
    it(`refuses ${what} in a style`, async () => {
      assert.equal((await messagesOf(SYNTAX, file, code)).length, 1, `${file}: ${code}`);
    });
  }
  for (const [what, file, code] of STYLES_ALLOWED) {
    it(`allows ${what}`, async () => {
      assert.deepEqual(await messagesOf(SYNTAX, file, code), [], `${file}: ${code}`);
    });
  }
});

// Reading the current time in server/ is left to server/lib/clock.ts; other service code is
// refused it, and tests are exempt.
describe('the service clock', () => {
  const clockMessages = async (file, code) => {
    const [result] = await eslint.lintText(code, { filePath: join(root, file) });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
  };
  // The last column is the number of messages expected. Naming Date.now without calling it counts
  // as well, so the clock cannot be handed on as a function, while new Date(0) passes because it
  // turns a given time into a date and reads no clock.
  const CASES = [
    ['a route reading the time of day', 'server/routes/lintFixture.ts', 'new Date();', 1],
    ['a module reading Date.now', 'server/lib/lintFixture.ts', 'const at = Date.now();', 1],
    ['a passed Date.now', 'server/lintFixture.ts', 'const now = Date.now;', 1],
    ['a stored time made into a date', 'server/lib/lintFixture.ts', 'new Date(0);', 0],
    ['the clock itself', 'server/lib/clock.ts', 'const at = Date.now();', 0],
    ['a service test', 'server/routes/__tests__/lintFixture.test.ts', 'Date.now();', 0],
  ];
  for (const [what, file, code, count] of CASES) {
    // The count also picks the verb of the test's name: 1 reads as refuses, 0 as allows.
    it(`${count ? 'refuses' : 'allows'} ${what}`, async () => {
      assert.equal((await clockMessages(file, code)).length, count, `${file}: ${code}`);
    });
  }
});
