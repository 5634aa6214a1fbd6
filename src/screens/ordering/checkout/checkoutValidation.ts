import {
  CONTACT_INPUTS,
  grayBorders,
  type ContactBorders,
  type ContactField,
  type ContactTexts,
} from './contactFields';
import { texts } from '../../../texts';

// White space for the e-mail test: tab, line feed, vertical tab, form feed, carriage return,
// the byte-order mark, the line and paragraph separators, and every Unicode space separator
// (category Zs: space, no-break space, ogham space, the en/em/thin spaces, narrow no-break,
// medium mathematical and ideographic space). Spelled out so the phone's regex engine needs
// no Unicode property support.
const WHITE_SPACE =
  '\\t\\n\\v\\f\\r\\ufeff\\u2028\\u2029' + '\\u0020\\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000';

// Somewhere in the text: non-white-space, "@", non-white-space, ".", non-white-space.
const EMAIL_SHAPE = new RegExp(`[^${WHITE_SPACE}]+@[^${WHITE_SPACE}]+\\.[^${WHITE_SPACE}]+`);

// A search, not a whole-text match: words or spaces around an address do not matter.
export function passesEmailTest(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}

// Why a field's border turned red, for the screen reader (the screen shows only the border).
export type FieldProblem = 'empty' | 'phoneLength' | 'notEmail';
export type FieldProblems = Partial<Record<ContactField, FieldProblem>>;

// What a screen reader says of each problem, and of them all: how many fields, and the first
// in screen order.
export function problemText(field: ContactField, problem: FieldProblem): string {
  switch (problem) {
    case 'empty':
      return texts.checkout.problem.empty(placeholderOf(field));
    case 'phoneLength':
      return texts.checkout.problem.phoneLength;
    case 'notEmail':
      return texts.checkout.problem.notEmail;
  }
}

export function problemsAnnouncement(problems: FieldProblems): string | undefined {
  const marked = CONTACT_INPUTS.filter(({ field }) => problems[field] !== undefined);
  if (marked.length === 0) return undefined;
  const first = marked[0].field;
  return texts.checkout.needAttention(marked.length, problemText(first, problems[first]!));
}

const placeholderOf = (field: ContactField) =>
  CONTACT_INPUTS.find((input) => input.field === field)?.placeholder ?? field;

export type DoneOutcome = { borders: ContactBorders; problems: FieldProblems; submit: boolean };

// UK numbers are 11 digits; counted in UTF-16 code units, so an emoji counts two.
const PHONE_NUMBER_LENGTH = 11;

function refused(problems: FieldProblems): DoneOutcome {
  const borders = grayBorders();
  for (const field of Object.keys(problems) as ContactField[]) borders[field] = 'red';
  return { borders, problems, submit: false };
}

// What a tap on "Done" does to the borders, and whether the order goes out. Every tap starts
// from gray; empty fields are all marked at once, then at most one of phone or e-mail.
export function checkContactDetails(contact: ContactTexts): DoneOutcome {
  const empty = CONTACT_INPUTS.filter(({ field }) => contact[field] === '');
  if (empty.length > 0) {
    return refused(Object.fromEntries(empty.map(({ field }) => [field, 'empty' as const])));
  }
  if (contact.phoneNumber.length !== PHONE_NUMBER_LENGTH) return refused({ phoneNumber: 'phoneLength' });
  if (!passesEmailTest(contact.email)) return refused({ email: 'notEmail' });
  return { borders: grayBorders(), problems: {}, submit: true };
}
