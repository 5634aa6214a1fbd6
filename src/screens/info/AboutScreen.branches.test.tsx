/*
 * Draws the About screen with a branch count of 3 over a table of four rows. Jest hoists the mocks
 * above the imports, so the screen already reads these settings when it loads. The store then
 * receives a server address, which must change the first line alone.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { AboutScreen } from './AboutScreen';

jest.mock('../../config/flags', () => ({ ...jest.requireActual('../../config/flags'), branches_number: 3 }));
jest.mock('../../config/branches', () => ({
  branches_name: jest
    .requireActual('../../test/branchTable')
    .testTable(4, { marker_title: 'Quay', address: '3 Quay Street, Harbourtown, HT1 2AB' }),
}));

it('with three branches: a labelled address line for each, the server’s address for the first only', async () => {
  const { store } = renderScreen(AboutScreen, { as: 'Tabs' });
  await act(async () => {}); // the glyph's font loads
  expect(screen.getByText('Quay : 3 Quay Street, Harbourtown, HT1 2AB')).toBeTruthy();

  // The label still comes from the configured marker title; only the address after it changes.
  act(() => store.getState().setShopAddress('14 Pier Road, Whitby'));
  expect(screen.getByText('Quay : 14 Pier Road, Whitby')).toBeTruthy();
  expect(screen.getByText('Title 2 : 2 Test Road, Testville')).toBeTruthy();
  expect(screen.getByText('Title 3 : 3 Test Road, Testville')).toBeTruthy();
});
