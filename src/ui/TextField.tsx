import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fieldMarks, ProblemText } from './accessibleMarks';
import { useFocusOncePerTap } from './oncePerTap';

type Props = {
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
  value: string;
  onChangeText: (text: string) => void;
  borderColour: string;
  // What is wrong with the text, for the screen reader; the screen shows only the border.
  problem?: string;
  testID: string;
  // Room or spacing the field's place needs (the discount code leaves room for its button).
  style?: StyleProp<TextStyle>;
};

// A single-line text input, black on white with a gray placeholder. Nothing typed or pasted is
// filtered, and nothing is corrected; the border takes the colour it is given. A touch on it while
// it has just appeared or moved under the finger does not focus it (see useFocusOncePerTap).
export function TextField({
  placeholder,
  keyboardType,
  autoCapitalize,
  value,
  onChangeText,
  borderColour,
  problem,
  testID,
  style,
}: Props) {
  const problemId = `${testID}-problem`;
  const field = useRef<TextInput>(null);
  const touch = useFocusOncePerTap(field);
  return (
    <>
      <TextInput
        ref={field}
        testID={testID}
        onPressIn={touch.landed}
        onPointerDown={touch.landed}
        onFocus={touch.focused}
        {...fieldMarks(placeholder, problem, problemId)}
        placeholder={placeholder}
        placeholderTextColor="gray"
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        style={[styles.input, { borderColor: borderColour }, style]}
      />
      <ProblemText id={problemId} text={problem} />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    // Grows with the text at large system text sizes.
    minHeight: 44,
    marginBottom: 12,
    paddingLeft: 10,
    paddingRight: 10,
    borderWidth: 1,
    borderRadius: 4,
    fontSize: 15,
    color: 'black',
    backgroundColor: 'white',
  },
});
