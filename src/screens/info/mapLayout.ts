import type { Branch } from '../../config/records';
import { parseDecimalPrefix } from '../../store/decimalPrefix';
import { preferServerValue, type ServerValue } from '../../store/serverValue';

export type MapCentre = { latitude: number; longitude: number };

export type MapSpot = MapCentre & { title: string; description?: string };

export type PlannedMap = {
  // The branch's id: the list key of its map.
  key: number;
  region: MapCentre & { latitudeDelta: number; longitudeDelta: number };
  markers: MapSpot[];
};

export type MapLayout = {
  maps: PlannedMap[];
  // The store's centre did not parse as a number, so the single map shows the branch's own position.
  centreFromBranch: boolean;
};

export type MapLayoutInput = {
  branchesNumber: number;
  branches: readonly Branch[];
  lat: ServerValue;
  long: ServerValue;
  appName: ServerValue;
  // Window width divided by height, measured once when the app started.
  windowAspect: number;
};

// A branch's own map when several branches are shown: always close in, whatever the zoom setting.
export const BRANCH_MAP_SPANS = { latitudeDelta: 0.001, longitudeDelta: 0.008 };

export function branchMapCount(branchesNumber: number): number {
  if (branchesNumber === 2 || branchesNumber === 3) return branchesNumber;
  return 4;
}

// The store's position, each coordinate falling back to the first branch's when empty. A centre
// that is not a finite number (absent, or text without a leading number) would break the phone's
// map view, so then both coordinates come from the branch.
export function singleMapCentre(
  lat: ServerValue,
  long: ServerValue,
  first: Branch,
): { centre: MapCentre; fromBranch: boolean } {
  const latitude = parseDecimalPrefix(preferServerValue(lat, first.latitude));
  const longitude = parseDecimalPrefix(preferServerValue(long, first.longitude));
  if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
    return { centre: { latitude, longitude }, fromBranch: false };
  }
  return { centre: { latitude: first.latitude, longitude: first.longitude }, fromBranch: true };
}

export function singleMarkerTitle(appName: ServerValue, first: Branch): string {
  return typeof appName === 'string' && appName !== '' ? appName : first.marker_title;
}

export function mapLayout({
  branchesNumber,
  branches,
  lat,
  long,
  appName,
  windowAspect,
}: MapLayoutInput): MapLayout {
  const first = branches[0];

  if (branchesNumber === 1) {
    const { centre, fromBranch } = singleMapCentre(lat, long, first);
    // The catalogue check makes the first entry carry a zoom; without one the map still opens, close in.
    const zoom = first.zoom ?? BRANCH_MAP_SPANS.latitudeDelta;
    return {
      maps: [
        {
          key: first.id,
          region: { ...centre, latitudeDelta: zoom, longitudeDelta: zoom * windowAspect },
          markers: first.show_marker ? [{ ...centre, title: singleMarkerTitle(appName, first) }] : [],
        },
      ],
      centreFromBranch: fromBranch,
    };
  }

  const maps = branches.slice(0, branchMapCount(branchesNumber)).map((branch) => {
    const centre = { latitude: branch.latitude, longitude: branch.longitude };
    return {
      key: branch.id,
      region: { ...centre, ...BRANCH_MAP_SPANS },
      markers: [{ ...centre, title: branch.marker_title, description: branch.marker_desc }],
    };
  });
  return { maps, centreFromBranch: false };
}

// Width to height; a window not yet measured (no height) counts as square rather than infinitely wide.
export function windowAspect(window: { width: number; height: number }): number {
  return window.height > 0 ? window.width / window.height : 1;
}
