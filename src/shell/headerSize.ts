import type { Device } from '../platform/device/types';

export type HeaderVariant = 'common' | 'webMenu';

export type HeaderSize = { height: number; topInset: number };

// Height and space above the items of the sub-screen header, by device. The web menu's header
// is shorter on plain iPhones and Android, and sits higher on Android.
export function headerSize(device: Device, variant: HeaderVariant = 'common'): HeaderSize {
  if (device.os === 'ios' && device.isIPhoneXFamily) return { height: 90, topInset: 30 };
  if (device.os === 'ios' && device.isIPad) return { height: 100, topInset: 20 };
  if (device.os === 'ios') return { height: variant === 'webMenu' ? 60 : 70, topInset: 20 };
  return variant === 'webMenu' ? { height: 60, topInset: 15 } : { height: 70, topInset: 20 };
}

// The title's line, at the system's standard text size.
export const TITLE_LINE_HEIGHT = 22;

// How far the system's text size may scale the title before its line would stick out of the
// header's room below the top inset (the largest accessibility sizes scale text about threefold).
export function titleScaleLimit({ height, topInset }: HeaderSize): number {
  return Math.floor(((height - topInset) / TITLE_LINE_HEIGHT) * 100) / 100;
}
