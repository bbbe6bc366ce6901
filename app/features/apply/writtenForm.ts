import { emptyString } from '@/ui';
/**
 * The working side of a server-defined written form: the starting answers, one change at a time,
 * the check before sending and the body that is sent. The screen only draws and presses.
 */

export type FormOption = { label?: string; value?: string; selected?: boolean };

/** One field of a written form, as the form's `content` text lists them. */
export type FormFieldRecord = {
  type?: string;
  uid?: string;
  label?: string;
  subtype?: string;
  value?: string;
  values?: FormOption[];
  placeholder?: string;
  required?: boolean;
  other?: boolean;
  [key: string]: unknown;
};

export type PickerOption = { key: string; name: string };

/** A field ready to draw: a select's options already turned into picker options. */
export type PreparedField = FormFieldRecord & { uid: string; options?: PickerOption[] };

/** The working copy of `form_response`, keyed by field `uid`. */
export type Answers = Record<string, unknown>;

export const otherKey = (uid: string) => `${uid}-other`;
export const otherTextKey = (uid: string) => `${uid}-othertext`;

export const REQUIRED_TEXT = 'Bu alan zorunludur.';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const optionsOf = (field: FormFieldRecord): FormOption[] =>
  Array.isArray(field.values) ? field.values.filter((v) => !!v && typeof v === 'object') : [];

/** The fields in the form's order and the answers they start with. */
export function prepareForm(inputs: unknown): { fields: PreparedField[]; answers: Answers } {
  const fields: PreparedField[] = [];
  const answers: Answers = {};
  for (const raw of Array.isArray(inputs) ? inputs : []) {
    if (!raw || typeof raw !== 'object') continue;
    const field: PreparedField = { ...(raw as FormFieldRecord), uid: textOf((raw as FormFieldRecord).uid) };
    const options = optionsOf(field);
    switch (field.type) {
      case 'text':
        answers[field.uid] = textOf(field.value);
        break;
      case 'select': {
        const preset = options.filter((o) => o.selected);
        // The service's own forms start from the preset's label, not its value.
        answers[field.uid] = preset.length > 0 ? textOf(preset[preset.length - 1].label) : false;
        field.options = options.map((o) => ({ key: textOf(o.value), name: textOf(o.label) }));
        break;
      }
      case 'checkbox-group':
        answers[field.uid] = options.filter((o) => o.selected).map((o) => o.value);
        if (field.other) {
          answers[otherKey(field.uid)] = '';
          answers[otherTextKey(field.uid)] = '';
        }
        break;
      default:
        break;
    }
    fields.push(field);
  }
  return { fields, answers };
}

export type FieldChange =
  /** A checkbox-group option was pressed: its value goes in, or out when it is there. */
  | { kind: 'toggle'; value: unknown }
  | { kind: 'other'; checked: boolean }
  | { kind: 'otherText'; text: string }
  | { kind: 'set'; value: unknown };

/** A new copy of the answers with one change laid in. */
export function changeAnswer(answers: Answers, field: PreparedField, change: FieldChange): Answers {
  const next: Answers = { ...answers };
  switch (change.kind) {
    case 'toggle': {
      const list = Array.isArray(answers[field.uid]) ? (answers[field.uid] as unknown[]) : [];
      next[field.uid] = list.includes(change.value)
        ? list.filter((entry) => entry !== change.value)
        : [...list, change.value];
      break;
    }
    case 'other':
      next[otherKey(field.uid)] = change.checked;
      break;
    case 'otherText':
      next[otherTextKey(field.uid)] = change.text;
      break;
    default:
      next[field.uid] = change.value;
  }
  return next;
}

const isBlankChoice = (value: unknown) =>
  value === false || value === undefined || value === null || value === '';

/** Whether a field shows "Bu alan zorunludur." once a send has been tried. */
export function fieldWarns(field: PreparedField, answers: Answers): boolean {
  const value = answers[field.uid];
  switch (field.type) {
    case 'text':
      return textOf(value).trim() === '';
    case 'select':
      return isBlankChoice(value);
    case 'date':
      return !!field.required && !(value instanceof Date);
    case 'textarea':
      return textOf(value) === '';
    default:
      return false;
  }
}

/** True when the form may be sent: every select has a choice and every text field more than blanks. */
export function validateForm(fields: PreparedField[], answers: Answers): boolean {
  return fields.every((field) => {
    if (field.type === 'select' || field.type === 'text') return !fieldWarns(field, answers);
    return true;
  });
}

/** The body of the post: every working answer, ticked or not, empty or not (dates travel as ISO text). */
export function formResponseBody(answers: Answers): { form_response: Answers } {
  return { form_response: { ...answers } };
}

/** A header's text without the rules the form editor leaves in it, written plain or escaped. */
export function headerText(label: unknown): string {
  return textOf(label).replace(/<hr>|&lt;hr&gt;/g, '');
}

const HEADER_SIZES: Record<string, number> = { h1: 26, h2: 22, h3: 18, h4: 14 };

export function headerSize(subtype: unknown): number | undefined {
  return HEADER_SIZES[textOf(subtype)];
}

/**
 * The fields of a written application form, as its `content` carries them (a JSON list), or
 * undefined when the content is no list of fields. Whoever opens the written form reads it so.
 */
export function formInputs(content: string | null | undefined): unknown[] | undefined {
  if (typeof content !== 'string' || emptyString(content)) return undefined;
  try {
    const inputs: unknown = JSON.parse(content);
    return Array.isArray(inputs) ? inputs : undefined;
  } catch {
    return undefined;
  }
}
