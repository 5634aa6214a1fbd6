// react-native-web writes a View's `dataSet` as data-* attributes (data-latitude-delta for
// latitudeDelta), which the browser tests read; React Native itself ignores the prop.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    dataSet?: Record<string, string | number | boolean | undefined>;
  }
}
