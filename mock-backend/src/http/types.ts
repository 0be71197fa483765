import type { UserRecord } from '../records';
import type { MockState } from '../state';

export interface AppEnv {
  Variables: {
    state: MockState;
    user: UserRecord;
    token: string;
  };
}
