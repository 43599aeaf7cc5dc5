/*
 * Checks that the modal's children are on the screen only while it is visible, and that a close
 * request reaches the back handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal } from './Modal';

/**
 * The default handler returns true, the answer of one that has dealt with the press.
 */
const panel = (visible: boolean, onHardwareBackPress = jest.fn(() => true)) => (
  <Modal visible={visible} label="Album" onHardwareBackPress={onHardwareBackPress}>
    <Text>Album tracks</Text>
  </Modal>
);

describe('Modal', () => {
  test('shows its content only while visible', () => {
    render(panel(false));
    expect(screen.queryByText('Album tracks')).not.toBeOnTheScreen();

    // Rerendering keeps one modal mounted, so both changes are covered: hidden to shown, then
    // shown to hidden.
    screen.rerender(panel(true));
    expect(screen.getByText('Album tracks')).toBeOnTheScreen();

    screen.rerender(panel(false));
    expect(screen.queryByText('Album tracks')).not.toBeOnTheScreen();
  });

  test('hands the system back button to onHardwareBackPress while it shows', () => {
    const onHardwareBackPress = jest.fn(() => true);
    render(panel(true, onHardwareBackPress));
    // The platform reports a back press on a shown panel as a close request.
    fireEvent(screen.getByText('Album tracks'), 'requestClose');
    expect(onHardwareBackPress).toHaveBeenCalledTimes(1);
  });
});
