import { createPreviewQueue } from './previewQueue';

export type QueuedAlert = { title: string; message?: string };

// Alerts waiting for the preview's dialog; the first is the one on screen.
export const alertQueue = createPreviewQueue<QueuedAlert>();
