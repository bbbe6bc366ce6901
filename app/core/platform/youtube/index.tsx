/*
 * Draws a box of the given size and lets an iframe fill it with the address built from the video
 * id. An id that yields no address renders null, so the box and its `testID` are missing too.
 */
import { View } from 'react-native';

import { youtubeEmbedUrl, type YoutubeAdapter, type YoutubePlayerProps } from './types';

/** The browser build embeds YouTube's own player page in an iframe. */
export function YoutubePlayer({ videoId, width, height, testID }: YoutubePlayerProps) {
  const uri = youtubeEmbedUrl(videoId);
  if (!uri) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      <iframe
        src={uri}
        title="YouTube"
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        style={{ border: 'none', width: '100%', height: '100%' }}
      />
    </View>
  );
}

export const youtube = { YoutubePlayer } satisfies YoutubeAdapter;
