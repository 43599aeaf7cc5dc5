export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** How long to wait for a position before failing. */
  timeoutMs: number;
  /** How old a position the device already has may be and still be taken. */
  maximumAgeMs: number;
}

export interface Position {
  /** The device's current position; fails when there is none in time or access is denied. */
  getCurrentPosition(request: PositionRequest): Promise<Coordinates>;
}
