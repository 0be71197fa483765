/*
 * Lets the user pick or type filters for the vacancy list in a bottom sheet. Chips and text fields
 * change only `draft`, a copy of `filters` taken at each opening; the parent learns of it when
 * "Terapkan" hands the cleaned draft to `onApply`, or when "Hapus filter" hands over `NO_FILTERS`.
 * The offered choices build up in `seen` from each `vacancies` list passed in. Both states are
 * brought up to date during render, by comparing props with remembered values. The sheet does not
 * close itself: the parent has to change `visible`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilterChip } from '@/components/filters/FilterChip';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Button } from '@/components/ui/Button';
import { TextField } from '@/components/ui/TextField';
import type { JobVacancy } from '@/types/job';
import {
  NO_FILTERS,
  cleanFilters,
  employmentTypeChoices,
  valueChoices,
  type VacancyFilters,
} from '@/utils/vacancyFilters';

const FIELD_MAX_LENGTH = 255;

/**
 * Just the three fields that turn into choices, so any record carrying them will do.
 */
type SeenVacancy = Pick<JobVacancy, 'tipe_pekerjaan' | 'departemen' | 'lokasi'>;

interface Seen {
  types: string[];
  departments: string[];
  locations: string[];
}

const NOTHING_SEEN: Seen = { types: [], departments: [], locations: [] };

/**
 * Puts the values seen earlier before those of the new list and builds a new object, leaving
 * `seen` untouched. With types `['magang']` seen and a list holding `kontrak` and `magang`,
 * `valueChoices` receives `['magang', 'kontrak', 'magang']`.
 */
function withSeen(seen: Seen, vacancies: readonly SeenVacancy[]): Seen {
  return {
    types: valueChoices([...seen.types, ...vacancies.map((v) => v.tipe_pekerjaan)], ''),
    departments: valueChoices([...seen.departments, ...vacancies.map((v) => v.departemen)], ''),
    locations: valueChoices([...seen.locations, ...vacancies.map((v) => v.lokasi)], ''),
  };
}

export interface FilterSheetProps {
  visible: boolean;
  /** The filters in force; the sheet edits a copy until "Terapkan". */
  filters: VacancyFilters;
  /** The loaded list: its departments and locations become choices. */
  vacancies: readonly SeenVacancy[];
  onApply: (filters: VacancyFilters) => void;
  onClose: () => void;
}

/**
 * Employment type, department and location over a dimmed backdrop. The choices are what the screen has
 * loaded so far, remembered while it lives, so narrowing the list does not take the other choices away;
 * a department or location can also be typed.
 */
export function FilterSheet({ visible, filters, vacancies, onApply, onClose }: FilterSheetProps) {
  // The function form runs on the first render only, so the first list is not merged again at each
  // later one.
  const [seen, setSeen] = useState(() => withSeen(NOTHING_SEEN, vacancies));
  // The list last merged into `seen`, compared by identity: a new array triggers a merge even when
  // its contents are equal.
  const [seenFrom, setSeenFrom] = useState(vacancies);
  if (seenFrom !== vacancies) {
    // Has to be stored along with the merge. Otherwise the comparison would stay true on the
    // repeated render and React would stop with too many re-renders.
    setSeenFrom(vacancies);
    setSeen(withSeen(seen, vacancies));
  }
  // Read from `filters` at mount, which covers a sheet that is mounted already visible; later
  // openings refill it below.
  const [draft, setDraft] = useState(filters);
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts from the filters in force; what was left unapplied last time is dropped.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    // Only the change from hidden to visible copies the filters. If `filters` changes while the
    // sheet is open, the draft keeps the user's edits.
    if (visible) setDraft(filters);
  }

  // Builds on the current draft rather than the rendered one, so two changes before the next
  // render both survive.
  const set = (field: keyof VacancyFilters, value: string) =>
    setDraft((current) => ({ ...current, [field]: value }));
  // Pressing the chosen chip clears the field. The draft is trimmed first because it may be typed
  // text: with ' Bandung ' in the field, pressing the chip 'Bandung' gives ''.
  const toggle = (field: keyof VacancyFilters, value: string) =>
    set(field, draft[field].trim() === value ? '' : value);

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeLabel="Tutup filter"
      gap={spacing.md}
      testID="filter-sheet"
    >
      <Text role="heading" style={styles.title}>
        Filter lowongan
      </Text>

      <Text role="heading" style={styles.section}>
        Jenis pekerjaan
      </Text>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Jenis pekerjaan">
        <FilterChip
          label="Semua"
          selected={draft.tipe_pekerjaan === ''}
          onPress={() => set('tipe_pekerjaan', '')}
        />
        {employmentTypeChoices(seen.types).map((choice) => (
          <FilterChip
            key={choice.value}
            label={choice.label}
            selected={draft.tipe_pekerjaan === choice.value}
            onPress={() => toggle('tipe_pekerjaan', choice.value)}
          />
        ))}
      </View>

      <TextChoices
        title="Departemen"
        value={draft.departemen}
        choices={valueChoices(seen.departments, filters.departemen)}
        onChange={(text) => set('departemen', text)}
        onChoose={(value) => toggle('departemen', value)}
      />
      <TextChoices
        title="Lokasi"
        value={draft.lokasi}
        choices={valueChoices(seen.locations, filters.lokasi)}
        onChange={(text) => set('lokasi', text)}
        onChoose={(value) => toggle('lokasi', value)}
      />

      <View style={styles.actions}>
        <Button preset="text" onPress={() => onApply(NO_FILTERS)}>
          Hapus filter
        </Button>
        <Button preset="primary" onPress={() => onApply(cleanFilters(draft))}>
          Terapkan
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * A text field and a group of chips over one value: a chip press writes its text into the field,
 * and typing a text equal to a choice turns that chip on. Without choices only the field is drawn.
 */
function TextChoices(props: {
  title: string;
  value: string;
  choices: readonly string[];
  onChange: (text: string) => void;
  onChoose: (value: string) => void;
}) {
  // Trimmed just as in `toggle`, so the chip shown as on is the one a press clears. Case counts:
  // 'bandung' does not select 'Bandung'.
  const chosen = props.value.trim();
  return (
    <>
      <Text role="heading" style={styles.section}>
        {props.title}
      </Text>
      <TextField
        label={props.title}
        value={props.value}
        onChangeText={props.onChange}
        autoCorrect={false}
        maxLength={FIELD_MAX_LENGTH}
        radius={radii.md}
      />
      {props.choices.length > 0 ? (
        <View
          style={styles.chips}
          accessibilityRole="radiogroup"
          accessibilityLabel={`Pilihan ${props.title.toLowerCase()}`}
        >
          {props.choices.map((choice) => (
            <FilterChip
              key={choice}
              label={choice}
              selected={choice === chosen}
              onPress={() => props.onChoose(choice)}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.heading, fontWeight: '800', color: palette.text },
  section: { marginTop: spacing.sm, fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  actions: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.md,
  },
});
