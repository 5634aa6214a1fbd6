import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

type Props = {
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
  value: string;
  onChangeText: (text: string) => void;
  borderColour: string;
  testID: string;
  // Room or spacing the field's place needs (the discount code leaves room for its button).
  style?: StyleProp<TextStyle>;
};

// A single-line text input, black on white with a gray placeholder. Nothing typed or pasted is
// filtered, and nothing is corrected; the border takes the colour it is given.
export function TextField({
  placeholder,
  keyboardType,
  autoCapitalize,
  value,
  onChangeText,
  borderColour,
  testID,
  style,
}: Props) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor="gray"
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      style={[styles.input, { borderColor: borderColour }, style]}
    />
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
