import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { AboutScreen } from './AboutScreen';

jest.mock('../../config/flags', () => ({ ...jest.requireActual('../../config/flags'), branches_number: 3 }));

it('with three branches: a labelled address line for each, the server’s address for the first only', async () => {
  const { store } = renderScreen(AboutScreen, { as: 'Tabs' });
  await act(async () => {}); // the glyph's font loads
  expect(screen.getByText('Pier Road : 7 Pier Road, Whitby, North Yorkshire, YO21 3PU')).toBeTruthy();

  act(() => store.getState().setShopAddress('14 Pier Road, Whitby'));
  expect(screen.getByText('Pier Road : 14 Pier Road, Whitby')).toBeTruthy();
  expect(
    screen.getByText('Skinner Street : 41 Skinner Street, Whitby, North Yorkshire, YO21 3AH'),
  ).toBeTruthy();
  expect(screen.getByText('Branch 3 : 3 Test Street, Test Town, TE5 7AA')).toBeTruthy();
});
