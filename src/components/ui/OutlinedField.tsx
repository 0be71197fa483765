// The sign-in screens' names for `TextField`, until they take its own.
export {
  TextField as OutlinedField,
  type TextFieldProps as OutlinedFieldProps,
} from '@/components/ui/TextField';
