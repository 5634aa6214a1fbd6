// From their own files rather than the package's index, which would also bring in every overlay
// kind (Geojson, Heatmap, tiles, polygons, ...) that the app never draws.
import MapView from 'react-native-maps/src/MapView';
import Marker from 'react-native-maps/src/MapMarker';
import { PROVIDER_GOOGLE } from 'react-native-maps/src/ProviderConstants';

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
