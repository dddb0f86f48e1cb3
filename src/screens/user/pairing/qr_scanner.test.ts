/*
 * Checks how `requestCamera` turns a permission state and the result of opening the camera into an
 * outcome, and how often it opens the camera on the way. A blocked site has to give zero openings.
 */
import { describe, expect, it } from 'vitest';
import { requestCamera, type CameraAccess } from './qr_scanner';

/** A camera whose permission state and answer to opening are set by the row. */
function camera(
  before: PermissionState | undefined,
  open: 'stream' | string,
  after: PermissionState | undefined = before,
): CameraAccess & { opened: number } {
  let asked = 0;
  return {
    opened: 0,
    async permissionState() {
      // The first query gives `before` and later ones `after`, because a refused opening makes
      // `requestCamera` query again: 'prompt' then 'denied' is a permanent block, while 'prompt'
      // twice is a dismissed question.
      return asked++ === 0 ? before : after;
    },
    async open() {
      this.opened++;
      if (open === 'stream') return { getTracks: () => [] } as unknown as MediaStream;
      throw new DOMException('refused', open);
    },
  };
}

describe('asking for the camera', () => {
  it.each([
    ['granted before', camera('granted', 'stream'), 'granted', 1],
    ['asked, and allowed', camera('prompt', 'stream'), 'granted', 1],
    ['no permission interface', camera(undefined, 'stream'), 'granted', 1],
    ['blocked for the site: not even asked', camera('denied', 'NotAllowedError'), 'permanentlyDenied', 0],
    ['asked and blocked', camera('prompt', 'NotAllowedError', 'denied'), 'permanentlyDenied', 1],
    ['asked and dismissed', camera('prompt', 'NotAllowedError', 'prompt'), 'denied', 1],
    ['no camera', camera('prompt', 'NotFoundError'), 'unavailable', 1],
    ['a camera another app holds', camera('granted', 'NotReadableError'), 'unavailable', 1],
  ])('%s', async (_name, access, kind, opened) => {
    expect((await requestCamera(access)).kind).toBe(kind);
    expect(access.opened).toBe(opened);
  });
});
