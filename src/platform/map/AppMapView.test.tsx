/*
 * Renders the browser's map drawing and checks what it puts on screen: the caption, the raw
 * numbers in dataSet, and each marker's position and texts. The web version is imported by its
 * full name, so these cases run on it under a phone preset too. Positions are read as the
 * percentages that markerPlacement's fractions become, which ties the component and its helpers
 * together.
 */
import { render, screen } from '@testing-library/react-native';

import { AppMapView } from './index.web';

const markerPicture = require('../../../assets/images/marker.png');

/**
 * With this span the drawing covers latitudes 54.484 to 54.488 and longitudes -0.619 to -0.611.
 */
const region = { latitude: 54.486, longitude: -0.615, latitudeDelta: 0.004, longitudeDelta: 0.008 };

describe('the preview map drawing', () => {
  it('writes its region and exposes the exact numbers for browser tests', () => {
    render(<AppMapView testID="map-0" initialRegion={region} markers={[]} />);

    expect(screen.getByTestId('map-0-region')).toHaveTextContent(
      '54.48600, -0.61500 · span 0.00400 × 0.00800',
    );
    // The caption rounds to five decimals, while dataSet carries the numbers as they were given.
    expect(screen.getByTestId('map-0')).toHaveProp('dataSet', {
      latitude: 54.486,
      longitude: -0.615,
      latitudeDelta: 0.004,
      longitudeDelta: 0.008,
    });
  });

  it('draws each marker with its picture, title and description where it lies', () => {
    render(
      <AppMapView
        testID="map-0"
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

    // Matches come back in tree order, which is the order of the markers array.
    const [atCentre, northEast] = screen.getAllByTestId('map-marker');
    expect(atCentre).toHaveStyle({ left: '50%', top: '50%' });
    // 0.002 of 0.008 east gives x = 0.5 + 0.25, and 0.001 of 0.004 north gives y = 0.5 - 0.25, as
    // top counts downwards.
    expect(northEast).toHaveStyle({ left: '75%', top: '25%' });
    expect(screen.getAllByTestId('map-marker-title').map((title) => title.props.children)).toEqual([
      'Harbour Fryer',
      'Second branch',
    ]);
    // The second marker has no description, so no empty label may be drawn for it.
    expect(screen.getAllByTestId('map-marker-description')).toHaveLength(1);
    expect(screen.getByTestId('map-marker-description')).toHaveTextContent('Pier Road');
    for (const picture of screen.getAllByTestId('map-marker-picture'))
      expect(picture).toHaveProp('source', markerPicture);
  });

  it('stays on its first region while its markers follow new positions', () => {
    const marker = { latitude: 54.486, longitude: -0.615, title: 'Harbour Fryer', image: markerPicture };
    const { rerender } = render(<AppMapView testID="map-0" initialRegion={region} markers={[marker]} />);

    const moved = { ...region, latitude: 54.487, longitude: -0.613 };
    rerender(
      <AppMapView
        testID="map-0"
        initialRegion={moved}
        markers={[{ ...marker, latitude: 54.487, longitude: -0.613 }]}
      />,
    );

    expect(screen.getByTestId('map-0-region')).toHaveTextContent(
      '54.48600, -0.61500 · span 0.00400 × 0.00800',
    );
    // The new position is measured against the first region; against the moved one the marker
    // would be at 50%, 50%.
    expect(screen.getByTestId('map-marker')).toHaveStyle({ left: '75%', top: '25%' });
  });

  it('draws a region and markers that are not numbers without failing, the marker at the centre', () => {
    // One usable span is not enough: the NaN longitudeDelta alone already sends the marker to the
    // centre.
    const nowhere = { latitude: NaN, longitude: NaN, latitudeDelta: 0.01, longitudeDelta: NaN };
    render(
      <AppMapView
        testID="map-0"
        initialRegion={nowhere}
        markers={[{ latitude: NaN, longitude: NaN, title: 'Harbour Fryer', image: markerPicture }]}
      />,
    );

    expect(screen.getByTestId('map-0-region')).toHaveTextContent('NaN, NaN · span 0.01000 × NaN');
    expect(screen.getByTestId('map-marker')).toHaveStyle({ left: '50%', top: '50%' });
    expect(screen.getByTestId('map-marker-title')).toHaveTextContent('Harbour Fryer');
  });
});
