import { Text } from 'react-native';

import type { AccessibleMarks } from './accessibleMarks';

// The preview's marks: the browser's own invalid state, and descriptions by reference.
export function fieldMarks(label: string, problem: string | undefined, describerId: string): AccessibleMarks {
  return problem === undefined
    ? { accessibilityLabel: label }
    : { accessibilityLabel: label, 'aria-invalid': true, 'aria-describedby': describerId };
}

export function describedBy(id: string, _text: string): AccessibleMarks {
  return { 'aria-describedby': id };
}

// Not drawn (the screen shows only the red border), yet the browser reads a description from it.
export function ProblemText({ id, text }: { id: string; text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Text nativeID={id} style={{ display: 'none' }}>
      {text}
    </Text>
  );
}
