/*
 * Stacks one map per shown branch, with a thin line between neighbours. Store values, the branch
 * table and the window's aspect go into mapLayout, which returns the regions and markers; the
 * screen adds the marker picture and draws them. The layout also reports when the server's centre
 * could not be used, and an effect turns that into a debug line.
 */
import { Fragment, useEffect } from 'react';
import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { branches_name } from '../../config/branches';
import { branches_number } from '../../config/flags';
import { usePlatform } from '../../platform/PlatformContext';
import type { WindowSize } from '../../platform/device/types';
import { StatusStrip } from '../../shell/StatusStrip';
import { useUser } from '../../store/UserContext';
import { logLines } from '../../texts';
import { mapLayout, windowAspect } from './mapLayout';

const markerPicture = require('../../../assets/images/marker.png');

// Taken when the screen first draws and kept: turning the phone later leaves the spans as they are.
let aspectAtStart: number | undefined;
/**
 * The value lives in the module, not in the component, so it outlasts unmounting; later calls
 * ignore their argument.
 */
function windowAspectAtStart(window: WindowSize): number {
  aspectAtStart ??= windowAspect(window);
  return aspectAtStart;
}

export function FindUsScreen() {
  const { MapView, device, log } = usePlatform();
  const { lat, long, appName } = useUser(
    useShallow((s) => ({ lat: s.lat, long: s.long, appName: s.appName })),
  );
  const layout = mapLayout({
    branchesNumber: branches_number,
    branches: branches_name,
    lat,
    long,
    appName,
    windowAspect: windowAspectAtStart(device.window),
  });

  // Taken out of the layout so the effect can depend on the flag itself and not on the whole
  // layout object.
  const { centreFromBranch } = layout;
  // With lat and long among the dependencies, a new server centre that is still unusable is logged
  // again, while a redraw for a new name alone is not.
  useEffect(() => {
    if (centreFromBranch) log.debug(logLines.centreNotANumber);
  }, [centreFromBranch, lat, long, log]);

  return (
    <View style={{ flex: 1 }}>
      <StatusStrip />
      <View style={{ flex: 1 }}>
        {layout.maps.map((map, index) => (
          <Fragment key={map.key}>
            {index > 0 && (
              <View testID="map-divider" style={{ width: '100%', height: 2, backgroundColor: 'blue' }} />
            )}
            <MapView
              testID={`map-${index}`}
              initialRegion={map.region}
              markers={map.markers.map((spot) => ({ ...spot, image: markerPicture }))}
              style={{ flex: 1 }}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}
