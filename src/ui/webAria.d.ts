// Props react-native-web reads that React Native itself has no type for (and drops): two ARIA
// attributes it writes into the page (only the preview's versions of src/ui/accessibleMarks pass
// them), and its Pressable's wait before a press begins (see oncePerTap).
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    'aria-describedby'?: string;
  }
  interface TextInputProps {
    'aria-invalid'?: boolean;
    'aria-describedby'?: string;
  }
  interface PressableProps {
    delayPressIn?: number;
  }
}
