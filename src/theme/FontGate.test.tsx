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

test('waits only for the fonts of the first screen', () => {
  renderApp();
  expect(loads.map((load) => load.families.sort())).toEqual([firstScreenFamilies.sort()]);
  expect(drawn()).toBe(false);
});

test.each([
  ['the app is drawn once the first fonts are in', false],
  ['the app is drawn in the system font when the first fonts fail', true],
])('%s, and the other fonts are asked for before it is drawn', async (_, failed) => {
  renderApp();
  await act(async () => loads[0].settle(failed));
  expect(drawn()).toBe(true);
  expect(loads[1].families.sort()).toEqual(laterFamilies.sort());
});

test('the app does not wait for the other fonts, nor stop when they fail', async () => {
  renderApp();
  await act(async () => loads[0].settle());
  await act(async () => loads[1].settle(true));
  expect(drawn()).toBe(true);
});
