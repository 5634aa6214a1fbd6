// Two ARIA attributes react-native-web writes into the page (React Native itself has no such
// prop and drops them): only the preview's versions of src/ui/accessibleMarks pass them.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    'aria-describedby'?: string;
  }
  interface TextInputProps {
    'aria-invalid'?: boolean;
    'aria-describedby'?: string;
  }
}
