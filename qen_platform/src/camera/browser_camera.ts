/*
 * Takes one photo in the browser by opening a camera stream, showing it in a full-screen view and
 * turning the chosen frame into Base64 JPEG. takePhoto owns the stream from the moment it is
 * granted until its tracks are stopped, while capture owns the view and settles with a canvas,
 * with null on cancel, or with an error. Encoding happens after the view is gone, from the canvas
 * alone.
 */
import { Camera, bytesToBase64, fitWithin, type PhotoRequest, type TakenPhoto } from './camera.ts';

// The browser camera through getUserMedia: a small full-screen capture view with the live picture,
// a shutter and a cancel button. The photo is drawn to a canvas at the size that fits the bounds and
// encoded as JPEG at the asked quality.

const VIEW_ID = 'qen-camera-capture';

function button(label: string, testId: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.setAttribute('aria-label', label);
  b.dataset.testid = testId;
  b.setAttribute('data-testid', testId);
  Object.assign(b.style, {
    minWidth: '120px',
    height: '48px',
    borderRadius: '24px',
    border: primary ? 'none' : '2px solid #FFFFFF',
    background: primary ? '#FFFFFF' : 'transparent',
    color: primary ? '#000000' : '#FFFFFF',
    fontSize: '16px',
    fontWeight: '600',
    fontFamily: 'inherit',
    cursor: 'pointer',
  });
  return b;
}

/**
 * Wraps the callback form of canvas.toBlob in a promise and treats a null blob as a failure. The 0
 * to 100 quality becomes the 0 to 1 the canvas expects, clamped at both ends: 85 gives 0.85 and
 * 120 gives 1.
 */
function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      Math.min(1, Math.max(0, quality / 100)),
    );
  });
}

export class BrowserCamera extends Camera {
  async takePhoto(request: PhotoRequest): Promise<TakenPhoto | null> {
    // Browsers leave mediaDevices undefined on pages that are not a secure context, so this also
    // covers plain http pages.
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('This browser has no camera access');
    }
    // A bare facingMode is a preference, not a demand, so a device with a single camera still
    // gives a stream. A refused permission rejects here, before there is anything to stop.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: request.preferFrontCamera ? 'user' : 'environment' },
      audio: false,
    });
    try {
      const frame = await this.capture(stream, request);
      if (frame === null) return null;
      const bytes = new Uint8Array(await (await toBlob(frame, request.quality)).arrayBuffer());
      return { base64: bytesToBase64(bytes), mimeType: 'image/jpeg' };
    } finally {
      // Runs after a photo, a cancel and an error alike; without it the camera and its indicator
      // would stay on.
      for (const track of stream.getTracks()) track.stop();
    }
  }

  /** Shows the live picture until the shutter (the frame on a canvas) or cancel (null). */
  private capture(stream: MediaStream, request: PhotoRequest): Promise<HTMLCanvasElement | null> {
    document.getElementById(VIEW_ID)?.remove();
    const view = document.createElement('div');
    view.id = VIEW_ID;
    view.setAttribute('role', 'dialog');
    view.setAttribute('aria-modal', 'true');
    Object.assign(view.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      background: '#000000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
    });
    const video = document.createElement('video');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    // Only the preview is mirrored, as people expect of a selfie; the canvas is drawn from the
    // untransformed video, so the photo itself is not flipped.
    Object.assign(video.style, { maxWidth: '100%', maxHeight: '75vh', transform: request.preferFrontCamera ? 'scaleX(-1)' : '' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '16px' });
    const labels = request.labels ?? { capture: 'Capture', cancel: 'Cancel' };
    const cancel = button(labels.cancel, 'camera-cancel', false);
    const shutter = button(labels.capture, 'camera-capture', true);
    // Until the first frame has loaded the video has no size and there is nothing to draw;
    // loadeddata enables the button.
    shutter.disabled = true;
    row.append(cancel, shutter);
    view.append(video, row);
    document.body.appendChild(view);

    return new Promise((resolve, reject) => {
      // The back action (Escape) leaves the camera, and nothing below it.
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        event.preventDefault();
        finish(null);
      };
      // Listens in the capture phase so that Escape is handled here before listeners deeper in the
      // page see it.
      document.addEventListener('keydown', onKey, true);
      // The single way out: it takes down the key listener and the view before settling, so the
      // page is usable again by the time the caller continues.
      const finish = (result: HTMLCanvasElement | null, error?: unknown) => {
        document.removeEventListener('keydown', onKey, true);
        view.remove();
        if (error !== undefined) reject(error);
        else resolve(result);
      };
      video.addEventListener('loadeddata', () => {
        shutter.disabled = false;
      });
      video.play().catch(() => {
        // Autoplay of a muted stream is allowed; a refusal only leaves the first frame.
      });
      cancel.addEventListener('click', () => finish(null));
      shutter.addEventListener('click', () => {
        // An exception thrown in a click listener would not reject the promise and would leave the
        // view open, so errors are passed to finish.
        try {
          // A 1920 by 1080 picture bounded by 800 by 800 gives 800 by 450. A video without a size
          // gives 0 by 0, which the next check turns into an error.
          const size = fitWithin(video.videoWidth, video.videoHeight, request.maxWidth, request.maxHeight);
          if (size.width === 0) throw new Error('The camera gave no picture');
          const canvas = document.createElement('canvas');
          canvas.width = size.width;
          canvas.height = size.height;
          const g = canvas.getContext('2d');
          if (!g) throw new Error('The photo could not be drawn');
          g.drawImage(video, 0, 0, size.width, size.height);
          finish(canvas);
        } catch (error) {
          finish(null, error);
        }
      });
    });
  }
}
