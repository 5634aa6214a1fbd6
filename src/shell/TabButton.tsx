import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';

import { useOncePressProps } from '../ui/oncePerTap';

// The tab bar's own button, taking its presses as every control does (ui/oncePerTap): each tap on
// a tab counts, but none that lands on a tab that has just appeared under the finger.
export function TabButton({ onPress, onPressIn, ...button }: BottomTabBarButtonProps) {
  const { delayPressIn, ...handlers } = useOncePressProps(onPress, onPressIn, { everyTap: true });
  return <PlatformPressable delayPressIn={delayPressIn} {...button} {...handlers} />;
}
