import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Entypo, FontAwesome, Fontisto, MaterialIcons } from '../glyphs';
import { createFakePlatform, phoneDevice } from '../test/fakePlatform';
import { Root } from './Root';

// A theme of the test's own: green for the selected tab, grey for the others, on navy.
jest.mock('../config/theme', () => ({
  ...jest.requireActual('../config/theme'),
  color_active_tab: '#2e7d32',
  color_inactive_tab: '#757575',
  color_back_bottom_tabs: '#1a237e',
}));
const ACTIVE = '#2e7d32';
const INACTIVE = '#757575';

const tabs = [
  ['tab-home', Fontisto, 'home'],
  ['tab-find-us', Entypo, 'location'],
  ['tab-share', MaterialIcons, 'share'],
  ['tab-about', FontAwesome, 'address-card'],
] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showTabs(device = phoneDevice(), textSize = 1) {
  const platform = createFakePlatform(device);
  platform.setFontScale(textSize);
  render(<Root platform={platform} />);
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
}

type TestNode = { type: unknown; parent: TestNode | null; props: Record<string, unknown> };

// The glyph a tab shows now: the bar draws it once per colour and fades between them.
function shownGlyph(tabTestID: string, family: unknown) {
  const glyphs = screen.getByTestId(tabTestID).findAll((node: TestNode) => node.type === family);
  const visible = glyphs.filter((glyph: TestNode) => {
    let node = glyph.parent;
    while (node) {
      const opacity = StyleSheet.flatten(node.props.style as ViewStyle)?.opacity;
      if (opacity === 0) return false;
      node = node.parent;
    }
    return true;
  });
  expect(visible).toHaveLength(1);
  const { name, size, color } = visible[0].props as { name: string; size: number; color: string };
  return { name, size, color };
}

describe('the tab bar', () => {
  it.each([
    ['an iPhone', phoneDevice(), 16],
    ['an iPad', phoneDevice({ isIPad: true }), 14],
    ['an Android phone', phoneDevice({ os: 'android' }), 16],
  ])(
    'on %s: each tab’s glyph, its size, and the selected tab in the active colour',
    async (_device, device, size) => {
      await showTabs(device);
      expect(tabs.map(([testID, family]) => shownGlyph(testID, family))).toEqual([
        { name: 'home', size, color: ACTIVE },
        { name: 'location', size, color: INACTIVE },
        { name: 'share', size, color: INACTIVE },
        { name: 'address-card', size, color: INACTIVE },
      ]);
    },
  );

  it('moves the active colour to the pressed tab', async () => {
    await showTabs();
    await act(async () => {
      jest.advanceTimersByTime(650);
    });
    fireEvent.press(screen.getByTestId('tab-about'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(tabs.map(([testID, family]) => shownGlyph(testID, family).color)).toEqual([
      INACTIVE,
      INACTIVE,
      INACTIVE,
      ACTIVE,
    ]);
  });

  it('draws the bar on the theme’s tab-bar colour', async () => {
    await showTabs();
    const bar = screen.getByTestId('tab-home').parent!;
    const withBackground = [] as unknown[];
    for (let node = bar; node; node = node.parent!) {
      const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (background && background !== 'transparent') withBackground.push(background);
      if (!node.parent) break;
    }
    expect(withBackground[0]).toBe('#1a237e');
  });

  it.each([
    ['an iPhone', 'ios', 3, 10, 49],
    ['an Android phone', 'android', 1, 10, 49],
    ['an Android phone', 'android', 2, 20, 62],
    ['an Android phone', 'android', 3, 20, 62],
  ] as const)(
    'on %s (%s) at text size %p: labels of %p points whatever the phone would scale, in a bar %p high',
    async (_device, os, textSize, fontSize, barHeight) => {
      await showTabs(phoneDevice({ os }), textSize);
      for (const label of ['Home', 'Find us', 'Share', 'About']) {
        const text = screen.getByText(label);
        expect(text.props.allowFontScaling).toBe(false);
        expect(StyleSheet.flatten(text.props.style).fontSize).toBe(fontSize);
      }
      let bar = screen.getByTestId('tab-home').parent!;
      while (StyleSheet.flatten(bar.props.style)?.height === undefined) bar = bar.parent!;
      expect(StyleSheet.flatten(bar.props.style).height).toBe(barHeight);
    },
  );

  // The bar appears when the splash's time is up, under a finger that may be tapping the splash.
  it.each([
    [150, false],
    [500, false],
    [650, true],
  ])('a tap landing on About %p ms after the bar appeared opens it: %p', async (afterMs, opens) => {
    await showTabs();
    await act(async () => {
      jest.advanceTimersByTime(afterMs);
    });
    fireEvent.press(screen.getByTestId('tab-about'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shownGlyph('tab-home', Fontisto).color).toBe(opens ? INACTIVE : ACTIVE);
    expect(shownGlyph('tab-about', FontAwesome).color).toBe(opens ? ACTIVE : INACTIVE);
  });
});
