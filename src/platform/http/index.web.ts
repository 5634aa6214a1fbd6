import { fetchHttp } from './fetchJson';
import type { Http } from './types';

export const http: Http = fetchHttp;
