/*
 * Mounts the app shell with two tabs and sends hardware back presses as device events, to check
 * that useFocusedBackHandler follows focus rather than mounting. The same listener is pressed once
 * with its tab in view and once after the user has moved to Home.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { SINGLE_DISPLAY_TEXT, TVL_HOME } from './constants';
import { countedScreen, renderShell } from './testing/renderShell';
import { useFocusedBackHandler } from './useFocusedBackHandler';
import { wireTestServices } from './testing/services';

beforeEach(() => wireTestServices());

const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test("a tab screen's back-key listener acts only while its screen is focused", async () => {
  const onBackPress = jest.fn(() => true);
  function SingleList() {
    useFocusedBackHandler(onBackPress);
    return <Text>Single list</Text>;
  }
  // A press that no listener consumes ends in exitApp, so the stub doubles as the sign that the
  // second press went unclaimed.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const { focusedRoutes } = renderShell({
    [TVL_HOME]: countedScreen('Platform home').load,
    [SINGLE_DISPLAY_TEXT]: () => SingleList,
  });
  await screen.findByText('Platform home');
  const tab = (text: string) => screen.getAllByRole('tab').find((t) => within(t).queryByText(text));

  fireEvent.press(tab('Single')!);
  await screen.findByText('Single list');
  pressBackKey();
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(focusedRoutes().at(-1)).toBe(SINGLE_DISPLAY_TEXT);

  // The list stays drawn in its tab, out of focus: the key is no longer its own.
  fireEvent.press(tab('Home')!);
  await waitFor(() => expect(focusedRoutes().at(-1)).toBe(TVL_HOME));
  // Still mounted though hidden, so the listener's silence below comes from lost focus, not from
  // unmounting.
  expect(screen.getByText('Single list', { includeHiddenElements: true })).toBeOnTheScreen();
  pressBackKey();
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(exitApp).toHaveBeenCalledTimes(1);
});
