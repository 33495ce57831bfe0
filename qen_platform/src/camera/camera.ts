// One photo from the device's camera, as the bytes of the image file in Base64.

export interface PhotoRequest {
  /** Ask for the front (selfie) camera where the device lets the app choose. */
  readonly preferFrontCamera: boolean;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** The photo is scaled down (never up) to fit within these pixels, keeping its proportions. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Labels of the browser's capture view (the device's camera app has its own). */
  readonly labels?: { readonly capture: string; readonly cancel: string };
}

export interface TakenPhoto {
  /** Standard padded Base64 of the image file's bytes. */
  readonly base64: string;
  /** "image/jpeg" or "image/png". */
  readonly mimeType: string;
}

export abstract class Camera {
  /**
   * Opens the camera. The photo, or null when the user left without one; raises when the camera
   * cannot be used (refused, missing, failed).
   */
  abstract takePhoto(request: PhotoRequest): Promise<TakenPhoto | null>;
}

/** The size that fits `width` × `height` within the bounds without enlarging it. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

/** Standard padded Base64 of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Scripted answers, for unit tests. */
export class FakeCamera extends Camera {
  /** The next answer: a photo, null (left without one) or an error to raise. */
  answer: TakenPhoto | null | Error = { base64: '/9j/', mimeType: 'image/jpeg' };
  readonly requests: PhotoRequest[] = [];

  async takePhoto(request: PhotoRequest): Promise<TakenPhoto | null> {
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
