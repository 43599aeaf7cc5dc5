import type { SendableHeaders } from './transportHeaders.types';

/** Android's HTTP stack sends every header the app sets. */
export const sendableHeaders: SendableHeaders = (headers) => headers;
