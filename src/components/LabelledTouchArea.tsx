import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LabelledTouchAreaProps {
  /** The button's spoken name. */
  accessibilityLabel: string;
  /** The words on the face, read after the name. */
  accessibilityHint?: string;
  onPress: () => void;
  /** The face's box and layout, as a plain view's style. */
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The face: icons, pictures and texts. */
  children: ReactNode;
}

/**
 * A card or row that is one touch target with a spoken name of its own that is not the words it shows.
 * Inside a button those words would have to be part of its name (speech control says what it sees); here
 * the face is drawn as plain content and the button is stretched over it, so the face stays readable as
 * text, the button keeps its own name, and the words come along as the hint.
 */
export function LabelledTouchArea({
  accessibilityLabel,
  accessibilityHint,
  onPress,
  style,
  pressedStyle,
  testID,
  children,
}: LabelledTouchAreaProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={[style, pressed && pressedStyle]}>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        testID={testID}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
