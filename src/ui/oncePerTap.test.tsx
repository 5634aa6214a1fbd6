import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { PlatformProvider } from '../platform/PlatformContext';
import { createFakePlatform, deferred } from '../test/fakePlatform';
import { AppearingPart, MovingPart, OncePressable, PressScope, sameSpot, useOncePerTap } from './oncePerTap';
import { TextField } from './TextField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Control = { testID: string; action: () => unknown; leavesScreen?: boolean };

// Two screens, each its own scope under the app's, with controls that record their presses.
function renderScreens(screens: Control[][]) {
  const platform = createFakePlatform();
  render(
    <PlatformProvider platform={platform}>
      <PressScope>
        {screens.map((controls, index) => (
          <PressScope key={index}>
            {controls.map(({ testID, action, leavesScreen }) => (
              <OncePressable
                key={testID}
                testID={testID}
                accessibilityRole="button"
                onPress={action}
                leavesScreen={leavesScreen}>
                <Text>{testID}</Text>
              </OncePressable>
            ))}
          </PressScope>
        ))}
      </PressScope>
    </PlatformProvider>,
  );
}

const press = (testID: string, at?: { pageX: number; pageY: number }) =>
  fireEvent.press(screen.getByTestId(testID), at && { nativeEvent: at });

describe('one tap, one action', () => {
  it.each([
    ['the same control', 80, 'remove-a', []],
    ['another control of the same screen (the next line slid under the finger)', 150, 'remove-b', []],
    ['a control of another screen (the screen that has just arrived)', 300, 'checkout', []],
    ['the same control', 301, 'remove-a', ['remove-a']],
    ['another control of the same screen', 350, 'remove-b', ['remove-b']],
  ])(
    'a second press without a position on %s, %i ms after the first',
    async (_, gapMs, second, actedSecond) => {
      const acted: string[] = [];
      const record = (testID: string) => ({ testID, action: () => void acted.push(testID) });
      renderScreens([[record('remove-a'), record('remove-b')], [record('checkout')]]);

      press('remove-a');
      await wait(gapMs);
      press(second);

      expect(acted).toEqual(['remove-a', ...actedSecond]);
    },
  );

  it.each([
    ['the same spot, where the next line has slid', { pageX: 60, pageY: 300 }, []],
    ['a spot as near as a double tap lands', { pageX: 60, pageY: 316 }, []],
    ['a spot just beyond that', { pageX: 60, pageY: 316.5 }, ['remove-b']],
    // A line near its top, then the line above near its bottom: 44 pt rows, 26 pt apart.
    ['the next line up, near its edge', { pageX: 60, pageY: 274 }, ['remove-b']],
    ['another screen’s control far away', { pageX: 300, pageY: 80 }, ['checkout']],
  ])('a second press 150 ms after the first, on %s', async (_, at, actedSecond) => {
    const acted: string[] = [];
    const record = (testID: string) => ({ testID, action: () => void acted.push(testID) });
    renderScreens([[record('remove-a'), record('remove-b')], [record('checkout')]]);

    press('remove-a', { pageX: 60, pageY: 300 });
    await wait(150);
    press(actedSecond[0] ?? 'remove-b', at);

    expect(acted).toEqual(['remove-a', ...actedSecond]);
  });

  it.each([
    [{ x: 0, y: 0 }, { x: 9.6, y: 12.8 }, true],
    [{ x: 0, y: 0 }, { x: 0, y: 16.5 }, false],
    // Half a 44 pt row apart is never one spot.
    [{ x: 0, y: 0 }, { x: 0, y: 22 }, false],
    [undefined, { x: 500, y: 500 }, true],
    [{ x: 500, y: 500 }, undefined, true],
  ])('sameSpot(%j, %j) is %s', (a, b, same) => {
    expect(sameSpot(a, b)).toBe(same);
  });

  it.each([
    ['answers', (pending: ReturnType<typeof deferred<void>>) => pending.resolve()],
    ['fails', (pending: ReturnType<typeof deferred<void>>) => pending.reject(new Error('no dialer'))],
  ])(
    'holds its screen while the action’s promise is open, and takes presses again once it %s and a moment has passed',
    async (_, end) => {
      const pending = deferred<void>();
      pending.promise.catch(() => {});
      let calls = 0;
      renderScreens([[{ testID: 'call', action: () => ((calls += 1), pending.promise) }]]);

      press('call');
      await wait(60_000);
      press('call');
      expect(calls).toBe(1);

      await act(async () => end(pending));
      press('call');
      expect(calls).toBe(1);

      await wait(500);
      press('call');
      expect(calls).toBe(2);
    },
  );

  it('a long wait on one screen holds only that screen', async () => {
    const acted: string[] = [];
    renderScreens([
      [{ testID: 'done', action: () => (acted.push('done'), new Promise(() => {})) }],
      [{ testID: 'remove', action: () => void acted.push('remove') }],
    ]);

    press('done');
    await wait(500);
    press('remove');
    press('done');

    expect(acted).toEqual(['done', 'remove']);
  });

  it('takes a press that leaves the screen while the screen’s order is under way, but not at the same spot at once', async () => {
    const acted: string[] = [];
    renderScreens([
      [
        { testID: 'done', action: () => (acted.push('done'), new Promise(() => {})) },
        { testID: 'back', action: () => void acted.push('back'), leavesScreen: true },
      ],
    ]);

    press('done', { pageX: 200, pageY: 800 });
    press('back', { pageX: 200, pageY: 800 });
    await wait(300);
    press('back', { pageX: 20, pageY: 40 });
    press('done', { pageX: 200, pageY: 800 });

    expect(acted).toEqual(['done', 'back']);
  });

  it.each([
    ['a double tap', 120, 2, 1],
    ['taps at a steady 350 ms', 350, 10, 10],
    ['taps at a steady 400 ms', 400, 10, 10],
    ['taps at a steady 200 ms, each second one the end of a double tap', 200, 10, 5],
  ])('%s on one spot (%i ms apart, %i taps) acts %i times', async (_, gapMs, taps, actions) => {
    let acted = 0;
    renderScreens([[{ testID: 'remove', action: () => void (acted += 1) }]]);
    for (let tap = 0; tap < taps; tap += 1) {
      if (tap > 0) await wait(gapMs);
      press('remove', { pageX: 60, pageY: 300 });
    }
    expect(acted).toBe(actions);
  });

  it('judges the second tap of a double tap by when the finger landed, however long it is held', async () => {
    const acted: string[] = [];
    renderScreens([[{ testID: 'remove', action: () => void acted.push('remove') }]]);
    const spot = { nativeEvent: { pageX: 60, pageY: 300 } };
    press('remove', spot.nativeEvent);
    // Lands 250 ms after the first acted and lifts 200 ms later.
    await wait(250);
    fireEvent(screen.getByTestId('remove'), 'pressIn', spot);
    await wait(200);
    fireEvent.press(screen.getByTestId('remove'), spot);
    expect(acted).toEqual(['remove']);
  });

  describe('in a part of the screen that opens and closes', () => {
    // A form whose upper part grows (a box opening) and a control below it.
    function renderForm(acted: string[]) {
      const platform = createFakePlatform();
      render(
        <PlatformProvider platform={platform}>
          <PressScope>
            <MovingPart testID="form">
              <OncePressable testID="card" accessibilityRole="radio" onPress={() => void acted.push('card')}>
                <Text>Paying Card</Text>
              </OncePressable>
            </MovingPart>
            <OncePressable testID="done" accessibilityRole="button" onPress={() => void acted.push('done')}>
              <Text>Done</Text>
            </OncePressable>
          </PressScope>
        </PlatformProvider>,
      );
      return (height: number) =>
        fireEvent(screen.getByTestId('form'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        });
    }
    const landAndLift = async (testID: string, spot: { pageX: number; pageY: number }) => {
      fireEvent(screen.getByTestId(testID), 'pressIn', { nativeEvent: spot });
      await wait(80);
      fireEvent.press(screen.getByTestId(testID), { nativeEvent: spot });
    };

    it.each([
      [200, []],
      [500, []],
      [600, ['card']],
    ])(
      'a control in it takes a press landing %p ms after the part changed its height only after a choice-reaction time',
      async (afterMs, acted) => {
        const pressed: string[] = [];
        const layout = renderForm(pressed);
        layout(600);
        layout(660);
        await wait(afterMs);
        await landAndLift('card', { pageX: 60, pageY: 500 });
        expect(pressed).toEqual(acted);
      },
    );

    it('takes presses at once after its first layout, after its screen was hidden and shown again, and outside it at any time', async () => {
      const pressed: string[] = [];
      const layout = renderForm(pressed);
      layout(600);
      await landAndLift('card', { pageX: 60, pageY: 500 });
      await wait(400);
      // Under the next screen, then back.
      layout(0);
      layout(600);
      await landAndLift('card', { pageX: 60, pageY: 420 });
      layout(660);
      await wait(400);
      await landAndLift('done', { pageX: 200, pageY: 800 });
      expect(pressed).toEqual(['card', 'card', 'done']);
    });
  });

  describe('in a part of the app that appears of its own accord', () => {
    // The bar that replaces the splash, with a box inside it that can open.
    function renderAppearing(acted: string[]) {
      const platform = createFakePlatform();
      render(
        <PlatformProvider platform={platform}>
          <PressScope>
            <AppearingPart testID="tabs">
              <MovingPart testID="box">
                <OncePressable
                  testID="order"
                  accessibilityRole="button"
                  onPress={() => void acted.push('order')}>
                  <Text>ORDER NOW</Text>
                </OncePressable>
              </MovingPart>
            </AppearingPart>
          </PressScope>
        </PlatformProvider>,
      );
      return (testID: string, height: number) =>
        fireEvent(screen.getByTestId(testID), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        });
    }
    const land = async (spot: { pageX: number; pageY: number }) => {
      fireEvent(screen.getByTestId('order'), 'pressIn', { nativeEvent: spot });
      await wait(80);
      fireEvent.press(screen.getByTestId('order'), { nativeEvent: spot });
    };

    it.each([
      [300, 450, []],
      [300, 600, ['order']],
      [0, 450, []],
      [0, 600, ['order']],
    ])(
      'laid out %p ms after its mount, a press landing %p ms after that layout: %j',
      async (layoutAfterMs, pressAfterMs, acted) => {
        const pressed: string[] = [];
        const layout = renderAppearing(pressed);
        await wait(layoutAfterMs);
        layout('tabs', 700);
        layout('box', 300);
        await wait(pressAfterMs);
        await land({ pageX: 200, pageY: 320 });
        expect(pressed).toEqual(acted);
      },
    );

    it('holds a press landing before its first layout', async () => {
      const pressed: string[] = [];
      const layout = renderAppearing(pressed);
      await wait(100);
      fireEvent(screen.getByTestId('order'), 'pressIn', { nativeEvent: { pageX: 200, pageY: 320 } });
      await wait(100);
      layout('tabs', 700);
      fireEvent.press(screen.getByTestId('order'), { nativeEvent: { pageX: 200, pageY: 320 } });
      expect(pressed).toEqual([]);
    });

    it('holds nothing when it is laid out again, shown again or grows later', async () => {
      const pressed: string[] = [];
      const layout = renderAppearing(pressed);
      layout('tabs', 700);
      layout('box', 300);
      await wait(600);
      layout('tabs', 0);
      layout('tabs', 700);
      layout('tabs', 640);
      await land({ pageX: 60, pageY: 300 });
      expect(pressed).toEqual(['order']);
    });

    it('holds a control of a part inside it that moved, as a part alone would', async () => {
      const pressed: string[] = [];
      const layout = renderAppearing(pressed);
      layout('tabs', 700);
      layout('box', 300);
      await wait(600);
      layout('box', 360);
      await wait(200);
      await land({ pageX: 60, pageY: 300 });
      await wait(600);
      await land({ pageX: 200, pageY: 320 });
      expect(pressed).toEqual(['order']);
    });
  });

  describe('a text field in a part of the screen that opens and closes', () => {
    // The field pushed down when the box above it opens; whether it kept each focus it was given.
    function renderField() {
      const platform = createFakePlatform();
      render(
        <PlatformProvider platform={platform}>
          <PressScope>
            <MovingPart testID="form">
              <TextField
                testID="code"
                placeholder="Discount Code"
                value=""
                onChangeText={() => undefined}
                borderColour="gray"
              />
            </MovingPart>
          </PressScope>
        </PlatformProvider>,
      );
      return (height: number) =>
        fireEvent(screen.getByTestId('form'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        });
    }
    // The fields the app sent the focus back out of.
    const refused = () =>
      blur.mock.contexts.map((field) => (field as { props?: { testID?: string } }).props?.testID);
    const blur = jest.spyOn(TextInput.prototype as { blur(): void }, 'blur');
    beforeEach(() => blur.mockClear());
    // A finger lands on the field; the field gets the focus as the finger lifts.
    const tapField = async () => {
      fireEvent(screen.getByTestId('code'), 'pressIn', { nativeEvent: { pageX: 60, pageY: 300 } });
      await wait(80);
      fireEvent(screen.getByTestId('code'), 'focus');
    };

    it.each([
      [150, ['code']],
      [450, ['code']],
      [650, []],
    ])(
      'a tap landing %p ms after the box above it opened leaves the focus refused at: %p',
      async (afterMs, blurred) => {
        const layout = renderField();
        layout(400);
        layout(460);
        await wait(afterMs);
        await tapField();
        expect(refused()).toEqual(blurred);
      },
    );

    it('keeps a focus that no finger gave it (a key, the screen reader) at any time', async () => {
      const layout = renderField();
      layout(400);
      layout(460);
      await wait(100);
      fireEvent(screen.getByTestId('code'), 'focus');
      expect(refused()).toEqual([]);
    });

    it('keeps the focus of a tap on a field that has not moved, and of each deliberate tap after it', async () => {
      const layout = renderField();
      layout(400);
      await tapField();
      await wait(700);
      await tapField();
      expect(refused()).toEqual([]);
    });
  });

  it('takes every tap of a control that counts each one, such as a plus button', async () => {
    let added = 0;
    const platform = createFakePlatform();
    render(
      <PlatformProvider platform={platform}>
        <PressScope>
          <OncePressable testID="add" everyTap onPress={() => void (added += 1)}>
            <Text>+</Text>
          </OncePressable>
        </PressScope>
      </PlatformProvider>,
    );
    press('add', { pageX: 300, pageY: 200 });
    await wait(120);
    press('add', { pageX: 300, pageY: 200 });
    expect(added).toBe(2);
  });

  it('hands out the same press handler at every redraw, so memoised rows stay as they are', () => {
    const platform = createFakePlatform();
    const handed: unknown[] = [];
    function Row({ label }: { label: string }) {
      handed.push(useOncePerTap(() => label));
      return <Text>{label}</Text>;
    }
    const tree = (label: string) => (
      <PlatformProvider platform={platform}>
        <PressScope>
          <Row label={label} />
        </PressScope>
      </PlatformProvider>
    );
    const { rerender } = render(tree('Cod'));
    rerender(tree('Chips'));
    expect(handed).toHaveLength(2);
    expect(handed[1]).toBe(handed[0]);
  });
});
