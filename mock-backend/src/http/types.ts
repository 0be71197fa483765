import type { HttpBindings } from '@hono/node-server';

import type { FileStore } from '../fileStore';
import type { UserRecord } from '../records';
import type { MockState } from '../state';

export interface AppEnv {
  /** The Node request and response under the Fetch ones, for faults that must cut the connection. */
  Bindings: Partial<HttpBindings>;
  Variables: {
    state: MockState;
    files: FileStore;
    user: UserRecord;
    token: string;
  };
}
