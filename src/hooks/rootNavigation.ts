import type { useNavigationContainerRef } from 'expo-router';

export type RootNavigation = ReturnType<typeof useNavigationContainerRef>;

/** How long a screen waits for the route gate's moves before it goes on by itself. */
export const GATE_MOVE_WAIT_MS = 1500;

interface NavigationStateLike {
  index?: number;
  routes: { name: string; state?: NavigationStateLike }[];
}

/** The current top-level route below the router's own root wrapper, with its nested state if mounted. */
function currentTopRoute(navigation: RootNavigation): NavigationStateLike['routes'][number] | undefined {
  let state = navigation.getRootState() as NavigationStateLike | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) return undefined;
    if (route.name !== '__root') return route;
    state = route.state;
  }
  return undefined;
}

export function isOnTabs(navigation: RootNavigation): boolean {
  return currentTopRoute(navigation)?.name === '(tabs)';
}

/** The tab group is shown and its own navigator has mounted, so a move inside it will hold. */
export function areTabsMounted(navigation: RootNavigation): boolean {
  const route = currentTopRoute(navigation);
  return route?.name === '(tabs)' && route.state !== undefined;
}

/** Resolves once `settled` holds for the navigation state, or after GATE_MOVE_WAIT_MS at the latest. */
export function untilNavigation(
  navigation: RootNavigation,
  settled: (navigation: RootNavigation) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    if (settled(navigation)) return resolve();
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, GATE_MOVE_WAIT_MS);
    const unsubscribe = navigation.addListener('state', () => {
      if (settled(navigation)) done();
    });
  });
}
