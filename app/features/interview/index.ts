import { lazyComponent } from '@/core/lazy';

import type { VideoPreviewProps } from './components/VideoPreview';

export { interviewRoutes } from './routes';

/** The microphone level bar of the camera tests. */
export const MicrophoneWave = lazyComponent<object>(
  () => import('./components/MicrophoneWave'),
  'MicrophoneWave',
);

/** A clip behind its play and pause layer. */
export const VideoPreview = lazyComponent<VideoPreviewProps>(
  () => import('./components/VideoPreview'),
  'VideoPreview',
);
export type { VideoPreviewProps };
