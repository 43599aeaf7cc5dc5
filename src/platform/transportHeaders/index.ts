import type { SendableHeaders } from './types';

/** Android's HTTP stack sends every header the app sets. */
export const sendableHeaders: SendableHeaders = (headers) => headers;
