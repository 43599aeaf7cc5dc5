/** What the device tells about itself; `null` where it gives nothing. */
export interface DeviceDetails {
  manufacturer: string | null;
  brand: string | null;
  model: string | null;
  systemName: string | null;
  systemVersion: string | null;
  /** The name the owner gave the device. */
  deviceName: string | null;
  /** The user agent text of the system web view (of the browser on the web). */
  userAgent: string | null;
  isEmulator: boolean;
  isTablet: boolean;
  /** The Android API level. */
  apiLevel: number | null;
  serialNumber: string | null;
}

export interface DeviceInfo {
  /** Reads every detail; never fails (a detail that cannot be read is `null`). */
  readDetails(): Promise<DeviceDetails>;
}
