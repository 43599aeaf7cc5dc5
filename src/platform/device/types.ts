export interface Device {
  /** The operating system's name ("android", or "web" in a browser). */
  readonly platform: string;
  /** The operating system's version: on Android the API level; "" where unknown. */
  readonly platformVersion: number | string;
  /** The battery level from 0 to 1; 1 when the device does not tell. */
  getBatteryLevel(): Promise<number>;
}
