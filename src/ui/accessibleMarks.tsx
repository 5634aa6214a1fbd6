// What a screen reader is told of things the screen shows by colour or by place alone: a field
// that "Done" turned red, a text that belongs to the option beside it. On the phones React
// Native has no invalid state for a text field, so the field's name says "invalid" and its hint
// what is wrong; a text tied to a control becomes the control's hint. The preview has its own
// version (accessibleMarks.web.tsx): aria-invalid and aria-describedby.
import type { TextInputProps } from 'react-native';

import { texts } from '../texts';

export type AccessibleMarks = Pick<
  TextInputProps,
  'accessibilityLabel' | 'accessibilityHint' | 'aria-invalid' | 'aria-describedby'
>;

// A text field named `label`; `problem` says what is wrong with it, when something is.
export function fieldMarks(
  label: string,
  problem: string | undefined,
  _describerId: string,
): AccessibleMarks {
  return problem === undefined
    ? { accessibilityLabel: label }
    : { accessibilityLabel: texts.checkout.invalid(label), accessibilityHint: problem };
}

// A control described by a text drawn beside it with `nativeID` `id`.
export function describedBy(_id: string, text: string): AccessibleMarks {
  return { accessibilityHint: text };
}

// Holds a field's problem for the preview's aria-describedby; on a phone the hint says it.
export function ProblemText(_props: { id: string; text: string | undefined }) {
  return null;
}
