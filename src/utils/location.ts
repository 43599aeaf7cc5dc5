import { position } from '../platform/position';
import type { Coordinates, PositionRequest } from '../platform/position/types';

const POSITION_REQUEST: PositionRequest = {
  highAccuracy: true,
  timeoutMs: 15000,
  maximumAgeMs: 10000,
};

/** Asks for the current position and hands its coordinates to the receiver; a failure is ignored. */
export async function getLocation(receiver: (coordinates: Coordinates) => void): Promise<void> {
  let coordinates: Coordinates;
  try {
    coordinates = await position.getCurrentPosition(POSITION_REQUEST);
  } catch {
    return;
  }
  receiver(coordinates);
}
