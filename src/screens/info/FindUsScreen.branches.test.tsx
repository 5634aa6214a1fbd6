/*
 * Draws Find Us with a branch count of 3 over the build's own branch table, since only the flags
 * are mocked. One test reads what the fake map prints; the other swaps in a map that records its
 * props, to see values that never appear as text.
 */
import { screen, within } from '@testing-library/react-native';

import { branches_name } from '../../config/branches';
import type { MapViewProps } from '../../platform/map/types';
import { createFakePlatform } from '../../test/fakePlatform';
import { renderScreen } from '../../test/renderScreen';
import { FindUsScreen } from './FindUsScreen';

jest.mock('../../config/flags', () => ({ ...jest.requireActual('../../config/flags'), branches_number: 3 }));

describe('Find Us, three branches', () => {
  it('stacks three maps of equal height with a blue line between neighbours', () => {
    renderScreen(FindUsScreen, { as: 'Tabs' });
    const maps = [0, 1, 2].map((index) => screen.getByTestId(`map-${index}`));
    expect(screen.queryByTestId('map-3')).toBeNull();
    maps.forEach((map, index) => {
      const branch = branches_name[index];
      // The fake map prints latitude, longitude and the two spans, so one text checks the whole
      // region.
      expect(within(map).getByText(`region ${branch.latitude} ${branch.longitude} 0.001 0.008`)).toBeTruthy();
      expect(within(map).getByTestId('map-marker')).toHaveTextContent(
        `${branch.marker_title}|${branch.marker_desc}`,
      );
    });
    // Three maps have two gaps, so a third line would mean one was drawn above the first map or
    // below the last.
    const lines = screen.getAllByTestId('map-divider');
    expect(lines).toHaveLength(2);
    lines.forEach((line) => expect(line).toHaveStyle({ height: 2, width: '100%', backgroundColor: 'blue' }));
  });

  it('gives every map an equal share and every marker the shop’s marker picture', () => {
    const platform = createFakePlatform();
    const drawn: MapViewProps[] = [];
    // Must be in place before the render, because the screen takes MapView from the platform while
    // it draws.
    platform.MapView = function RecordingMap(props: MapViewProps) {
      drawn.push(props);
      return null;
    };
    renderScreen(FindUsScreen, { as: 'Tabs', platform });
    // Exactly three entries also means that each map was drawn once.
    expect(drawn.map((props) => props.style)).toEqual([{ flex: 1 }, { flex: 1 }, { flex: 1 }]);
    const pictures = drawn.flatMap((props) => props.markers.map((marker) => marker.image));
    expect(pictures).toEqual([1, 2, 3].map(() => require('../../../assets/images/marker.png')));
  });
});
