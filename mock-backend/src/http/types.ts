import type { FileStore } from '../fileStore';
import type { UserRecord } from '../records';
import type { MockState } from '../state';

export interface AppEnv {
  Variables: {
    state: MockState;
    files: FileStore;
    user: UserRecord;
    token: string;
  };
}
