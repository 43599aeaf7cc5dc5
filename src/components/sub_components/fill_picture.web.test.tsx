/*
 * Checks the browser variant of FillPicture for its two kinds of source: an address, which must
 * become an img element with working load events, and a bundled number, which must go to the Image
 * component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FillPicture } from './fill_picture.web';

/**
 * The two addresses need only differ from each other; the test fires the load events itself.
 */
const cover = { uri: 'http://127.0.0.1:8787/media/cover/1001.png' };
const otherCover = { uri: 'http://127.0.0.1:8787/media/cover/1002.png' };

function renderPicture(source: typeof cover) {
  const events = { onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onError: jest.fn() };
  const view = render(<FillPicture source={source} accessibilityLabel="Cover" {...events} />);
  // picture is a function so that each use queries the current tree, also after a rerender.
  return { ...events, view, picture: () => screen.getByLabelText('Cover') };
}

test('a picture by address is a plain image element that reports its load as the native one does', () => {
  const { onLoadStart, onLoadEnd, onError, view, picture } = renderPicture(cover);
  expect(picture().type).toBe('img');
  expect(picture()).toHaveProp('src', cover.uri);
  expect(picture()).toHaveProp('alt', 'Cover');
  // The start is reported on the first draw, before any event has been fired.
  expect(onLoadStart).toHaveBeenCalledTimes(1);

  fireEvent(picture(), 'load');
  // The pair holds the counts of onLoadEnd and onError, in that order.
  expect([onLoadEnd, onError].map((event) => event.mock.calls.length)).toEqual([1, 0]);

  // Another address is another load; a failed one ends too.
  view.rerender(
    <FillPicture
      source={otherCover}
      accessibilityLabel="Cover"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />,
  );
  expect(onLoadStart).toHaveBeenCalledTimes(2);
  fireEvent(picture(), 'error');
  // The counts run on from the first load: the error adds one to both, so onLoadEnd goes from 1 to
  // 2 and onError from 0 to 1.
  expect([onLoadEnd, onError].map((event) => event.mock.calls.length)).toEqual([2, 1]);
});

test('a picture bundled with the app is drawn by the image component, which finds its file', () => {
  // React Native represents a bundled picture as a number, so there is no address to put into src.
  render(<FillPicture source={1} accessibilityLabel="Blank profile" />);
  const picture = screen.getByLabelText('Blank profile');
  expect(picture.type).toBe('Image');
  expect(picture).toHaveProp('source', 1);
});
