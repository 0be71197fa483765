/** One rule of a form: when `holds` is false for the values, `message` is the form's one message. */
export interface FormRule<Values> {
  readonly holds: (values: Values) => boolean;
  readonly message: string;
}

/**
 * A form's rules in the order their texts must appear (`formRules(rule(...), rule(...))`). The first
 * failing rule's text is the form's one message, and the rules after it do not run, so a later rule may
 * rely on what an earlier one checked.
 */
export interface FormRules<Values> {
  /** The text of the first rule the values break, or null when every rule holds. */
  firstBroken(values: Values): string | null;
}

export function rule<Values>(holds: (values: Values) => boolean, message: string): FormRule<Values> {
  return { holds, message };
}

export function formRules<Values>(...rules: readonly FormRule<Values>[]): FormRules<Values> {
  return {
    firstBroken(values) {
      for (const { holds, message } of rules) if (!holds(values)) return message;
      return null;
    },
  };
}

/** Where a form's rule puts its text: react-hook-form's form-wide error. */
export const FORM_MESSAGE_FIELD = 'root';
