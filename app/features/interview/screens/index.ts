// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { ApplicationVideos } from './ApplicationVideos';
export { MyApplications } from './MyApplications';
export { VideoApply } from './VideoApply';
export { VideoApplyCamera } from './VideoApplyCamera';
export { VideoInterview } from './VideoInterview';
export { VideoRecord } from './VideoRecord';
