import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

const MENU_MAX_HEIGHT = 360;
const ICON_SIZE = 16;

export interface FeedChipsProps {
  titles: readonly string[];
  position: string;
  onChoosePosition: (title: string) => void;
  location: string;
  locations: readonly string[];
  menuOpen: boolean;
  onToggleMenu: () => void;
  onChooseLocation: (location: string) => void;
}

export function FeedChips(props: FeedChipsProps) {
  const { titles, position, onChoosePosition, location, menuOpen, onToggleMenu } = props;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
        style={styles.strip}
      >
        <Chip label="Semua" active={position === ''} onPress={() => onChoosePosition('')} />
        {titles.map((title) => (
          <Chip
            key={title}
            label={title}
            active={title === position}
            onPress={() => onChoosePosition(title)}
          />
        ))}
        <Pressable
          onPress={onToggleMenu}
          accessibilityRole="button"
          accessibilityLabel="Filter lokasi"
          accessibilityState={{ expanded: menuOpen }}
          style={[styles.chip, styles.locationChip, location !== '' && styles.chipActive]}
        >
          <MaterialCommunityIcons name="map-marker" size={ICON_SIZE} color={chipColor(location !== '')} />
          <Text style={[styles.chipText, location !== '' && styles.chipTextActive]}>
            {location !== '' ? location : 'Lokasi'}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={ICON_SIZE} color={chipColor(location !== '')} />
        </Pressable>
      </ScrollView>
      {menuOpen ? <LocationMenu {...props} /> : null}
    </View>
  );
}

const chipColor = (active: boolean) => (active ? palette.white : palette.primaryDark);

function Chip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.chip, active && styles.chipActive]}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
    </Pressable>
  );
}

function LocationMenu({ location, locations, onChooseLocation }: FeedChipsProps) {
  return (
    <View style={styles.menu} testID="location-menu">
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {['', ...locations].map((item) => {
          const chosen = item === location;
          return (
            <Pressable
              key={item === '' ? '(semua)' : item}
              onPress={() => onChooseLocation(item)}
              accessibilityRole="menuitem"
              accessibilityState={{ checked: chosen }}
              style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
            >
              <Text style={[styles.menuText, chosen && styles.menuTextChosen]}>
                {item === '' ? 'Semua lokasi' : item}
              </Text>
              {chosen ? (
                <MaterialCommunityIcons
                  name="check"
                  size={ICON_SIZE}
                  color={palette.primary}
                  testID="location-check"
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: spacing.roomy, flexGrow: 0 },
  chips: { gap: spacing.sm, paddingRight: spacing.xs },
  chip: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.roomy,
    paddingVertical: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  locationChip: { gap: spacing.xs },
  chipActive: { backgroundColor: palette.primary, borderColor: palette.primary },
  chipText: { fontSize: fontSizes.small, color: palette.primaryDark, fontWeight: '600' },
  chipTextActive: { color: palette.white },
  menu: {
    marginTop: spacing.sm,
    maxHeight: MENU_MAX_HEIGHT,
    backgroundColor: palette.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  menuItemPressed: { backgroundColor: palette.primaryPale },
  menuText: { fontSize: fontSizes.label, color: palette.text },
  menuTextChosen: { fontWeight: '700' },
});
