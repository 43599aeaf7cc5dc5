import { useDispatch, useSelector } from 'react-redux';

import SettingsComponent from '../../components/settings_component';
import { updateShuffleWithoutRepeats, updateTheme, type RootState } from '../../store';
import type { ThemeName, ThemeSelection } from '../../theme';
import { storage } from '../../utils';

/**
 * Dark or light mode and the theme of each mode, and how shuffle draws; a change applies at once
 * and is kept.
 */
export default function Settings() {
  const currentTheme = useSelector((state: RootState) => state.appReducer.currentTheme);
  const shuffleWithoutRepeats = useSelector(
    (state: RootState) => state.commonReducer.shuffleWithoutRepeats,
  );
  const dispatch = useDispatch();
  // From the selection itself, so that one restored after the screen first showed is drawn too.
  const isDarkModeOn = currentTheme.mode === 'dark';

  const applySelection = (selection: ThemeSelection) => {
    dispatch(updateTheme(selection));
    // Not kept on the device, the choice still holds until the app ends.
    storage.save({ key: 'currentTheme', data: selection }).catch(() => undefined);
  };

  const changeDarkMode = (isOn: boolean) => {
    applySelection({ ...currentTheme, mode: isOn ? 'dark' : 'light' });
  };

  // The rows offered are those of the selection's mode, so the name belongs to that mode.
  const changeTheme = (themeName: ThemeName) =>
    applySelection({ ...currentTheme, [currentTheme.mode]: themeName } as ThemeSelection);

  const changeShuffleWithoutRepeats = (isOn: boolean) => {
    dispatch(updateShuffleWithoutRepeats(isOn));
    storage.save({ key: 'shuffleWithoutRepeats', data: isOn }).catch(() => undefined);
  };

  return (
    <SettingsComponent
      currentTheme={currentTheme}
      isDarkModeOn={isDarkModeOn}
      changeDarkMode={changeDarkMode}
      changeTheme={changeTheme}
      isShuffleWithoutRepeatsOn={shuffleWithoutRepeats}
      changeShuffleWithoutRepeats={changeShuffleWithoutRepeats}
    />
  );
}
