import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/**
 * Back to where the candidate came from, or, when nothing lies behind (a reload, an opened link), to the
 * screen above this one. The screen left behind is replaced, so it does not wait under its parent.
 */
export function useBackOrParent(parent: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(parent);
  }, [router, parent]);
}
