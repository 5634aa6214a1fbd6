import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { displayName } from '../config/manifest';
import { PlatformProvider } from '../platform/PlatformContext';
import type { AppPlatform } from '../platform/types';
import { UserProvider } from '../store/UserContext';
import { PressScope } from '../ui/oncePerTap';
import { AppErrorBoundary } from './AppErrorBoundary';
import { setUpPush } from './pushSetup';
import { StackNavigator } from './StackNavigator';

// The app's root: one store for the run, push set up once, the stack inside the store's provider.
export function Root({ platform }: { platform: AppPlatform }) {
  const pushReady = useRef(false);
  useEffect(() => {
    if (pushReady.current) return;
    pushReady.current = true;
    setUpPush(platform);
  }, [platform]);

  const { PlatformHost, SafeArea } = platform;
  return (
    <PlatformProvider platform={platform}>
      <SafeArea>
        <UserProvider>
          {/* After a render error the screens start again from the Splash; the store stays. */}
          <AppErrorBoundary log={platform.log}>
            <PressScope>
              <NavigationContainer documentTitle={{ formatter: () => displayName }}>
                <StackNavigator />
              </NavigationContainer>
            </PressScope>
          </AppErrorBoundary>
        </UserProvider>
        <PlatformHost />
      </SafeArea>
    </PlatformProvider>
  );
}
