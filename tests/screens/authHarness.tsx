// Renders the sign-in and registration screens in a small route tree whose session store talks to the
// mock backend over loopback HTTP. Only the platform layer is faked (stores by the jest setup, alerts by a spy).
import { renderRouter } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { startMockBackend, type MockBackend } from '../../mock-backend/src/server';
import { AppThemeProvider } from '@/components/ui/AppThemeProvider';
import { AuthProvider } from '@/contexts/AuthContext';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { ApiService } from '@/services/apiService';
import { AuthService } from '@/services/authService';
import { PushTokenService } from '@/services/pushTokenService';
import { AccountChoiceScreen } from '@/screens/onboarding/AccountChoiceScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { WithQueryClient } from '../helpers/queryClient';

export const reporter = { reportError: jest.fn() };

function sessionServiceFor(backend: MockBackend): AuthService {
  const api = new ApiService({ baseUrl: backend.apiBaseUrl, secureStore, keyValueStore });
  return new AuthService({
    api,
    secureStore,
    keyValueStore,
    reporter,
    pushTokens: new PushTokenService({ api, secureStore }),
  });
}

export async function renderAuthRoutes(backend: MockBackend, initialUrl: string) {
  const service = sessionServiceFor(backend);
  const Layout = () => (
    <AppThemeProvider>
      <WithQueryClient>
        <AuthProvider service={service} reporter={reporter}>
          <Slot />
        </AuthProvider>
      </WithQueryClient>
    </AppThemeProvider>
  );
  const tab = (title: string) =>
    function TabStandIn() {
      return <Text>{title}</Text>;
    };
  const rendered = await renderRouter(
    {
      _layout: Layout,
      index: tab('Landing'),
      '(auth)/account-choice': AccountChoiceScreen,
      '(auth)/login': LoginScreen,
      '(auth)/register': RegisterScreen,
      '(tabs)/home': tab('Beranda'),
      '(tabs)/profile': tab('Profil'),
      '(tabs)/edit-profile': tab('Edit Profil'),
    },
    { initialUrl },
  );
  // The router's render switches to fake timers; the backend in this process needs real ones to answer.
  jest.useRealTimers();
  return rendered;
}

export { alertButton, alertsOf, spyOnAlerts } from '../helpers/alerts';

export interface Control {
  backend: MockBackend;
  reset(): Promise<void>;
  fault(rule: { path: string; status: number; body?: unknown; delayMs?: number }): Promise<void>;
  /** Moves the backend's clock on, e.g. past its resend cool-down. */
  advanceBackendClock(ms: number): void;
  /** Requests the backend received at this API path, with their bodies (passwords are masked in the log). */
  received(path: string): { body?: unknown; status: number }[];
}

export async function startBackend(): Promise<Control> {
  let clockOffset = 0;
  const backend = await startMockBackend({ quiet: true, now: () => Date.now() + clockOffset });
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${backend.url}/__mock${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`mock control ${path} answered ${response.status}`);
  };
  return {
    backend,
    reset: () => {
      clockOffset = 0;
      return control('POST', '/reset');
    },
    advanceBackendClock: (ms) => {
      clockOffset += ms;
    },
    fault: (rule) => control('POST', '/faults', rule),
    received: (path) =>
      backend.state.requests
        .filter((entry) => entry.path === path)
        .map((entry) => ({ body: entry.body, status: entry.status })),
  };
}
