// The alerts a screen shows, caught at the platform layer.
import * as alertModule from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';

export function spyOnAlerts() {
  return jest.spyOn(alertModule, 'showAlert').mockImplementation(() => undefined);
}

/** Title and message of every alert shown so far. */
export function alertsOf(spy: jest.SpyInstance): [string, string | undefined][] {
  return spy.mock.calls.map(([title, message]) => [title as string, message as string | undefined]);
}

export function alertButton(spy: jest.SpyInstance, title: string, text: string): AlertButton {
  const call = spy.mock.calls.find(([shown]) => shown === title);
  const button = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" button on the "${title}" alert`);
  return button;
}
