/*
 * Checks what sharing and link opening hand to React Native, and that their failures never reach
 * the caller. Share.share is spied on here, and each sharing test queues the outcome it needs for
 * one call.
 */
import { Linking, Share } from 'react-native';

import { openLink } from './links';
import { handleItemShare, onShare } from './share';

const share = jest.spyOn(Share, 'share');

// Forgets earlier calls; without it the "does not open" cases would see the addresses opened by
// the tests before them.
beforeEach(() => jest.clearAllMocks());

describe('sharing', () => {
  test('an entry is shared as "Download <title> \\n <download link>"', async () => {
    share.mockResolvedValueOnce({ action: Share.sharedAction });
    await handleItemShare({ title: 'Night Drive', download_link: 'https://dl.example/42' });
    expect(share).toHaveBeenCalledWith({
      message: 'Download Night Drive \n https://dl.example/42',
    });
  });

  // Dismissing the sheet resolves normally while a missing activity rejects; both must end in a
  // resolved promise.
  test('a dismissed or failing share sheet is ignored', async () => {
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(onShare('hello')).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(onShare('hello')).resolves.toBeUndefined();
  });
});

describe('openLink', () => {
  // jest.mocked only changes the type, so Linking.openURL must already be a mock function here.
  const openURL = jest.mocked(Linking.openURL);

  test.each(['https://tunevale.example/rate', 'http://127.0.0.1:8787/site'])(
    'hands the web address %p to the system',
    async (address) => {
      await openLink(address);
      expect(openURL).toHaveBeenCalledWith(address);
    },
  );

  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/secret',
    'javascript:alert(1)',
    '',
  ])('does not open %p', async (address) => {
    await openLink(address);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an address no app can open is ignored', async () => {
    // The address passes the web pattern, so the rejection really comes from the system call and
    // is swallowed there.
    openURL.mockRejectedValueOnce(new Error('No app'));
    await expect(openLink('https://tunevale.example')).resolves.toBeUndefined();
  });
});
