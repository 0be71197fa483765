/*
 * The FlashList and FlatList versions of VirtualList both spread these props unchanged onto their
 * list, so a prop added here has to mean the same to both components.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** What the app's lists ask of a virtualised list, the same on every platform. */
export interface VirtualListProps<TItem> {
  testID?: string;
  data: readonly TItem[];
  renderItem: (info: { item: TItem; index: number }) => ReactElement | null;
  keyExtractor: (item: TItem) => string;
  keyboardShouldPersistTaps?: 'handled';
  ListHeaderComponent?: ReactElement;
  ListEmptyComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  onEndReached?: () => void;
  /**
   * Measured in visible list lengths, not pixels: 0.5 calls onEndReached once the end is within
   * half a visible length.
   */
  onEndReachedThreshold?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: { paddingHorizontal?: number; paddingBottom?: number };
}
