// One photo from the device's camera (the front one preferred), scaled to fit given bounds, as the
// Base64 of the image file: the camera app on Android, a getUserMedia capture view in the browser.
export { Camera, FakeCamera, fitWithin, bytesToBase64 } from './camera.ts';
export type { PhotoRequest, TakenPhoto } from './camera.ts';
export { camera, setCamera } from './platform_camera.ts';
