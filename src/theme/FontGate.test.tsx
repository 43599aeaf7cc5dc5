import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontGate } from './FontGate';

// expo-font is the boundary to the platform's font registry.
const mockUseFonts = jest.fn<[boolean, Error | null], [Record<string, unknown>]>();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: (files: Record<string, unknown>) => mockUseFonts(files),
}));

const app = (
  <FontGate>
    <Text>Tunevale</Text>
  </FontGate>
);

test.each<[string, [boolean, Error | null], boolean]>([
  ['nothing is drawn while the fonts load', [false, null], false],
  ['the app is drawn once the fonts are in', [true, null], true],
  ['the app is drawn in the system font when the fonts fail', [false, new Error('no file')], true],
])('%s', (_, fontState, drawn) => {
  mockUseFonts.mockReturnValue(fontState);
  render(app);
  expect(screen.queryByText('Tunevale') !== null).toBe(drawn);
});

test('registers the text fonts under their family names, and the icon fonts', () => {
  mockUseFonts.mockReturnValue([false, null]);
  render(app);
  const families = Object.keys(mockUseFonts.mock.calls[0][0]);
  expect(families).toEqual(
    expect.arrayContaining([
      'Karla-Regular',
      'Karla-Bold',
      'Roboto-Light',
      'Roboto-Thin',
      'material-community',
      'icomoon',
    ]),
  );
});
