/*
 * Checks the two independent choices in statusBarLook: the kind decides the background, and the
 * content setting decides between dark and light.
 */
import { android_statusbar_bac_color } from '../config/theme';
import { statusBarLook } from './statusBarRule';

describe('status-bar rule', () => {
  // Only 1 means dark; 0 and 2 show that other numbers fall through to light.
  it.each([
    [1, 'dark'],
    [0, 'light'],
    [2, 'light'],
  ] as const)('content setting %p gives %s content', (setting, content) => {
    expect(statusBarLook('transparent', setting).content).toBe(content);
    expect(statusBarLook('coloured', setting).content).toBe(content);
  });

  it('draws Splash and Order Now under a transparent bar and colours it elsewhere', () => {
    expect(statusBarLook('transparent', 1).background).toBe('transparent');
    expect(statusBarLook('coloured', 1).background).toBe(android_statusbar_bac_color);
  });
});
