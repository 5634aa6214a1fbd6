/*
 * Draws one element under the platform, user and press contexts without a navigator, and hands
 * back the render result with the platform and store, so a test can drive and inspect them.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PlatformProvider } from '../platform/PlatformContext';
import { UserProvider } from '../store/UserContext';
import { createUserStore, type UserStore } from '../store/userStore';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { PressScope } from '../ui/oncePerTap';

// Renders a screen inside the app's providers with a fake platform and a fresh store.
export function renderWithApp(
  ui: ReactElement,
  options: { platform?: FakePlatform; store?: UserStore } = {},
) {
  const platform = options.platform ?? createFakePlatform();
  // Pass a store together with the platform it was built on, or the tree and the store work on two
  // different fakes.
  const store = options.store ?? createUserStore(platform);
  const result = render(
    <PlatformProvider platform={platform}>
      <UserProvider store={store}>
        <PressScope>{ui}</PressScope>
      </UserProvider>
    </PlatformProvider>,
  );
  return { ...result, platform, store };
}
