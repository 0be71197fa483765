import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import type { z } from 'zod/mini';

import { useSingleFlight } from '@/hooks/useSingleFlight';
import { showAlert } from '@/platform/alert';

export interface FormFrameOptions<Values extends FieldValues> {
  /** The rules, in the order their texts must appear. */
  schema: z.ZodMiniType<Values, Values>;
  initialValues: Values;
  /** Title of the alert that shows the first failing rule's text; a function when it depends on the text. */
  alertTitle: string | ((message: string) => string);
  /** Runs with the values as typed once every rule passes; the form stays locked until it settles. */
  onSubmit: (values: Values) => void | Promise<void>;
}

/**
 * The frame of every form: field state in react-hook-form, checked on submit by one zod schema made of
 * `rule`s, the first failing rule's text shown as an alert. A submit holds a lock from the press until
 * `onSubmit` settles, so a second press meanwhile (even in the same task as the first) sends nothing. A
 * failed check or save never touches the fields: everything typed or picked stays.
 */
export function useFormFrame<Values extends FieldValues>({
  schema,
  initialValues,
  alertTitle,
  onSubmit,
}: FormFrameOptions<Values>) {
  const form = useForm<Values, unknown, Values>({
    defaultValues: initialValues as DefaultValues<Values>,
    resolver: zodResolver(schema),
    // Rules run on submit only: their texts are alerts, not messages under the fields.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const flight = useSingleFlight();
  const submit = () =>
    flight.run(
      form.handleSubmit(onSubmit, (errors) => {
        const message = errors.root?.message;
        if (message) showAlert(typeof alertTitle === 'string' ? alertTitle : alertTitle(message), message);
      }),
    );

  return {
    control: form.control,
    getValues: form.getValues,
    setValue: form.setValue,
    watch: form.watch,
    // `reset` refills the form from a record that arrived, such as a loaded profile.
    reset: form.reset,
    submit,
    /** A submit is running, from its press until `onSubmit` settles. */
    submitting: flight.running,
  };
}

export type FormFrame<Values extends FieldValues> = ReturnType<typeof useFormFrame<Values>>;
