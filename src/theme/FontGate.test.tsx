/*
 * Checks when the font gate lets its children through, with font loading replaced by a promise the
 * test settles and a flag it sets.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontGate } from './FontGate';

let settleFirstFonts: () => void;
let mockFontsAlreadyIn = false;
// Jest hoists this call above the imports; its factory may read the outer flag because the name
// starts with `mock`.
jest.mock('./fontLoading', () => ({
  startFontLoads: () =>
    new Promise<void>((resolve) => {
      settleFirstFonts = resolve;
    }),
  firstScreenFontsDrawable: () => mockFontsAlreadyIn,
}));

beforeEach(() => {
  mockFontsAlreadyIn = false;
});

test('nothing is drawn until the first screen’s fonts are in, then the app is', async () => {
  render(
    <FontGate>
      <Text>Tunevale</Text>
    </FontGate>,
  );
  expect(screen.queryByText('Tunevale')).toBeNull();
  // The async `act` lets the promise's callback set the state before the next check.
  await act(async () => settleFirstFonts());
  expect(screen.getByText('Tunevale')).toBeTruthy();
});

test('fonts already in draw the app in its very first drawing', () => {
  mockFontsAlreadyIn = true;
  render(
    <FontGate>
      <Text>Tunevale</Text>
    </FontGate>,
  );
  expect(screen.getByText('Tunevale')).toBeTruthy();
});
