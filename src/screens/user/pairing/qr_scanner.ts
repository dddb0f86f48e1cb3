import { Logger } from '../../../utils/logger';

/** Time between two looks at the camera picture when the decoding runs in this page. */
export const SCAN_INTERVAL_MS = 150;

/** The longest side of the picture handed to the decoder: enough for a code held up to the camera. */
const DECODE_SIZE = 640;

const logger = new Logger('QrScanner');

/** Finds the texts of the codes in one camera picture. */
export interface CodeDecoder {
  decode(video: HTMLVideoElement): Promise<string[]>;
}

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own detector, every format it knows; QR codes are what pairing reads. */
class NativeDecoder implements CodeDecoder {
  constructor(private readonly detector: BarcodeDetectorLike) {}

  async decode(video: HTMLVideoElement): Promise<string[]> {
    const codes = await this.detector.detect(video);
    return codes.map((code) => code.rawValue);
  }
}

/** jsQR over a scaled-down copy of the picture, for browsers without a detector of their own. */
class ScriptDecoder implements CodeDecoder {
  private readonly canvas = document.createElement('canvas');
  private readonly context = this.canvas.getContext('2d', { willReadFrequently: true });

  constructor(private readonly jsQR: typeof import('jsqr').default) {}

  async decode(video: HTMLVideoElement): Promise<string[]> {
    const { videoWidth, videoHeight } = video;
    if (!this.context || videoWidth === 0 || videoHeight === 0) return [];
    const scale = Math.min(1, DECODE_SIZE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    this.canvas.width = width;
    this.canvas.height = height;
    this.context.drawImage(video, 0, 0, width, height);
    const image = this.context.getImageData(0, 0, width, height);
    const found = this.jsQR(image.data, width, height, { inversionAttempts: 'attemptBoth' });
    return found ? [found.data] : [];
  }
}

/** The browser's detector when it reads QR codes, else the script decoder, loaded on first use. */
export async function createCodeDecoder(): Promise<CodeDecoder> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector) {
    try {
      const formats = await Detector.getSupportedFormats();
      if (formats.includes('qr_code')) return new NativeDecoder(new Detector({ formats }));
    } catch (error) {
      logger.error('the browser detector is not usable', error);
    }
  }
  const jsQR = (await import('jsqr')).default;
  return new ScriptDecoder(jsQR);
}

/**
 * The rear camera's picture in a video element, looked at a few times a second for codes. Every
 * text found goes to `onText`; while paused nothing is looked at. `release` stops the camera for
 * good: the browser's camera light goes off and nothing is decoded after it.
 */
export class QrScanner {
  private paused = false;
  private released = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly decoder: CodeDecoder,
    private readonly onText: (text: string) => void,
  ) {}

  async start(): Promise<void> {
    this.video.srcObject = this.stream;
    this.video.muted = true;
    this.video.playsInline = true;
    try {
      await this.video.play();
    } catch (error) {
      logger.error('the camera picture did not start', error);
    }
    this.schedule();
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  get isReleased(): boolean {
    return this.released;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }

  private schedule(): void {
    if (this.released) return;
    this.timer = setTimeout(() => void this.look(), SCAN_INTERVAL_MS);
  }

  private async look(): Promise<void> {
    if (this.released) return;
    if (!this.paused && this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      try {
        const texts = await this.decoder.decode(this.video);
        for (const text of texts) {
          if (this.released || this.paused) break;
          this.onText(text);
        }
      } catch (error) {
        logger.error('a camera picture could not be decoded', error);
      }
    }
    this.schedule();
  }
}

/** The rear camera, as the scanner wants it. */
export const REAR_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' } },
};

/** What asking for the camera came to. */
export type CameraOutcome =
  | { kind: 'granted'; stream: MediaStream }
  /** The browser will not ask again: only its site settings can allow the camera now. */
  | { kind: 'permanentlyDenied' }
  /** The listener said no this time, or closed the question. */
  | { kind: 'denied' }
  /** No camera, or none that can be opened. */
  | { kind: 'unavailable' };

/** The camera interfaces the check uses; the browser's in the app. */
export interface CameraAccess {
  permissionState(): Promise<PermissionState | undefined>;
  open(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

export const browserCamera: CameraAccess = {
  async permissionState() {
    try {
      return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    } catch {
      return undefined;
    }
  },
  open(constraints) {
    if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new DOMException('no camera', 'NotFoundError'));
    return navigator.mediaDevices.getUserMedia(constraints);
  },
};

/**
 * Asks for the rear camera. A site whose camera is blocked is not asked again by the browser, so
 * that state is told apart from a plain refusal, which leaves nothing to explain.
 */
export async function requestCamera(camera: CameraAccess = browserCamera): Promise<CameraOutcome> {
  if ((await camera.permissionState()) === 'denied') return { kind: 'permanentlyDenied' };
  try {
    return { kind: 'granted', stream: await camera.open(REAR_CAMERA) };
  } catch (error) {
    const name = error instanceof DOMException || error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      return (await camera.permissionState()) === 'denied' ? { kind: 'permanentlyDenied' } : { kind: 'denied' };
    }
    return { kind: 'unavailable' };
  }
}
