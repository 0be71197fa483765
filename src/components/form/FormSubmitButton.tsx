import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';

/** The part of a form frame its send button needs. */
export interface SubmitFrame {
  submit: () => Promise<void>;
  submitting: boolean;
}

/**
 * A form's send button. It submits its frame and reads the frame's lock: while a submit runs it is
 * disabled and shows a spinner, so every form tells a running save the same way.
 */
export function FormSubmitButton({
  frame,
  label,
  icon,
  style,
}: {
  frame: SubmitFrame;
  label: string;
  /** Drawn before the label while nothing runs. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      preset="primary"
      onPress={() => void frame.submit()}
      disabled={frame.submitting}
      loading={frame.submitting}
      icon={icon}
      style={style}
    >
      {label}
    </Button>
  );
}
