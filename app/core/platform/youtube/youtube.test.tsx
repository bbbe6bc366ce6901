/*
 * Checks the address built from a video id and the phone player's answer to page loads that would
 * leave the embed host.
 */
import { render, screen } from '@testing-library/react-native';

import { YoutubePlayer } from './index.native';
import { youtubeEmbedUrl } from './types';

it('embeds only a well-formed video id', () => {
  expect(youtubeEmbedUrl('M7lc1UVf-VE')).toBe(
    'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE?playsinline=1&rel=0',
  );
  // The slashes and dots would change the path of the embed address, so such an id is refused
  // whole rather than escaped.
  expect(youtubeEmbedUrl('a/../b')).toBeNull();
  expect(youtubeEmbedUrl('')).toBeNull();
});

it('plays the embed page in a web view that does not wander off it', () => {
  render(<YoutubePlayer videoId="abc" width={300} height={205} />);
  const view = screen.getByTestId('webview');
  expect(view.props.source).toEqual({ uri: youtubeEmbedUrl('abc') });
  const allow = view.props.onShouldStartLoadWithRequest;
  expect(allow({ url: 'https://www.youtube-nocookie.com/embed/abc', isTopFrame: true })).toBe(true);
  expect(allow({ url: 'https://www.youtube.com/watch?v=abc', isTopFrame: true })).toBe(false);
});
