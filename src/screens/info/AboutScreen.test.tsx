import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, deferred } from '../../test/fakePlatform';
import { renderScreen } from '../../test/renderScreen';
import { MaterialIcons } from '../../glyphs';
import { pauseBetweenTaps } from '../../test/taps';
import { AboutScreen } from './AboutScreen';

// One branch shown, with the address section and the Call button but no phone section.
jest.mock('../../config/flags', () => ({ ...jest.requireActual('../../config/flags'), branches_number: 1 }));
jest.mock('../../config/branches', () => ({
  branches_name: jest.requireActual('../../test/branchTable').testTable(4, {
    about: 'Frying on the quay since 1990.',
    address: '3 Quay Street, Harbourtown, HT1 2AB',
    phone: '0100 555 0101',
    show_address: true,
    show_phone_number: false,
    show_call_button: true,
  }),
}));

async function showAbout(platform = createFakePlatform()) {
  const rendered = renderScreen(AboutScreen, { as: 'Tabs', platform });
  await act(async () => {}); // the glyph's font loads
  return rendered;
}

async function pressCall() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
  });
}

describe('About', () => {
  afterEach(() => jest.useRealTimers());

  it('opens the dialer once for a double tap, while it is opening and just after', async () => {
    jest.useFakeTimers();
    const platform = createFakePlatform();
    const opening = deferred<{ kind: 'ok' }>();
    const call = jest.fn(() => opening.promise);
    platform.dialer.call = call;
    await showAbout(platform);

    await pressCall();
    await act(() => jest.advanceTimersByTimeAsync(200));
    await pressCall();
    await act(async () => opening.resolve({ kind: 'ok' }));
    await pressCall();
    expect(call).toHaveBeenCalledTimes(1);

    await pauseBetweenTaps();
    await pressCall();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1, 22],
    [2, 44],
    [3, 66],
  ])('at text size %p draws the Call glyph %p points high, growing with its word', async (scale, size) => {
    const platform = createFakePlatform();
    platform.setFontScale(scale);
    await showAbout(platform);
    const glyphSize = () => screen.UNSAFE_getByType(MaterialIcons).props.size;
    expect(glyphSize()).toBe(size);
    act(() => platform.setFontScale(1));
    expect(glyphSize()).toBe(22);
  });

  it('before any sync: no shop name, the first branch’s about text and address; no phone section', async () => {
    await showAbout();
    expect(screen.getByTestId('about-shop-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('About :')).toBeTruthy();
    expect(screen.getByTestId('about-text')).toHaveTextContent('Frying on the quay since 1990.');
    expect(screen.getByText('Address :')).toBeTruthy();
    expect(screen.getByText('3 Quay Street, Harbourtown, HT1 2AB')).toBeTruthy();
    expect(screen.queryByText('Phone :')).toBeNull();
    expect(screen.getByTestId('call-button')).toHaveStyle({ backgroundColor: '#00c853' });
  });

  it('after a sync: the server’s name, about text and address, and each draw logs the name', async () => {
    const platform = createFakePlatform();
    const { store } = await showAbout(platform);
    expect(platform.debugLines.slice(0, 2)).toEqual([['appName'], ['']]);
    act(() => {
      store.getState().setAboutShop('Fried fresh on the harbour side.');
      store.getState().setShopAddress('14 Pier Road, Whitby');
      store.getState().setAppName('Whitby Harbour Fryer & Grill');
    });
    expect(screen.getByTestId('about-shop-name')).toHaveTextContent('Whitby Harbour Fryer & Grill');
    expect(screen.getByTestId('about-text')).toHaveTextContent('Fried fresh on the harbour side.');
    expect(screen.getByText('14 Pier Road, Whitby')).toBeTruthy();
    expect(screen.queryByText('3 Quay Street, Harbourtown, HT1 2AB')).toBeNull();
    expect(platform.debugLines.slice(-2)).toEqual([['appName'], ['Whitby Harbour Fryer & Grill']]);
  });

  it('an absent shop name shows nothing', async () => {
    const { store } = await showAbout();
    act(() => store.getState().setAppName(undefined));
    expect(screen.getByTestId('about-shop-name')).toHaveTextContent('', { exact: true });
  });

  it.each([
    ['before any sync', '', '0100 555 0101'],
    ['after a sync', '01947 600 321', '01947 600 321'],
    ['with the phone absent from the answer', undefined, undefined],
  ])('Call dials at once %s', async (_case, shopPhone, dialled) => {
    const platform = createFakePlatform();
    const { store } = await showAbout(platform);
    act(() => store.getState().setShopPhone(shopPhone));
    await pressCall();
    expect(platform.dialed).toEqual([dialled]);
    expect(platform.errorLines).toEqual([]);
  });

  it('a failed call goes to the error log with the dialer’s reason, and nothing else', async () => {
    const platform = createFakePlatform();
    platform.dialOutcome = { kind: 'failed', description: 'No dialer on this device' };
    await showAbout(platform);
    await pressCall();
    expect(platform.errorLines).toEqual([['No dialer on this device']]);
    expect(platform.alertsShown).toEqual([]);
    expect(screen.getByTestId('call-button')).toBeTruthy();
  });
});
