import type { MediaControls } from '../../local-service/types';

export type { MediaControls, MediaRequest } from '../../local-service/types';

/** The media controls of a started service. */
export function mediaControlsOf(service: object): MediaControls {
  return (service as { media: MediaControls }).media;
}
