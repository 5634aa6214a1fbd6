import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import type { BorderColour } from './contactFields';

type Props = {
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize?: 'none';
  value: string;
  onChangeText: (text: string) => void;
  borderColour: BorderColour;
  testID: string;
};

// A contact input: nothing typed or pasted is filtered; only "Done" changes its border.
export function CheckoutInput({
  placeholder,
  keyboardType,
  autoCapitalize,
  value,
  onChangeText,
  borderColour,
  testID,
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
      style={[styles.input, { borderColor: borderColour }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    marginBottom: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    fontSize: 15,
    color: 'black',
    backgroundColor: 'white',
  },
});
