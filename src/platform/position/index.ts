import * as Location from 'expo-location';

import type { Coordinates, Position } from './types';

const coordinatesOf = ({ coords }: Location.LocationObject): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

function failAfter(ms: number): { promise: Promise<never>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

// expo-location has no time-out or maximum age on a current-position request: a recent
// last-known position stands for the maximum age, and a timer races the fresh request.
export const position: Position = {
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    if (recent) return coordinatesOf(recent);
    const timeout = failAfter(timeoutMs);
    try {
      const accuracy = highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
      return coordinatesOf(
        await Promise.race([Location.getCurrentPositionAsync({ accuracy }), timeout.promise]),
      );
    } finally {
      timeout.cancel();
    }
  },
};
