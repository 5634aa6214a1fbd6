import { act, render, screen } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { fakeNativeModule, mapNativeModule } from '../../test/nativeModule';
import { onAndroid } from '../../test/platforms';

// react-native-maps' own JavaScript runs; its native module is a stand-in and its native views are
// found by the names the library registers them under.
fakeNativeModule('RNMapsAirModule', mapNativeModule());
const { AppMapView } = require('./index') as typeof import('./index');

const markerPicture = require('../../../assets/images/marker.png');
const region = { latitude: 54.486, longitude: -0.615, latitudeDelta: 0.004, longitudeDelta: 0.008 };

const hostViews = (name: string) =>
  screen.UNSAFE_queryAllByType(name as unknown as React.ComponentType<object>);

afterEach(() => jest.restoreAllMocks());

// iOS has a Google map view of its own beside Apple's; Android's one map view is always Google's.
const googleMapView = Platform.OS === 'ios' ? 'RNMapsGoogleMapView' : 'RNMapsMapView';

describe('the phone map', () => {
  it(`hands the native Google map (${googleMapView}) its first region and zoom by pinch, buttons and double tap`, () => {
    render(<AppMapView testID="map-0" initialRegion={region} markers={[]} />);

    const [map] = hostViews(googleMapView);
    expect(map.props).toMatchObject({
      initialRegion: region,
      zoomEnabled: true,
      zoomControlEnabled: true,
      zoomTapEnabled: true,
    });
  });

  // On iOS the Google markers need the Google Maps pod's view manager, which only a phone build has.
  onAndroid('on Android', () => {
    it('hands each marker to the native map with its position, texts and picture', () => {
      render(
        <AppMapView
          initialRegion={region}
          markers={[
            {
              latitude: 54.486,
              longitude: -0.615,
              title: 'Harbour Fryer',
              description: 'Pier Road',
              image: markerPicture,
            },
            { latitude: 54.487, longitude: -0.613, title: 'Second branch', image: markerPicture },
          ]}
        />,
      );

      // The library draws markers once the native map says it is ready.
      const [map] = screen.UNSAFE_root.findAll(
        (node: { type: unknown; props: Record<string, unknown> }) =>
          typeof node.type === 'string' && typeof node.props.onMapReady === 'function',
      );
      act(() => map.props.onMapReady());
      const markers = hostViews('RNMapsMarker');
      expect(markers.map((marker) => marker.props)).toEqual([
        expect.objectContaining({
          coordinate: { latitude: 54.486, longitude: -0.615 },
          title: 'Harbour Fryer',
          description: 'Pier Road',
          image: expect.anything(),
        }),
        expect.objectContaining({
          coordinate: { latitude: 54.487, longitude: -0.613 },
          title: 'Second branch',
        }),
      ]);
    });
  });
});
