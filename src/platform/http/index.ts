import { createHttp } from './fetchJson';
import type { Http } from './types';

// React Native's fetch, with the servers' time limit.
export const http = createHttp() satisfies Http;
