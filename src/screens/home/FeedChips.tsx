/*
 * Shows the feed's filters: a scrolling strip of position chips that ends in a location chip, and
 * below it the location menu while that is open. Nothing is stored here; the chosen values and the
 * open state come in as props, and presses go back through callbacks. In both filters the empty
 * string means that nothing is filtered.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, Pressable, StyleSheet, Text, View } from 'react-native';

import { ToggleChip } from '@/components/ui/ToggleChip';
import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';

const MENU_MAX_HEIGHT = 360;

export interface FeedChipsProps {
  /**
   * Used as chip labels and React keys, so a title may appear only once.
   */
  titles: readonly string[];
  /**
   * The chosen title, or '' for "Semua". A value missing from `titles` lights no chip.
   */
  position: string;
  onChoosePosition: (title: string) => void;
  location: string;
  /**
   * Real places only, without '' and without repeats: the menu adds its own row for all locations
   * and uses these texts as keys.
   */
  locations: readonly string[];
  menuOpen: boolean;
  onToggleMenu: () => void;
  /**
   * Reports the choice and nothing else. The menu stays open until the owner sets `menuOpen` to
   * false.
   */
  onChooseLocation: (location: string) => void;
}

/**
 * The location chip doubles as a display: with '' it reads "Lokasi" and is off, with a chosen
 * place it shows that name and is on. Pressing it only toggles the menu, so a location is cleared
 * through the menu's first row.
 */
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
        <ToggleChip shape="tile" label="Semua" on={position === ''} onPress={() => onChoosePosition('')} />
        {titles.map((title) => (
          <ToggleChip
            key={title}
            shape="tile"
            label={title}
            on={title === position}
            onPress={() => onChoosePosition(title)}
          />
        ))}
        <ToggleChip
          shape="tile"
          label={location !== '' ? location : 'Lokasi'}
          on={location !== ''}
          expanded={menuOpen}
          onPress={onToggleMenu}
          accessibilityLabel="Filter lokasi"
          leadingIcon="map-marker"
          trailingIcon="chevron-down"
        />
      </ScrollView>
      {menuOpen ? <LocationMenu {...props} /> : null}
    </View>
  );
}

/**
 * Puts '' ahead of the given places as the "Semua lokasi" row, so clearing the filter takes the
 * same path as choosing a place. That row gets a key of its own in place of the empty string.
 */
function LocationMenu({ location, locations, onChooseLocation }: FeedChipsProps) {
  return (
    <View style={styles.menu} testID="location-menu">
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {['', ...locations].map((item) => {
          // With `location` '' the first row is the checked one. A location that is not in the
          // list leaves no row checked, though the chip still shows it.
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
                  size={iconSizes.xs}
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

/**
 * `flexGrow: 0` keeps the strip at the height of its chips. The menu takes part in the layout and
 * pushes down what follows; past its maximum height its rows scroll, and `overflow` clips them to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { marginTop: spacing.roomy, flexGrow: 0 },
  chips: { gap: spacing.sm, paddingRight: spacing.xs },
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
