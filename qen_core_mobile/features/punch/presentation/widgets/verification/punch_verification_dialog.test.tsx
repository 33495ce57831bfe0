/*
 * Exercises the photo path of the verification dialog from the tap to the callbacks. `Host` owns
 * the open flag as a screen would, and both the host and the context write into shared arrays:
 * `events` for callbacks in order, `snacks` for messages. The fake camera and permissions are
 * installed before each test, and a test changes them before it taps. An empty `events` therefore
 * means the dialog neither closed nor handed anything over.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeCamera, setCamera } from 'qen_platform/camera';
import { LanguageProvider, translator } from 'qen_platform/locale';
import { FakeRuntimePermissions } from 'qen_platform/permissions';
import { sl } from 'qen_platform/registry';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AndroidPermissionService } from '../../../../../src/core/services/android_permission_service.ts';
import { PermissionService } from '../../../../../src/core/services/permission_service.ts';
import type { PunchScreenContext, SnackBarRequest } from '../feedback/screen_feedback.ts';
import { PunchVerificationDialog } from './punch_verification_dialog.tsx';

// The photo road of the verification dialog with a scripted camera and permission component.

let camera: FakeCamera;
let permissions: FakeRuntimePermissions;
let snacks: SnackBarRequest[];
let events: string[];

/**
 * Only `showSnackBar` records; the other actions do nothing here. The English translator fixes the
 * texts the tests compare.
 */
const context: PunchScreenContext = {
  mounted: true,
  t: translator('en'),
  showAlertDialog: () => {},
  showSnackBar: (request) => snacks.push(request),
  hideSnackBar: () => {},
  showLocationServiceDialog: () => {},
  go: () => {},
};

/**
 * Closing really sets `open` to false, so the dialog's own reaction to being closed runs as well.
 */
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <LanguageProvider language="en">
      <PunchVerificationDialog
        open={open}
        context={context}
        onVerified={(image) => events.push(`verified ${image} (open: ${String(open)})`)}
        onClose={() => {
          events.push('closed');
          setOpen(false);
        }}
        onChooseSignature={() => events.push('signature')}
      />
    </LanguageProvider>
  );
}

beforeEach(() => {
  camera = new FakeCamera();
  setCamera(camera);
  permissions = new FakeRuntimePermissions({ camera: 'granted' });
  // The service wraps the same `permissions` object the tests hold, so a status changed before the
  // tap is the one the dialog sees.
  sl.registerLazySingleton(PermissionService, () => new AndroidPermissionService(permissions));
  snacks = [];
  events = [];
});

afterEach(() => {
  cleanup();
  setCamera(null);
  // Drops the registration, so the next test's service is built around its own fake permissions.
  sl.reset();
});

describe('PunchVerificationDialog, photo', () => {
  it('asks the front camera for a JPEG of quality 70 within 800 × 800, closes, then hands the photo over', async () => {
    camera.answer = { base64: '/9j/4AAQ', mimeType: 'image/jpeg' };
    render(<Host />);
    fireEvent.click(screen.getByText('Take Photo'));
    // The order is the point: close first, then hand over. `open: true` does not mean the dialog
    // is still open; the callback was created in the render where `open` was true and keeps that
    // value.
    await waitFor(() => expect(events).toEqual(['closed', 'verified /9j/4AAQ (open: true)']));
    expect(camera.requests).toMatchObject([{ preferFrontCamera: true, quality: 70, maxWidth: 800, maxHeight: 800 }]);
  });

  it('a refused camera shows the orange message and keeps the dialog ready', async () => {
    permissions.statuses.set('camera', 'denied');
    render(<Host />);
    fireEvent.click(screen.getByText('Take Photo'));
    await waitFor(() => expect(snacks.map((s) => [s.message, s.background])).toEqual([['Camera permission required', '#FF9800']]));
    // Permission is asked before the camera, so a refusal leaves no photo request.
    expect(camera.requests).toEqual([]);
    expect(events).toEqual([]);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });

  it('leaving the camera without a photo shows nothing and keeps the dialog ready', async () => {
    camera.answer = null;
    render(<Host />);
    fireEvent.click(screen.getByText('Take Photo'));
    await waitFor(() => expect(camera.requests).toHaveLength(1));
    // Cancel is disabled while a photo is under way, so its being enabled shows that the
    // processing state was cleared.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled());
    expect(snacks).toEqual([]);
    expect(events).toEqual([]);
  });

  it('a camera error shows the red message with its text', async () => {
    camera.answer = new Error('NotReadableError');
    render(<Host />);
    fireEvent.click(screen.getByText('Take Photo'));
    // The text after the colon is the error's own message.
    await waitFor(() => expect(snacks.map((s) => [s.message, s.background])).toEqual([['Error capturing photo: NotReadableError', '#F44336']]));
    expect(events).toEqual([]);
  });

  it('ignores the options and Cancel while a photo is under way', async () => {
    let release: (value: { base64: string; mimeType: string }) => void = () => {};
    // Replaces the fake's method with one that stays pending until `release` is called. It must
    // record the request itself, since the assertions count `camera.requests`.
    camera.takePhoto = (request) => {
      camera.requests.push(request);
      return new Promise((resolve) => (release = resolve));
    };
    render(<Host />);
    fireEvent.click(screen.getByText('Take Photo'));
    // The push and the promise's executor run in one synchronous call, so once the request is
    // counted `release` holds the real resolver.
    await waitFor(() => expect(camera.requests).toHaveLength(1));
    // These taps land while the photo is pending. A second request or a `signature` event would
    // show that an option still had its handler.
    fireEvent.click(screen.getByText('Take Photo'));
    fireEvent.click(screen.getByText('Sign'));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(camera.requests).toHaveLength(1);
    expect(events).toEqual([]);
    release({ base64: 'AAAA', mimeType: 'image/jpeg' });
    await waitFor(() => expect(events).toEqual(['closed', 'verified AAAA (open: true)']));
  });
});
