import type { HeaderSet, SendableHeaders } from './types';

// Names a page may not set (the Fetch standard's forbidden request headers): the browser
// manages them and would refuse them with a console error.
const forbiddenNames = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

const isForbidden = (name: string) => {
  const lower = name.toLowerCase();
  return forbiddenNames.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-');
};

export const sendableHeaders: SendableHeaders = (headers) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !isForbidden(name))) as HeaderSet;
