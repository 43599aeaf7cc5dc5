/*
 * Runs the settings screen against the real reducer and a mocked-clock environment, and checks
 * each choice in up to three places: the drawn controls, the store and the device storage.
 * openSettings renders the screen over a fresh store, the row and switch helpers read what is
 * drawn, and storedSelection reads back through a separate storage object. Store and screen are
 * checked straight after an event, while stored values are waited for, since the screen saves
 * without blocking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { keyValue } from '../../platform/keyValue';
import { secureStore } from '../../platform/secureStore';
import { rootReducer, updateTheme, type RootState } from '../../store';
import { getCurrentThemeData, themes, type ThemeSelection } from '../../theme';
import { createStorage } from '../../utils';
import Settings from './Settings';

/** The root's part in it: the theme in force is derived from the store on every change. */
function ThemedSettings() {
  // Passing the derived theme to PaperProvider here is what lets the colour checks see a change of
  // selection.
  const currentTheme = useSelector((state: RootState) => state.appReducer.currentTheme);
  return (
    <PaperProvider theme={getCurrentThemeData(currentTheme)}>
      <Settings />
    </PaperProvider>
  );
}

function openSettings(selection?: ThemeSelection) {
  const store = createStore(rootReducer);
  // Dispatched before the render, so the first draw already has the selection. Without one, the
  // reducer's own initial state is what the test sees.
  if (selection) store.dispatch(updateTheme(selection));
  render(
    <Provider store={store}>
      <ThemedSettings />
    </Provider>,
  );
  return store;
}

// What the next start of the app reads back: a storage of its own over the same device.
const storedSelection = () =>
  createStorage({ keyValue, secureStore }).load<ThemeSelection>('currentTheme');

// The switch's position, as Android's switch is told it.
const darkModeSwitch = () => screen.getByLabelText('Dark Mode');
const themeRow = (displayName: string) => screen.getByRole('radio', { name: displayName });
// Every radio a screen reader meets: one per theme row, named by it, with its checked state.
const themeRows = () =>
  screen.getAllByRole('radio').map((row) => {
    const name = row.props.accessibilityLabel as string;
    // The checked state is found by a second query on name and state together. It relies on row
    // names being unique, since queryByRole throws when several elements match.
    return { name, checked: screen.queryByRole('radio', { name, checked: true }) !== null };
  });

// The radio buttons animate their change; the clock is the test's, so they finish inside it.
beforeEach(() => {
  // The clock is replaced before a test renders, so animations start on it. Returning the promise
  // of the clear makes Jest wait, and no record from an earlier test is left to be read.
  jest.useFakeTimers();
  return AsyncStorage.clear();
});
afterEach(() => {
  // Pending timers are run while the clock is still the fake one, and inside act because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Settings', () => {
  test('at the very first start dark mode is on with Red Fantasy checked', () => {
    openSettings();

    expect(darkModeSwitch()).toHaveProp('on', true);
    expect(themeRows()).toEqual([
      { name: 'Red Fantasy', checked: true },
      { name: 'Green Fantasy', checked: false },
      { name: 'Indigo Fantasy', checked: false },
    ]);
  });

  test('a selection restored once the screen shows moves the switch and the rows with it', () => {
    const store = openSettings();
    const kept = store.getState().appReducer.currentTheme;
    act(() => {
      // Only the mode differs from the initial selection; both theme choices are carried over.
      // Dispatching after the render plays the part of a late restore.
      store.dispatch(updateTheme({ ...kept, mode: 'light' }));
    });

    expect(darkModeSwitch()).toHaveProp('on', false);
    // Red Fantasy is a dark theme, so its absence shows that the rows were swapped and not merely
    // unchecked.
    expect(themeRows().some((row) => row.name === 'Red Fantasy')).toBe(false);
  });

  test("switching the mode swaps the rows, checks that mode's choice and recolours at once", async () => {
    const store = openSettings({ mode: 'dark', dark: 'greenFantasy', light: 'ladyLove' });

    // Calls the switch's onValueChange handler with false, as turning it off would.
    fireEvent(darkModeSwitch(), 'valueChange', false);

    expect(darkModeSwitch()).toHaveProp('on', false);
    expect(themeRows()).toEqual([
      { name: 'Blue Fantasy', checked: false },
      { name: 'Purple Fantasy', checked: false },
      { name: 'Lady Love', checked: true },
    ]);
    // The label is drawn in the primary colour of the theme in force, so this shows that the new
    // theme reached the screen.
    expect(screen.getByText('Dark Mode')).toHaveStyle({
      color: themes.light.ladyLove.colors.primary,
    });
    const lightSelection = { mode: 'light', dark: 'greenFantasy', light: 'ladyLove' };
    expect(store.getState().appReducer.currentTheme).toEqual(lightSelection);
    // The screen does not await its save, so the record may arrive after the event; waitFor
    // repeats the read until it matches.
    await waitFor(async () => expect(await storedSelection()).toEqual(lightSelection));

    fireEvent(darkModeSwitch(), 'valueChange', true);

    expect(darkModeSwitch()).toHaveProp('on', true);
    // Green Fantasy was chosen before the trip through light mode, so finding it checked shows
    // that the switch left the dark choice alone.
    expect(themeRow('Green Fantasy')).toBeChecked();
    expect(screen.getByText('Dark Mode')).toHaveStyle({
      color: themes.dark.greenFantasy.colors.primary,
    });
    await waitFor(async () =>
      expect(await storedSelection()).toEqual({ ...lightSelection, mode: 'dark' }),
    );
  });

  test('choosing Indigo Fantasy in dark mode keeps the light choice and stores the record', async () => {
    const store = openSettings({ mode: 'dark', dark: 'redFantasy', light: 'purpleFantasy' });

    fireEvent.press(screen.getByText('Indigo Fantasy'));

    // The new name is written under the current mode's key only: dark goes from redFantasy to
    // indigoFantasy and light stays purpleFantasy.
    const expected = { mode: 'dark', dark: 'indigoFantasy', light: 'purpleFantasy' };
    expect(themeRow('Indigo Fantasy')).toBeChecked();
    expect(themeRow('Red Fantasy')).not.toBeChecked();
    expect(store.getState().appReducer.currentTheme).toEqual(expected);
    await waitFor(async () => expect(await storedSelection()).toEqual(expected));
  });

  test('a selection naming no theme checks no row, and choosing one repairs it', async () => {
    // The cast is needed because violetFantasy is not a theme name the type accepts; a stored
    // record has no such check at run time.
    const store = openSettings({
      mode: 'dark',
      dark: 'violetFantasy',
      light: 'blueFantasy',
    } as unknown as ThemeSelection);

    expect(themeRows().map(({ checked }) => checked)).toEqual([false, false, false]);
    // Meanwhile the app draws the fallback theme of the mode.
    expect(screen.getByText('Dark Mode')).toHaveStyle({
      color: themes.dark.redFantasy.colors.primary,
    });

    fireEvent.press(themeRow('Green Fantasy'));

    // Choosing a row replaces the unknown dark name, while the mode and the light choice pass
    // through unchanged.
    const repaired = { mode: 'dark', dark: 'greenFantasy', light: 'blueFantasy' };
    expect(themeRow('Green Fantasy')).toBeChecked();
    expect(store.getState().appReducer.currentTheme).toEqual(repaired);
    await waitFor(async () => expect(await storedSelection()).toEqual(repaired));
  });

  test('shuffle without repeats is off at first, and switching it on is applied and kept', async () => {
    const store = openSettings();
    // A function rather than a kept element, so each check looks the switch up in the latest
    // drawing.
    const shuffleSwitch = () => screen.getByLabelText('Shuffle without repeats');
    // This setting has a record of its own, apart from the theme selection.
    const storedSetting = () =>
      createStorage({ keyValue, secureStore }).load<boolean>('shuffleWithoutRepeats');

    expect(shuffleSwitch()).toHaveProp('on', false);

    fireEvent(shuffleSwitch(), 'valueChange', true);

    expect(shuffleSwitch()).toHaveProp('on', true);
    expect(store.getState().commonReducer.shuffleWithoutRepeats).toBe(true);
    await waitFor(async () => expect(await storedSetting()).toBe(true));
  });

  test('a choice that cannot be stored still holds until the app ends', async () => {
    // Makes each write to the device fail, so the choice can live only in the store.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const store = openSettings();

    fireEvent.press(themeRow('Green Fantasy'));

    expect(themeRow('Green Fantasy')).toBeChecked();
    expect(store.getState().appReducer.currentTheme.dark).toBe('greenFantasy');
    // Waits until a write was really tried; without this the test would also pass if the screen
    // never saved at all.
    await waitFor(() => expect(setItem).toHaveBeenCalled());
    setItem.mockRestore();
  });
});
