/*
 * Draws Find Us for a single branch and checks which centre and marker title reach the map as the
 * store changes. Expected values are compared with the text the fake map prints for its region and
 * marker. The screen's module keeps the first window aspect for the whole run of this file, so the
 * tests share that one value and must all begin with the same window.
 */
import { act, screen, within } from '@testing-library/react-native';

import { createFakePlatform } from '../../test/fakePlatform';
import { renderScreen } from '../../test/renderScreen';
import { FindUsScreen } from './FindUsScreen';

// One branch shown: Market Hill at 52.20632, 0.11867 with zoom 0.005. The fake phone's window is
// 390 by 844, and every test here starts on it (the screen keeps the first aspect it sees).
jest.mock('../../config/flags', () => ({ ...jest.requireActual('../../config/flags'), branches_number: 1 }));
jest.mock('../../config/branches', () => ({
  branches_name: jest.requireActual('../../test/branchTable').testTable(4, {
    latitude: 52.20632,
    longitude: 0.11867,
    marker_title: 'Market Hill',
    marker_desc: '',
    show_marker: true,
    zoom: 0.005,
  }),
}));
/**
 * The longitude span is the zoom times width over height: 0.005 × 390 / 844, about 0.00231. It is
 * computed here the same way so that the printed digits match exactly.
 */
const longitudeSpan = 0.005 * (390 / 844);

const regionText = (testID: string) =>
  within(screen.getByTestId(testID)).getByText(/^region /).props.children;
/**
 * The query form returns an empty list when there is no marker, so a test fails on the comparison
 * and not on the lookup. Each text is title|description, hence the bare bar after a title with no
 * description.
 */
const markerTexts = () => screen.queryAllByTestId('map-marker').map((marker) => marker.props.children);

describe('Find Us, one branch', () => {
  it('before any sync: the first branch’s position and marker title, no lines', () => {
    renderScreen(FindUsScreen, { as: 'Tabs' });
    expect(regionText('map-0')).toBe(`region 52.20632 0.11867 0.005 ${longitudeSpan}`);
    expect(markerTexts()).toEqual(['Market Hill|']);
    expect(screen.queryByTestId('map-1')).toBeNull();
    expect(screen.queryAllByTestId('map-divider')).toHaveLength(0);
  });

  it('after a sync: the server’s position and shop name', () => {
    const { store } = renderScreen(FindUsScreen, { as: 'Tabs' });
    // Latitude goes in as text and longitude as a number, so both forms a server value may take
    // are covered.
    act(() => {
      store.getState().setLat('54.4858');
      store.getState().setLong(-0.6152);
      store.getState().setAppName('Whitby Harbour Fryer & Grill');
    });
    expect(regionText('map-0')).toBe(`region 54.4858 -0.6152 0.005 ${longitudeSpan}`);
    expect(markerTexts()).toEqual(['Whitby Harbour Fryer & Grill|']);
  });

  it('a centre that is not a number never reaches the map: the branch’s position, with a debug line', () => {
    const platform = createFakePlatform();
    const { store } = renderScreen(FindUsScreen, { as: 'Tabs', platform });
    // An empty store value also falls back to the branch's position, but that is the normal state
    // before a sync and writes no line.
    expect(platform.debugLines).toEqual([]);
    // Only the latitude is unusable, yet both coordinates must come from the branch; mixing the
    // server's longitude with the branch's latitude would point at neither place.
    act(() => {
      store.getState().setLat(undefined);
      store.getState().setLong('-0.6152');
    });
    expect(regionText('map-0')).toBe(`region 52.20632 0.11867 0.005 ${longitudeSpan}`);
    expect(platform.debugLines).toContainEqual([
      "Map centre from the server is not a number; showing the branch's own position",
    ]);
  });

  it('keeps the window aspect of its first draw when the window turns later', () => {
    const platform = createFakePlatform();
    const { store } = renderScreen(FindUsScreen, { as: 'Tabs', platform });
    // Changing the fake window redraws nothing by itself, so the new name below forces a draw. Had
    // the aspect been taken again, the longitude span would be 0.005 × 844 / 390, about 0.0108.
    platform.device.window = { width: 844, height: 390 };
    act(() => store.getState().setAppName('Redrawn'));
    expect(regionText('map-0')).toBe(`region 52.20632 0.11867 0.005 ${longitudeSpan}`);
  });
});
