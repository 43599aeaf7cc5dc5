import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontGate } from './FontGate';

// expo-font is the boundary to the platform's font registry: each load waits until the test
// settles it.
const loads: { families: string[]; settle: (failed?: boolean) => void }[] = [];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: (files: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      loads.push({
        families: Object.keys(files),
        settle: (failed) => (failed ? reject(new Error('no file')) : resolve()),
      });
    }),
}));

beforeEach(() => {
  loads.length = 0;
});

const firstScreenFamilies = ['Karla-Regular', 'Karla-Bold', 'material-community'];
const laterFamilies = [
  'Roboto-Light',
  'Roboto-Thin',
  'material',
  'evilicons',
  'FontAwesome',
  'entypo',
  'zocial',
  'icomoon',
];

function renderApp() {
  render(
    <FontGate>
      <Text>Tunevale</Text>
    </FontGate>,
  );
}

const drawn = () => screen.queryByText('Tunevale') !== null;

test('asks for the fonts of the first screen first, then the others, and draws nothing yet', () => {
  renderApp();
  expect(loads.map((load) => load.families.sort())).toEqual([
    firstScreenFamilies.sort(),
    laterFamilies.sort(),
  ]);
  expect(drawn()).toBe(false);
});

test.each([
  ['the app is drawn once the first fonts are in, the others still loading', false],
  ['the app is drawn in the system font when the first fonts fail', true],
])('%s', async (_, failed) => {
  renderApp();
  await act(async () => loads[0].settle(failed));
  expect(drawn()).toBe(true);
});

test('the app neither waits for the other fonts nor stops when they fail', async () => {
  renderApp();
  await act(async () => loads[1].settle(true));
  expect(drawn()).toBe(false);
  await act(async () => loads[0].settle());
  expect(drawn()).toBe(true);
});
