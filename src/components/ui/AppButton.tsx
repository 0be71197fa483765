import { Button, type ButtonProps } from '@/components/ui/Button';

export interface AppButtonProps extends Omit<ButtonProps, 'preset'> {
  /** "contained": the primary preset; "text": the text preset. */
  mode?: 'contained' | 'text';
}

/** The sign-in screens' name for `Button`, until they take the presets' names. */
export function AppButton({ mode = 'text', ...props }: AppButtonProps) {
  return <Button preset={mode === 'contained' ? 'primary' : 'text'} {...props} />;
}
