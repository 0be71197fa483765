export interface DateDialogColors {
  surface: string;
  text: string;
  textSecondary: string;
  primary: string;
  border: string;
  backdrop: string;
  onPrimary: string;
}

/**
 * A modal dialog for choosing one day. It shows while `visible` is true; the owner hides it again in
 * `onConfirm` or `onDismiss`, exactly one of which is called per opening.
 */
export interface DateDialogProps {
  visible: boolean;
  /** The day the dialog opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Heading of the browser's dialog; the system dialog on Android has its own. */
  title: string;
  colors: DateDialogColors;
  onConfirm(day: Date): void;
  onDismiss(): void;
}
