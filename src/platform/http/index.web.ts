import { createHttp } from './fetchJson';
import type { Http } from './types';

// The browser's fetch, with the same time limit as on the phone.
export const http = createHttp() satisfies Http;
