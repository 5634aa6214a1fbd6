/*
 * Draws a map region in the browser from plain views: land, a patch of water, grid lines, markers
 * and a caption. The first region is kept in state, and both the caption and the marker positions
 * are worked out from it. markerPlacement turns each marker into fractions of the drawing, which
 * become percentages, so the markers keep their place at whatever size the caller's style gives.
 * The same region goes out unrounded through dataSet, where browser tests can read it.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { markerPlacement, type Placement } from './markerPlacement';
import { regionCaption } from './regionCaption';
import type { MapMarker, MapViewComponent, MapViewProps } from './types';

/**
 * Percentages of the width and of the height alike: the lines cut the drawing into tenths whatever
 * its span, so they mark no fixed number of degrees.
 */
const GRID_STEPS = [10, 20, 30, 40, 50, 60, 70, 80, 90];
/**
 * The height is also the marker's negative top margin, so the tip stays on the point when the size
 * changes here.
 */
const PIN = { width: 32, height: 48 };
const LABEL_WIDTH = 160;

// Hundredths of a percent are finer than a pixel, and keep float noise out of the style.
const percent = (fraction: number) => `${Math.round(fraction * 10000) / 100}%` as const;

// The preview has no tile service: the region is drawn as a plain sketch with its markers.
// Like a phone's map, the view stays where the first region put it; markers follow their props.
export const AppMapView = function AppMapView({ initialRegion, markers, style, testID }: MapViewProps) {
  // useState takes its argument on the first render only, so a later initialRegion is ignored
  // until the component mounts again.
  const [region] = useState(initialRegion);
  return (
    <View
      testID={testID}
      dataSet={{
        latitude: region.latitude,
        longitude: region.longitude,
        latitudeDelta: region.latitudeDelta,
        longitudeDelta: region.longitudeDelta,
      }}
      style={[styles.land, style]}>
      <View style={styles.water} />
      {GRID_STEPS.map((step) => (
        <View key={`v${step}`} style={[styles.gridLine, styles.vertical, { left: `${step}%` }]} />
      ))}
      {GRID_STEPS.map((step) => (
        <View key={`h${step}`} style={[styles.gridLine, styles.horizontal, { top: `${step}%` }]} />
      ))}
      {markers.map((marker, index) => (
        <MarkerDrawing key={index} marker={marker} placement={markerPlacement(region, marker)} />
      ))}
      <Text testID={`${testID ?? 'map'}-region`} style={styles.caption}>
        {regionCaption(region)}
      </Text>
    </View>
  );
} satisfies MapViewComponent;

// The pin's tip stands on the marker's point; its texts hang below it.
function MarkerDrawing({ marker, placement }: { marker: MapMarker; placement: Placement }) {
  // left and top place the box's upper left corner; the margins then pull it 80 left, half the
  // label width, and 48 up, the pin's height.
  return (
    <View
      testID="map-marker"
      style={[styles.marker, { left: percent(placement.x), top: percent(placement.y) }]}>
      <Image testID="map-marker-picture" source={marker.image} style={styles.pin} resizeMode="contain" />
      <Text testID="map-marker-title" style={styles.markerTitle}>
        {marker.title}
      </Text>
      {!!marker.description && (
        <Text testID="map-marker-description" style={styles.markerDescription}>
          {marker.description}
        </Text>
      )}
    </View>
  );
}

/**
 * The land's children are all positioned absolutely and give it no height, so the caller's style
 * has to. Its hidden overflow cuts off what reaches past the edge, such as the pin of a marker at
 * y = 0.
 */
const styles = StyleSheet.create({
  land: { position: 'relative', overflow: 'hidden', backgroundColor: '#eef3e2' },
  water: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '38%',
    height: '46%',
    borderBottomLeftRadius: 120,
    backgroundColor: '#d3e6f5',
  },
  gridLine: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  vertical: { top: 0, bottom: 0, width: 1 },
  horizontal: { left: 0, right: 0, height: 1 },
  marker: {
    position: 'absolute',
    width: LABEL_WIDTH,
    marginLeft: -LABEL_WIDTH / 2,
    marginTop: -PIN.height,
    alignItems: 'center',
  },
  pin: PIN,
  markerTitle: {
    marginTop: 2,
    paddingHorizontal: 4,
    borderRadius: 3,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
    color: '#222',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  markerDescription: {
    paddingHorizontal: 4,
    fontSize: 11,
    textAlign: 'center',
    color: '#444',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  caption: {
    position: 'absolute',
    left: 6,
    bottom: 4,
    fontSize: 10,
    color: 'rgba(0, 0, 0, 0.55)',
  },
});
