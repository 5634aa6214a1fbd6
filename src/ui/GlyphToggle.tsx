import { MaterialCommunityIcons } from '../glyphs';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AccessibleMarks } from './accessibleMarks';
import { colours } from './colours';
import { OncePressable } from './oncePerTap';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  glyph: GlyphName;
  label: string;
  checked: boolean;
  // "radio" for one of two exclusive options, "checkbox" for a section that opens and closes.
  role: 'radio' | 'checkbox';
  onPress: () => void;
  testID: string;
  // A text beside the toggle that belongs to it (see accessibleMarks).
  described?: AccessibleMarks;
};

// A glyph with its label to the right; the two together are one tap target, taking its presses
// as every control does (see oncePerTap): a double tap opens a box once, and a toggle that moved
// under the finger takes no tap aimed at what was there.
export function GlyphToggle({ glyph, label, checked, role, onPress, testID, described }: Props) {
  return (
    <OncePressable
      testID={testID}
      accessibilityRole={role}
      aria-checked={checked}
      {...described}
      onPress={onPress}
      style={styles.row}>
      {/* The glyph shows the state; the role and aria-checked tell it to assistive technology. */}
      <MaterialCommunityIcons
        aria-hidden
        testID={`${testID}-glyph`}
        name={glyph}
        size={20}
        color={colours.ink}
      />
      <Text style={styles.label}>{label}</Text>
    </OncePressable>
  );
}

const styles = StyleSheet.create({
  // 44 pt high at least: a full-size tap target.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  // A label too long for the row at a large text size wraps.
  label: { flexShrink: 1, marginLeft: 8, fontSize: 15, color: colours.ink },
});
