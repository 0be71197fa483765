import { rmSync } from 'node:fs';

import { securityFiles } from './support';

// Starts each run with empty security captures, so a check never reads an earlier run's, whatever its
// number of workers.
export default function globalSetup(): void {
  for (const file of [
    ...securityFiles('capture', 'jsonl'),
    ...securityFiles('stores'),
    ...securityFiles('leftovers'),
  ])
    rmSync(file, { force: true });
}
