import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { youtubeEmbedUrl, type YoutubeAdapter, type YoutubePlayerProps } from './types';

/**
 * YouTube's embed page in a web view. Only the player itself is shown: a tap that would leave it
 * (the YouTube logo, a related video) is not followed inside the app.
 */
export function YoutubePlayer({ videoId, width, height, testID }: YoutubePlayerProps) {
  const uri = youtubeEmbedUrl(videoId);
  if (!uri) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      <WebView
        source={{ uri }}
        style={{ width, height }}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={(request) =>
          request.isTopFrame === false || request.url.startsWith('https://www.youtube-nocookie.com/')
        }
      />
    </View>
  );
}

export const youtube = { YoutubePlayer } satisfies YoutubeAdapter;
