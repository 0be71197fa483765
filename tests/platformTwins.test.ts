import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries one extension at a time, the platform file first: `alert.ts` beside `alert.web.tsx` means the
// web build never sees the twin. Every web twin needs a native sibling with the very same extension.
describe('platform twins', () => {
  const dir = join(__dirname, '..', 'src', 'platform');
  const files = readdirSync(dir);
  const twins = files.filter((name) => /\.web\.tsx?$/.test(name));

  it.each(twins)('%s has a native sibling with the same extension', (twin) => {
    expect(files).toContain(twin.replace('.web.', '.'));
  });
});
