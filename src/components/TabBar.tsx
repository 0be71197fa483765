/*
 * Draws the bottom bar from a fixed table of entries and looks up each entry's route by name in
 * the navigator's state on every render. A press first emits a `tabPress` event that a listener
 * can cancel, and only then switches tab. The unread count comes from the notification context,
 * which the bar also asks for a fresh count when the current tab changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotification } from '@/contexts/NotificationContext';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, spacing } from '@/theme/spacing';
import { UnreadBadge } from '@/components/UnreadBadge';
import { currentEntryProps } from '@/platform/ui';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface TabBarEntry {
  route: 'home' | 'messages' | 'applications' | 'profile';
  icon: IconName;
  label: string;
}

/**
 * Array order is the order on screen. Each `route` must equal the navigator's route name, since a
 * mismatch silently sends the press to the profile tab.
 */
export const TAB_BAR_ENTRIES: readonly TabBarEntry[] = [
  { route: 'home', icon: 'briefcase-outline', label: 'Beranda' },
  { route: 'messages', icon: 'notifications-outline', label: 'Notifikasi' },
  { route: 'applications', icon: 'bookmark-outline', label: 'Lamaran' },
  { route: 'profile', icon: 'person-outline', label: 'Profil' },
];

const TAB_ICON_SIZE = iconSizes.md;
const BAR_TOP_PADDING = spacing.sm;
/**
 * A floor, not an addition: a bottom inset of 0 still gets this much, and a larger inset replaces
 * it.
 */
const BAR_MIN_BOTTOM_PADDING = spacing.sm;
const GATE_TARGET: TabBarEntry['route'] = 'profile';

/** The bottom bar: four fixed entries whatever the hidden routes are, with the unread badge on "messages". */
export function TabBar({ state, emitter, navigateToTab, insets }: BottomTabBarProps) {
  const { unreadCount, refreshUnreadCount } = useNotification();
  const current = state.routes[state.index];
  const currentName = current?.name;

  // Remembered only to notice a change: the first showing sends no request of its own.
  const lastTab = useRef(currentName);
  useEffect(() => {
    // The effect also runs when `refreshUnreadCount` gets a new identity; comparing names keeps
    // that from sending a request.
    if (lastTab.current === currentName) return;
    lastTab.current = currentName;
    void refreshUnreadCount();
  }, [currentName, refreshUnreadCount]);

  return (
    <View
      testID="tab-bar"
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, BAR_MIN_BOTTOM_PADDING) }]}
    >
      {TAB_BAR_ENTRIES.map((entry) => {
        // A tab closed by the completion gate is not in the navigator: its entry leads to the profile tab.
        const route =
          state.routes.find((candidate) => candidate.name === entry.route) ??
          state.routes.find((candidate) => candidate.name === GATE_TARGET);
        // Compares the entry's own name, not the resolved route's, so on the profile tab an entry
        // that falls back to it is not highlighted as well.
        const selected = currentName === entry.route;
        const onPress = () => {
          // Neither the entry's route nor the profile tab is in the navigator, so the press does
          // nothing.
          if (!route) return;
          // Emitted even for the tab already open, so its listeners still hear a repeated press.
          const event = emitter.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Uses the resolved route: on profile, pressing an entry that falls back to profile
          // emits the event but does not navigate.
          if (route.name !== currentName && !event.defaultPrevented) navigateToTab(route.key);
        };
        // The badge is a sibling drawn over the button, so its anchor ignores touches to let them
        // reach the button.
        return (
          <View key={entry.route} style={styles.entry}>
            <Pressable
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected }}
              {...currentEntryProps(selected)}
              style={styles.button}
            >
              <Ionicons name={entry.icon} size={TAB_ICON_SIZE} color={palette.primary} />
              <Text style={[styles.label, selected ? styles.labelSelected : styles.labelIdle]}>
                {entry.label}
              </Text>
            </Pressable>
            {entry.route === 'messages' && unreadCount > 0 ? (
              <View style={styles.badgeAnchor} pointerEvents="none">
                <UnreadBadge
                  count={unreadCount}
                  style={styles.badge}
                  testID="tab-badge"
                  accessibilityLabel={`${unreadCount} belum dibaca`}
                />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `badgeAnchor` starts at the entry's horizontal middle; `badge` then moves right and up by
 * `spacing.xs`, towards the icon's top-right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingTop: BAR_TOP_PADDING,
  },
  entry: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center', gap: spacing.xxs, paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.caption },
  labelSelected: { color: palette.primary, fontWeight: '700' },
  labelIdle: { color: palette.textSecondary },
  badgeAnchor: { position: 'absolute', top: 0, left: '50%' },
  badge: { top: -spacing.xs, left: spacing.xs },
});
