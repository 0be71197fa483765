import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import type { z } from 'zod/mini';

import { showAlert } from '@/platform/alert';

export interface AlertFormOptions<Values extends FieldValues> {
  /** The rules, in the order their texts must appear. */
  schema: z.ZodMiniType<Values, Values>;
  initialValues: Values;
  /** Title of the alert that shows the first failing rule's text. */
  alertTitle: string;
  /** Runs with the values as typed once every rule passes. */
  onSubmit: (values: Values) => void | Promise<void>;
}

/**
 * Field state in react-hook-form, checked on submit by one zod schema made of `rule`s. A failed submit only shows the alert:
 * every field keeps what was typed.
 */
export function useAlertForm<Values extends FieldValues>({
  schema,
  initialValues,
  alertTitle,
  onSubmit,
}: AlertFormOptions<Values>) {
  const form = useForm<Values, unknown, Values>({
    defaultValues: initialValues as DefaultValues<Values>,
    resolver: zodResolver(schema),
    // Rules run on submit only: their texts are alerts, not messages under the fields.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const submit = form.handleSubmit(onSubmit, (errors) => {
    const message = errors.root?.message;
    if (message) showAlert(alertTitle, message);
  });
  // `reset` refills the form from a record that arrived, such as a loaded profile.
  return { control: form.control, getValues: form.getValues, reset: form.reset, submit };
}
