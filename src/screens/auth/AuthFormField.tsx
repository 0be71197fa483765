import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { AuthTextField, type AuthTextFieldProps } from '@/screens/auth/AuthFormParts';

type AuthFormFieldProps<Values extends FieldValues> = Omit<AuthTextFieldProps, 'value' | 'onChangeText'> & {
  control: Control<Values, unknown, Values>;
  name: FieldPath<Values>;
  /** Applied to every change before it is kept (e.g. digits only). */
  clean?: (text: string) => string;
};

/** An `AuthTextField` whose text lives in the form's state. */
export function AuthFormField<Values extends FieldValues>({
  control,
  name,
  clean,
  ...field
}: AuthFormFieldProps<Values>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange } }) => (
        <AuthTextField
          {...field}
          value={value as string}
          onChangeText={(text) => onChange(clean ? clean(text) : text)}
        />
      )}
    />
  );
}
