/*
 * Supplies the shared building blocks of the auth screens: the scrolling frame, the card, the text
 * field with its icon, the divider and the common text and button styles. The field is controlled,
 * so its text belongs to the caller; the one piece of state kept here is whether a hidden text is
 * currently shown. Colours come mostly from the fixed palette, while the field's icons take theirs
 * from the app theme and so follow its disabled colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthGradientBackground } from '@/components/AuthGradientBackground';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import { useAppTheme } from '@/components/ui/AppThemeProvider';
import { IconButton } from '@/components/ui/IconButton';
import { TextField } from '@/components/ui/TextField';
import { keyboardAvoidingBehavior } from '@/platform/ui';

/**
 * Derived from the icon set's glyph map, so a misspelt icon name fails type checking instead of
 * rendering a wrong glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const FIELD_ICON_SIZE = 24;
const FIELD_RADIUS = 12;

/** Decoration: the field and the eye toggle carry the names, so screen readers skip the icons. */
function FieldIcon({ name, color }: { name: IconName; color: string }) {
  return <MaterialCommunityIcons name={name} size={FIELD_ICON_SIZE} color={color} aria-hidden />;
}

/** Gradient, safe insets and a scrolling body that stays clear of the keyboard. */
export function AuthScreenFrame({ children }: { children: ReactNode }) {
  // With `handled`, a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard. The content style uses `flexGrow`, not
  // `flex`, so short content fills the screen and long content can still scroll.
  return (
    <AuthGradientBackground>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidingBehavior('height')}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AuthGradientBackground>
  );
}

export function AuthCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * AuthFormField builds its props from this type, leaving out `value` and `onChangeText` because
 * the form supplies them. A prop added here therefore becomes available there too.
 */
export interface AuthTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: IconName;
  disabled?: boolean;
  /** Defaults to the visible label. */
  accessibilityLabel?: string;
  testID?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoFocus?: boolean;
  maxLength?: number;
  /** A hidden-text field with an eye button that shows and hides its text. */
  secret?: { showLabel: string; hideLabel: string };
}

/**
 * Passing `secret` does two things at once: it hides the text and adds the eye button. Its two
 * labels name the action a press would perform, so the label switches together with the icon.
 */
export function AuthTextField({
  label,
  value,
  onChangeText,
  icon,
  disabled = false,
  accessibilityLabel,
  testID,
  keyboardType,
  autoCapitalize,
  autoFocus,
  maxLength,
  secret,
}: AuthTextFieldProps) {
  // Starts hidden on every mount and belongs to this one field, so two secret fields on a screen
  // are revealed independently.
  const [shown, setShown] = useState(false);
  const { colors } = useAppTheme();
  // Shared by the leading icon and the eye, so both dim together when the field is disabled.
  const iconColor = disabled ? colors.onSurfaceDisabled : colors.onSurfaceVariant;
  // Autocorrect is switched off for email keyboards, where it would alter addresses; for others
  // `undefined` leaves the choice to TextField. In the toggle, the inner `value` is the previous
  // shown flag and hides the field's text of the same name.
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoCorrect={keyboardType === 'email-address' ? false : undefined}
      autoFocus={autoFocus}
      maxLength={maxLength}
      secureTextEntry={secret ? !shown : false}
      left={<FieldIcon name={icon} color={iconColor} />}
      right={
        secret ? (
          <IconButton
            onPress={() => setShown((value) => !value)}
            disabled={disabled}
            accessibilityLabel={shown ? secret.hideLabel : secret.showLabel}
            icon={<FieldIcon name={shown ? 'eye-off-outline' : 'eye-outline'} color={iconColor} />}
          />
        ) : undefined
      }
      radius={FIELD_RADIUS}
      backgroundColor={palette.surface}
    />
  );
}

/**
 * The two lines each take `flex: 1`, so they share the width left over by the word and keep it
 * centred.
 */
export function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>atau</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

export const authTextStyles = StyleSheet.create({
  title: {
    marginTop: 18,
    fontSize: fontSizes.figure,
    fontWeight: '800',
    color: palette.text,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.sm,
    marginBottom: 22,
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: palette.textSecondary,
    textAlign: 'center',
  },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  footerText: { fontSize: fontSizes.label, color: palette.textSecondary },
  bold: { fontWeight: '700', color: palette.text },
});

/**
 * Split in two because the radius belongs to the button itself and the padding to its content.
 */
export const authButtonStyles = StyleSheet.create({
  main: { borderRadius: radii.md },
  mainContent: { paddingVertical: spacing.tight },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: spacing.xxl, paddingBottom: 40 },
  card: {
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radii.cardLarge,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.snug, marginVertical: spacing.xs },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  dividerText: { fontSize: fontSizes.small, color: palette.textSecondary },
});
