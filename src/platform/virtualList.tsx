import { FlashList } from '@shopify/flash-list';

import type { VirtualListProps } from './virtualListTypes';

// On a device rows are recycled, which keeps long lists smooth on low-end phones.
export function VirtualList<TItem>(props: VirtualListProps<TItem>) {
  return <FlashList {...props} />;
}
