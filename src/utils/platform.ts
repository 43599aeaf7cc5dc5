import { device } from '../platform/device';

/** The operating system's name ("android"). */
export const platform = device.platform;
/** The operating system's version; on Android the API level. */
export const platformVersion = device.platformVersion;
