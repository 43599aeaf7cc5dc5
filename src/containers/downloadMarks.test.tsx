/*
 * Renders an artist's catalogue and checks how a row follows its download through running,
 * cancelled, failed and finished. The tests change the downloaded list and the transfers directly,
 * inside act, then read the rows by their accessibility labels. That state lives outside the
 * rendered tree, so it has to be reset or ended between tests.
 */
import './testing/catalogueMocks';

import { setDownloadedList } from '../downloads';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearFailure, endTransfer, reportProgress, startTransfer } from '../downloads/transfers';
import { artistById, renderCatalogue, resetCatalogueState } from './testing/catalogueHarness';
import {
  SINGLES,
  firstPageFields,
  recordedItems,
  resetCatalogueDevices,
} from './testing/catalogueTestKit';
import { wireTestServices } from '../testing/services';

beforeEach(() => wireTestServices());

/**
 * String ids let the last test compare the id handed to the retry action with `second.id` by
 * strict equality.
 */
const [first, second] = recordedItems(SINGLES, firstPageFields('tvl')).map((item) => ({
  ...item,
  id: String(item.id),
}));

beforeEach(() => {
  resetCatalogueState();
  resetCatalogueDevices();
  act(() => setDownloadedList('single', []));
});

test('a downloaded entry says so on its row; the others offer the download', async () => {
  renderCatalogue(artistById('tvl'));
  await screen.findByText(first.title!);
  expect(screen.queryByLabelText('Downloaded')).toBeNull();

  // Counted before the change, since other rows offer a download too; only the drop by one
  // matters.
  const downloadButtons = screen.getAllByLabelText('Download').length;
  act(() => setDownloadedList('single', [{ ...first, url: '/Music/TVL/single/x.mp3' }]));
  expect(screen.getAllByLabelText('Downloaded')).toHaveLength(1);
  expect(screen.getAllByLabelText('Download')).toHaveLength(downloadButtons - 1);
});

test('a running download shows its progress on its row until it ends', async () => {
  renderCatalogue(artistById('tvl'));
  await screen.findByText(second.title!);
  const path = '/Music/TVL/single/transfer.mp3_';
  act(() => {
    startTransfer(path, second);
    reportProgress(path, 250, 1000);
  });
  const bar = screen.getByLabelText(`Downloading ${second.title}`);
  const valueOf = (props: Record<string, unknown>) =>
    ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => props[name]);
  // 250 of 1000 reads as 25 on a scale of 0 to 100.
  expect(valueOf(bar.props)).toEqual([0, 100, 25]);
  act(() => reportProgress(path, 1000, 1000));
  // Full progress does not end a transfer: the bar stays, at 100, until endTransfer is called.
  expect(valueOf(screen.getByLabelText(`Downloading ${second.title}`).props)).toEqual([
    0, 100, 100,
  ]);
  act(() => endTransfer(path));
  expect(screen.queryByLabelText(`Downloading ${second.title}`)).toBeNull();
});

test("a running download's row offers its cancel; a failed one's says so and offers a retry", async () => {
  const retried: unknown[] = [];
  // Wires the services again, over the hook's wiring, so that a retry only records the item's id.
  wireTestServices({ musicItemActions: { retryDownload: (item) => retried.push(item.id) } });
  renderCatalogue(artistById('tvl'));
  await screen.findByText(second.title!);
  const path = '/Music/TVL/single/transfer.mp3_';
  const downloads = screen.getAllByLabelText('Download').length;
  let signal: AbortSignal | undefined;
  act(() => {
    signal = startTransfer(path, second);
  });
  try {
    expect(screen.getAllByLabelText('Download')).toHaveLength(downloads - 1);
    fireEvent.press(screen.getByLabelText('Cancel download'));
    await waitFor(() => expect(signal?.aborted).toBe(true));
    // A cancelled download keeps its row's progress until what it wrote is removed.
    expect(screen.getByLabelText(`Downloading ${second.title}`)).toBeOnTheScreen();
    // After the cancel, even an end reported as failed shows no failure, and the row offers its
    // download again.
    act(() => endTransfer(path, 'failed'));
    expect(screen.queryByText('Download failed')).toBeNull();
    expect(screen.getAllByLabelText('Download')).toHaveLength(downloads);

    // The same path starts anew without a cancel, so this time the failed end does show.
    act(() => {
      startTransfer(path, second);
      endTransfer(path, 'failed');
    });
    expect(screen.getByText('Download failed')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cancel download')).toBeNull();
    fireEvent.press(screen.getByLabelText('Retry'));
    await waitFor(() => expect(retried).toEqual([second.id]));
  } finally {
    // Runs even when an expectation throws; the transfer is cleared by its path, the failure by
    // the item's id.
    act(() => {
      endTransfer(path);
      clearFailure(second.id);
    });
  }
});
