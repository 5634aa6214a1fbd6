import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Shows an http(s) address with JavaScript and DOM storage on; anything else loads nothing.
export type WebPageProps = {
  uri: string;
  onLoad: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebPageComponent = ComponentType<WebPageProps>;
