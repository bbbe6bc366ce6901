/*
 * Follows a comma-separated host list through videoOrigins into isAllowedAddress, which decides
 * what the player may open.
 */
import { isAllowedAddress, originOf } from '@/core/platform/webview/allowList';

import { videoOrigins } from './videoOrigins';

describe('video allow-list', () => {
  it('takes the named hosts over https and the service host with its own scheme and port', () => {
    // Spaces, the scheme and the trailing slash are dropped, and the empty entry, the one with a
    // path and the one with a user part are skipped, so five entries give two origins; the service
    // adds the third.
    expect(
      videoOrigins(
        ' player.video.test , https://cdn.video.test/ ,, bad/host, a@b.test',
        'http://127.0.0.1:8118',
      ),
    ).toEqual(['https://player.video.test', 'https://cdn.video.test', 'http://127.0.0.1:8118']);
    expect(videoOrigins(undefined, 'https://www.quilmora.com/')).toEqual(['https://www.quilmora.com']);
  });

  // The whole origin must match: letter case and the default port 443 make no difference, but
  // another scheme, port 8443 or a longer host name does.
  it.each<[string, boolean]>([
    ['https://player.video.test/embed/1', true],
    ['https://PLAYER.video.test:443/embed/1?autoplay=1', true],
    ['http://player.video.test/embed/1', false],
    ['https://player.video.test.evil.test/x', false],
    ['https://evil.test/?https://player.video.test', false],
    ['https://player.video.test@evil.test/x', false],
    ['https://player.video.test:8443/x', false],
    ['http://127.0.0.1:8118/academy/player/701/1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['//player.video.test/x', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedAddress(url, videoOrigins('player.video.test', 'http://127.0.0.1:8118'))).toBe(allowed);
  });

  // Values that aren't strings and hosts that are empty or malformed give null instead of
  // throwing.
  it('reads no origin from what is not an http(s) address', () => {
    expect([undefined, 42, 'ftp://x.test', 'https://', 'https://a..b'].map(originOf)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
