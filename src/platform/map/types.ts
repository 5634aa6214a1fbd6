import type { ComponentType } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapMarker = {
  latitude: number;
  longitude: number;
  title: string;
  description?: string;
  // A bundled picture (the result of require).
  image: ImageRequireSource;
};

// A Google map that starts at `initialRegion`, with pinch, buttons and double-tap zoom, and its markers.
export type MapViewProps = {
  initialRegion: MapRegion;
  markers: MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MapViewComponent = ComponentType<MapViewProps>;
