import { createObservable } from './observable';

// The preview's last announcement; each one has its own serial, so a text said twice is said again.
export const liveAnnouncement = createObservable<{ text: string; serial: number }>({ text: '', serial: 0 });
