import type { WindowSize } from './types';

// Around the emulated phone, the preview's page is this plain grey.
export const PAGE_AROUND_PHONE = '#e6e6e6';

// Lays the preview's page out as the emulated phone: the app's root element at the phone's window
// size, centred on a plain page. Called once, before the app starts; a browser window the phone's
// size shows the phone alone.
export function frameAsPhone(page: Document, { width, height }: WindowSize): void {
  Object.assign(page.body.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    margin: '0',
    backgroundColor: PAGE_AROUND_PHONE,
  });
  const root = page.getElementById('root');
  if (!root) return;
  Object.assign(root.style, {
    flex: 'none',
    width: `${width}px`,
    height: `${height}px`,
    position: 'relative',
    overflow: 'hidden',
    backgroundColor: 'white',
  });
}
