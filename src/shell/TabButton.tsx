import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useOncePerTap } from '../ui/oncePerTap';

type TabPressEvent = Parameters<NonNullable<BottomTabBarButtonProps['onPress']>>[0];

// The tab bar's own button, taking its presses as every control does (ui/oncePerTap): each tap on
// a tab counts, but none that lands on a tab that has just appeared under the finger.
export function TabButton({ onPress, onPressIn, ...button }: BottomTabBarButtonProps) {
  const press = useOncePerTap((event: TabPressEvent) => onPress?.(event), { everyTap: true });
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      press.onPressIn(event);
      onPressIn?.(event);
    },
    [press, onPressIn],
  );
  // No delay before the press begins (the preview waits 50 ms by default): it marks the landing.
  return <PlatformPressable delayPressIn={0} {...button} onPressIn={pressIn} onPress={press.onPress} />;
}
