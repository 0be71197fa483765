import { Platform, type TextStyle } from 'react-native';

/** Animations run on the native driver on a device. */
export const USE_NATIVE_ANIMATION_DRIVER = true;

/** A text field's own focus ring, where the platform draws one over the app's outline: none on a device. */
export const NO_FOCUS_RING: TextStyle | null = null;

/**
 * What `KeyboardAvoidingView` does: iOS pads the content; elsewhere `otherwise` (Android already resizes
 * the window for the keyboard, so most screens leave it out).
 */
export function keyboardAvoidingBehavior(otherwise?: 'height'): 'padding' | 'height' | undefined {
  return Platform.OS === 'ios' ? 'padding' : otherwise;
}

/** Keeps keyboard focus inside an open dialog: a screen reader on a device does it from the dialog's role. */
export function keepFocusInside(_node: unknown): () => void {
  return () => undefined;
}

/**
 * Marks the entry of a navigation bar that shows the current screen where the platform would drop
 * `accessibilityState.selected`: a device reads that state itself, so nothing is added here.
 */
export function currentEntryProps(_current: boolean): object {
  return {};
}

/**
 * Says which chip of a filter row is on where the platform would drop `accessibilityState.selected`: a
 * device reads that state itself, so nothing is added here.
 */
export function chosenChipProps(_chosen: boolean): object {
  return {};
}
