import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const SKIP = new Set(['node_modules', 'dist', '.e2e-dist', '.expo', '.git', '.data', 'server']);

function webTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return SKIP.has(entry.name) ? [] : webTwins(join(dir, entry.name));
    return /\.web\.tsx?$/.test(entry.name) ? [join(dir, entry.name)] : [];
  });
}

// The bundler tries `x.web.ts`, then `x.ts`, before `x.web.tsx`: a phone module must carry the
// same extension as its browser twin, or the browser silently gets the phone version.
it.each(webTwins(ROOT).map((file) => [relative(ROOT, file)]))(
  '%s has a phone twin with the same extension',
  (file) => {
    const phone = join(ROOT, file.replace(/\.web\.(tsx?)$/, '.$1'));
    expect(existsSync(phone)).toBe(true);
  },
);
