import { lazyComponent } from '@/core/lazy';

import type { ProgressRingProps } from './components/ProgressRing';
import type { VideoPreviewProps } from './components/VideoPreview';

export { interviewRoutes } from './routes';

/** The microphone level bar of the camera tests. */
export const MicrophoneWave = lazyComponent(() => import('./components/MicrophoneWave'), 'MicrophoneWave');

/** A clip behind its play and pause layer. */
export const VideoPreview = lazyComponent(() => import('./components/VideoPreview'), 'VideoPreview');
export type { VideoPreviewProps };

/** The ring that shows an upload's share sent. */
export const ProgressRing = lazyComponent(() => import('./components/ProgressRing'), 'ProgressRing');
export type { ProgressRingProps };
