import { Camera, type PhotoRequest, type TakenPhoto } from './camera.ts';

// The Android camera app through @capacitor/camera. The plugin scales the photo to fit the
// bounds and compresses it itself; leaving the camera app rejects with a "cancelled" error.

function isCancel(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === 'OS-PLUG-CAMR-0006') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export class CapacitorCamera extends Camera {
  async takePhoto(request: PhotoRequest): Promise<TakenPhoto | null> {
    const { Camera: Plugin, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Plugin.getPhoto({
        source: CameraSource.Camera,
        direction: request.preferFrontCamera ? CameraDirection.Front : CameraDirection.Rear,
        quality: request.quality,
        width: request.maxWidth,
        height: request.maxHeight,
        correctOrientation: true,
        saveToGallery: false,
        allowEditing: false,
        resultType: CameraResultType.Base64,
      });
      if (!photo.base64String) return null;
      return { base64: photo.base64String, mimeType: photo.format === 'png' ? 'image/png' : 'image/jpeg' };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
