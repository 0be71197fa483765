import { useCallback, useEffect, useState } from 'react';

/** The backend refuses a new code for up to a minute after the last one. */
export const RESEND_COOLDOWN_SECONDS = 60;
export const COOLDOWN_TICK_MS = 1000;

const WAIT_SECONDS_PATTERN = /Tunggu (\d+) detik/;

export function clampCooldown(seconds: number): number {
  if (!Number.isFinite(seconds) || seconds <= 0) return 0;
  return Math.min(Math.floor(seconds), RESEND_COOLDOWN_SECONDS);
}

/** The wait a refused resend asks for ("Tunggu 42 detik …"), or null when the message names none. */
export function waitSecondsFrom(message: string): number | null {
  const match = WAIT_SECONDS_PATTERN.exec(message);
  return match ? Number(match[1]) : null;
}

/** Seconds until a new code may be asked for; counts down once a second while above 0. */
export function useResendCooldown(): [number, (seconds: number) => void] {
  const [cooldown, setCooldownState] = useState(0);
  const running = cooldown > 0;

  useEffect(() => {
    if (!running) return;
    // One timer for the whole run: setting a new value while it runs must not add a second one.
    const timer = setInterval(() => {
      setCooldownState((current) => (current <= 1 ? 0 : current - 1));
    }, COOLDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  const setCooldown = useCallback((seconds: number) => setCooldownState(clampCooldown(seconds)), []);
  return [cooldown, setCooldown];
}
