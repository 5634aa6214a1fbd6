import type { SmsReport } from '../sms/types';
import { createPreviewQueue } from './previewQueue';

export type SmsSheetRequest = { body: string; finish(report: SmsReport): void };

// Composer requests waiting for the preview's SMS sheet; the first is the one on screen.
export const smsSheetQueue = createPreviewQueue<SmsSheetRequest>();
