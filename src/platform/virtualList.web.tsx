import { FlatList } from 'react-native';

import type { VirtualListProps } from './virtualListTypes';

// Rows drawn before the first paint: enough to fill a tall phone screen under a list's own head; the rest
// follow in the next frames.
const FIRST_PAINT_ROWS = 4;

// The browser scrolls a plain list well. FlashList measures every row's layout before its first paint
// there (a long task on a cold start) and is ~90 KB more script to load first.
export function VirtualList<TItem>(props: VirtualListProps<TItem>) {
  return <FlatList initialNumToRender={FIRST_PAINT_ROWS} {...props} />;
}
