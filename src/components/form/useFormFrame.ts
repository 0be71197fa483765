import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Resolver,
  type ResolverResult,
} from 'react-hook-form';

import { FORM_MESSAGE_FIELD, type FormRules } from '@/components/form/formRule';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { showAlert } from '@/platform/alert';

export interface FormFrameOptions<Values extends FieldValues> {
  /** The rules, in the order their texts must appear. */
  schema: FormRules<Values>;
  initialValues: Values;
  /** Title of the alert that shows the first failing rule's text; a function when it depends on the text. */
  alertTitle: string | ((message: string) => string);
  /** Runs with the values as typed once every rule passes; the form stays locked until it settles. */
  onSubmit: (values: Values) => void | Promise<void>;
}

/**
 * The frame of every form: field state in react-hook-form, checked on submit by one list of `rule`s
 * (`formRules`), the first failing rule's text shown as an alert. A submit holds a lock from the press until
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
    resolver: rulesResolver(schema),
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

/** Runs the rules as react-hook-form's resolver: the first broken rule's text is the form-wide error. */
function rulesResolver<Values extends FieldValues>(
  schema: FormRules<Values>,
): Resolver<Values, unknown, Values> {
  return (values): ResolverResult<Values, Values> => {
    const message = schema.firstBroken(values);
    if (message === null) return { values, errors: {} };
    // A cast: for a generic `Values` TypeScript cannot rule out a field of the form-wide error's name.
    const errors = { [FORM_MESSAGE_FIELD]: { type: 'rule', message } } as FieldErrors<Values>;
    return { values: {}, errors };
  };
}

export type FormFrame<Values extends FieldValues> = ReturnType<typeof useFormFrame<Values>>;
