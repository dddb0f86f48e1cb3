/** The local service's media test controls and its log of media requests. */
export interface MediaControls {
  /** path: "episode/7", "chapter/3" or "*". */
  control(settings: { path: string; bytesPerSecond?: number; dropAfterBytes?: number; ignoreRange?: boolean; times?: number }): void;
  /** Every file changes, so validators given out before no longer match. */
  changeFiles(): void;
  requests(): MediaRequest[];
}

export interface MediaRequest {
  method: string;
  path: string;
  range: string | null;
  ifRange: string | null;
  status: number;
}

/** The media controls of a started service. */
export function mediaControlsOf(service: object): MediaControls {
  return (service as { media: MediaControls }).media;
}
