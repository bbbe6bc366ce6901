import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

import type { AnsweredAdvert, VideoQuestionRecord } from './types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const VideoInterview = lazyScreen(() => import('./screens'), 'VideoInterview');
const VideoApply = lazyScreen(() => import('./screens'), 'VideoApply');
const ApplicationVideos = lazyScreen(() => import('./screens'), 'ApplicationVideos');
const MyApplications = lazyScreen(() => import('./screens'), 'MyApplications');
const VideoApplyCamera = lazyScreen(() => import('./screens'), 'VideoApplyCamera');
const VideoRecord = lazyScreen(() => import('./screens'), 'VideoRecord');

/** The routes this feature owns, with their places in the app's stack. */
export const interviewRoutes: FeatureRoutes = {
  routes: [
    { name: 'VideoInterview', order: 240, title: 'Video Mülakatlar', screen: VideoInterview },
    { name: 'VideoApply', order: 370, title: 'Video Mülakatlar', screen: VideoApply },
    { name: 'ApplicationVideos', order: 380, title: 'Video Mülakat Cevaplarım', screen: ApplicationVideos },
    { name: 'MyApplications', order: 390, title: 'Başvurularım', screen: MyApplications },
    // A half-finished recording must not be swiped away.
    {
      name: 'VideoApplyCamera',
      order: 400,
      title: 'Soruyu Cevapla',
      screen: VideoApplyCamera,
      gestureEnabled: false,
    },
    { name: 'VideoRecord', order: 700, title: 'Test Et', screen: VideoRecord },
  ],
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    VideoInterview: undefined;
    // The slides read their questions from the store; these only say where the student came from.
    VideoApply: { fromApplication?: boolean; refresh?: boolean } | undefined;
    /** The advert whose answers are shown; `videos` is what its page had already loaded. */
    ApplicationVideos: { data?: AnsweredAdvert; videos?: unknown } | undefined;
    MyApplications: undefined;
    VideoApplyCamera: { data?: VideoQuestionRecord } | undefined;
    VideoRecord: undefined;
  }
}
