import type { ComponentType } from 'react';

export type YoutubePlayerProps = {
  /** The YouTube video id; only letters, digits, "-" and "_" are played. */
  videoId: string;
  width: number;
  height: number;
  testID?: string;
};

/** The embedded YouTube player, on every platform. */
export type YoutubeAdapter = { YoutubePlayer: ComponentType<YoutubePlayerProps> };

/** The embed page of a video, or null for an id that is not one (it goes into an address). */
export function youtubeEmbedUrl(videoId: string): string | null {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(videoId)) return null;
  return `https://www.youtube-nocookie.com/embed/${videoId}?playsinline=1&rel=0`;
}
