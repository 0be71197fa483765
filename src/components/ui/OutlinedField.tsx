import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { NO_FOCUS_RING, USE_NATIVE_ANIMATION_DRIVER } from '@/platform/ui';

import { useAppTheme } from '@/components/ui/AppThemeProvider';
import type { FieldBodyProps } from '@/components/ui/TextField';
import { fontSizes } from '@/theme/spacing';

/** The outline's height; the field is `LABEL_ROOM` taller, above it, where the floated label reaches. */
const FIELD_HEIGHT = 50;
const LABEL_ROOM = 6;
const LABEL_MOVE_MS = 150;
const LABEL_SCALE_FLOATED = 0.75;
const ADORNMENT_WIDTH = 54;
const TEXT_INSET = 16;
/** Room either side of the floated label, where it cuts through the outline. */
const LABEL_PADDING = 4;
/** The floated label sits on the outline: moved up by half the field, to the text's inset. */
const LABEL_FLOAT_Y = -FIELD_HEIGHT / 2;

/**
 * A Material Design 3 outlined text field: the label rests inside the empty field and moves onto the
 * outline once the field has focus or text. The field itself carries the accessible name; the label is
 * only what sighted users read.
 */
export function OutlinedField({
  label,
  disabled = false,
  accessibilityLabel,
  left,
  right,
  backgroundColor,
  radius = 4,
  value,
  hint: _hint,
  captionHidden: _captionHidden,
  captionStyle: _captionStyle,
  inputStyle: _inputStyle,
  children: _children,
  ...input
}: FieldBodyProps) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const floated = focused || value.length > 0;
  const [position] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, {
      toValue: floated ? 1 : 0,
      duration: LABEL_MOVE_MS,
      useNativeDriver: USE_NATIVE_ANIMATION_DRIVER,
    }).start();
  }, [floated, position]);

  const restingX = left ? ADORNMENT_WIDTH : TEXT_INSET;
  const labelColor = disabled ? colors.onSurfaceDisabled : focused ? colors.primary : colors.onSurfaceVariant;
  const outlineColor = disabled ? colors.surfaceDisabled : focused ? colors.primary : colors.outline;
  const background = backgroundColor ?? colors.surface;
  return (
    <View style={[styles.field, { backgroundColor: background, borderRadius: radius }]}>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.outline,
          {
            borderRadius: radius,
            borderColor: outlineColor,
            borderWidth: focused ? 2 : 1,
          },
        ]}
      />
      {left ? (
        // A tap on the leading icon focuses the field, as a tap anywhere on it does.
        <Pressable
          accessible={false}
          focusable={false}
          onPress={() => inputRef.current?.focus()}
          style={styles.adornment}
        >
          {left}
        </Pressable>
      ) : null}
      <TextInput
        ref={inputRef}
        {...input}
        value={value}
        editable={!disabled}
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ disabled }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        style={[
          styles.input,
          { color: disabled ? colors.onSurfaceDisabled : colors.onSurface },
          left ? null : styles.inputStart,
          right ? null : styles.inputEnd,
          NO_FOCUS_RING,
        ]}
      />
      {right ? <View style={styles.adornment}>{right}</View> : null}
      <Animated.View
        pointerEvents="none"
        aria-hidden
        style={[
          styles.labelBox,
          {
            transform: [
              {
                translateX: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [restingX - LABEL_PADDING, TEXT_INSET - LABEL_PADDING],
                }),
              },
              { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [0, LABEL_FLOAT_Y] }) },
            ],
          },
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          style={[
            styles.label,
            {
              color: labelColor,
              backgroundColor: floated ? background : 'transparent',
              transformOrigin: 'left center',
              transform: [
                {
                  scale: position.interpolate({ inputRange: [0, 1], outputRange: [1, LABEL_SCALE_FLOATED] }),
                },
              ],
            },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: FIELD_HEIGHT, flexDirection: 'row', alignItems: 'center', marginTop: LABEL_ROOM },
  outline: { borderStyle: 'solid' },
  adornment: { width: ADORNMENT_WIDTH, height: FIELD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: FIELD_HEIGHT, fontSize: fontSizes.input, paddingVertical: 0 },
  inputStart: { paddingLeft: TEXT_INSET },
  inputEnd: { paddingRight: TEXT_INSET },
  labelBox: { position: 'absolute', left: 0, top: 0, height: FIELD_HEIGHT, justifyContent: 'center' },
  label: { fontSize: fontSizes.input, paddingHorizontal: LABEL_PADDING },
});
