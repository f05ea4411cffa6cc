/** Plays a video of the public video platform in its own embedded player, inside the page. */
export interface VideoPlayer {
  /** The embedded player's address for a video, playing from `startSecond`. */
  embedAddress(videoId: string, startSecond: number): string;
}

/**
 * The platform's embed page in a frame: the same on the phone (its web view) and in a browser, so it has
 * no native variant. `base` is the embed address up to the video id (a setting).
 */
export class EmbeddedVideoPlayer implements VideoPlayer {
  constructor(private readonly base: string) {}

  embedAddress(videoId: string, startSecond: number): string {
    return `${this.base}${encodeURIComponent(videoId)}?start=${startSecond}&rel=0&playsinline=1`;
  }
}
