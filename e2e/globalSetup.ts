import { rmSync } from 'node:fs';

import { securityFile } from './support';

export default function globalSetup(): void {
  for (const file of [securityFile('capture', 'jsonl'), securityFile('stores'), securityFile('leftovers')])
    rmSync(file, { force: true });
}
