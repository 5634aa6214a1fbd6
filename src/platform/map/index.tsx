import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './types';

export function AppMapView({ initialRegion, markers, style, testID }: MapViewProps) {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      zoomEnabled
      zoomControlEnabled
      zoomTapEnabled
      style={style}
      testID={testID}>
      {markers.map((marker, index) => (
        <Marker
          key={index}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
          image={marker.image}
        />
      ))}
    </MapView>
  );
}
