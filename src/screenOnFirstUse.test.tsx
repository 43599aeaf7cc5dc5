/*
 * Checks `screensOnFirstUse` against a module read that each test settles by hand, so the loading,
 * drawn and failed looks can be observed one at a time. `heldModule` queues the `resolve` and
 * `reject` of every read in `reads`, in the order asked for, and `draw` renders the screen in the
 * app frame with a new store. Tests settle a read by its index and take the array's length as the
 * number of reads started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { PLEASE_CHECK_INTERNET_CONNECTIVITY } from './constants';
import { screensOnFirstUse } from './screenOnFirstUse';
import { AppFrame, makeStore } from './testing/renderShell';

/** A module read the test answers by hand, counting how often it was asked for. */
function heldModule() {
  const reads: { resolve: () => void; reject: () => void }[] = [];
  function Settings({ title }: { title?: string }) {
    return <Text>{`Settings ${title ?? ''}`}</Text>;
  }
  const load = () =>
    new Promise<{ Settings: typeof Settings }>((resolve, reject) => {
      reads.push({
        resolve: () => resolve({ Settings }),
        reject: () => reject(new Error('offline')),
      });
    });
  const screens = screensOnFirstUse(load);
  // The navigator hands a screen its props; this one takes a title.
  const Screen = screens.screen('Settings')() as ComponentType<{ title?: string }>;
  return { reads, Screen, readAhead: screens.readAhead };
}

const draw = (Screen: ComponentType<{ title?: string }>) =>
  render(
    <AppFrame store={makeStore()}>
      <Screen title="shown" />
    </AppFrame>,
  );

test('shows the loading look until the module is read, then the screen with its props, at once on later draws', async () => {
  const { reads, Screen } = heldModule();
  const first = draw(Screen);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText(/Settings/)).toBeNull();

  // The async `act` lets the promise callback and the state update it causes finish before the
  // next expectation.
  await act(async () => reads[0].resolve());
  expect(screen.getByText('Settings shown')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  first.unmount();

  // Drawn again (the route left and opened anew): no loading look, no second read.
  draw(Screen);
  expect(screen.getByText('Settings shown')).toBeOnTheScreen();
  expect(reads).toHaveLength(1);
});

test('screens drawn while the module is on its way share one read', async () => {
  const { reads, Screen } = heldModule();
  render(
    <AppFrame store={makeStore()}>
      <Screen title="shown" />
      <Screen title="shown" />
    </AppFrame>,
  );
  // Each mounted screen asks for the module in its own effect, yet `load` ran once, so settling
  // `reads[0]` serves both.
  expect(reads).toHaveLength(1);
  await act(async () => reads[0].resolve());
  expect(screen.getAllByText('Settings shown')).toHaveLength(2);
});

test('a failed read shows Retry, which reads the module again', async () => {
  const { reads, Screen } = heldModule();
  draw(Screen);
  await act(async () => reads[0].reject());
  expect(screen.getByText(PLEASE_CHECK_INTERNET_CONNECTIVITY)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: /Retry/i }));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // Retry clears the failed flag, which runs the screen's effect again and so starts the second
  // read.
  expect(reads).toHaveLength(2);
  await act(async () => reads[1].resolve());
  expect(screen.getByText('Settings shown')).toBeOnTheScreen();
});

test('a module read ahead draws its screen at once on its first use; a failed read ahead is read again then', async () => {
  const { reads, Screen, readAhead } = heldModule();
  readAhead();
  // The failure has to settle before the second `readAhead`; only then does that call start a new
  // read and fill `reads[1]`.
  await act(async () => reads[0].reject());
  readAhead();
  await act(async () => reads[1].resolve());

  draw(Screen);
  expect(screen.getByText('Settings shown')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // One failed and one successful read ahead make two; drawing the screen added none.
  expect(reads).toHaveLength(2);
});
