/*
 * Lets the user choose how to prove their identity and carries out the photo choice itself; the
 * signature choice is passed to the parent. A photo goes through permission, camera, close and
 * hand-over, in that order. `processing` blocks the options and Cancel meanwhile, but the back
 * action stays live, so `openRef` is checked after each wait to learn whether the dialog is still
 * open. Messages go through the screen's `context`, which also supplies their texts.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import DrawIcon from '@mui/icons-material/Draw';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { camera } from 'qen_platform/camera';
import { useT } from 'qen_platform/locale';
import { sl } from 'qen_platform/registry';
import { QenColors } from 'qen_ui';
import { useEffect, useRef, useState } from 'react';
import { PermissionService } from '../../../../../src/core/services/permission_service.ts';
import type { PunchScreenContext } from '../feedback/screen_feedback.ts';
import { VerificationOptionButton } from './verification_option_button.tsx';

// Identity verification before a geolocation punch: a front-camera photo or a drawn signature. A
// tap beside the dialog does nothing; the back action closes it like Cancel.

export const PHOTO_QUALITY = 70;
/**
 * One limit for both sides, in pixels: the camera is asked for at most 800 wide and 800 high.
 */
export const PHOTO_MAX_SIZE = 800;

/**
 * Must stay a six-digit hex colour: the icon's circle appends `26` as alpha, giving `#3498DB26`,
 * which is 38/255 or about 15% opacity.
 */
const BLUE = '#3498DB';
const GREEN = '#27AE60';
const PURPLE = '#9B59B6';

export interface PunchVerificationDialogProps {
  readonly open: boolean;
  readonly context: PunchScreenContext;
  /** Receives the photo as Base64, after the dialog has closed. */
  readonly onVerified: (imageBase64: string) => void;
  /** Closes this dialog (Cancel, the back action, a photo taken). */
  readonly onClose: () => void;
  /** Closes this dialog and opens the signature dialog. */
  readonly onChooseSignature: () => void;
}

export function PunchVerificationDialog({ open, context, onVerified, onClose, onChooseSignature }: PunchVerificationDialogProps) {
  const t = useT();
  const [processing, setProcessing] = useState(false);
  // The async photo code keeps the `open` of the render it started in. The ref gives it the
  // current value instead.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
    // The successful path leaves `processing` true, which keeps the options inert while the dialog
    // closes. This clears it for the next opening.
    if (open) setProcessing(false);
  }, [open]);

  const takeFrontCameraPhoto = async () => {
    // Set before the first wait, so the next render removes both tap handlers and a second tap
    // cannot start another photo.
    setProcessing(true);
    try {
      const granted = await sl.get(PermissionService).requestCameraPermission();
      if (!granted) {
        setProcessing(false);
        // The permission request may outlast the dialog; a message about it makes no sense once
        // the user has left.
        if (openRef.current) {
          context.showSnackBar({
            message: context.t('Permiso de cámara requerido', 'Camera permission required'),
            background: QenColors.materialOrange,
            durationMs: 4000,
            testId: 'camera-permission-snack',
          });
        }
        return;
      }
      const photo = await camera().takePhoto({
        preferFrontCamera: true,
        quality: PHOTO_QUALITY,
        maxWidth: PHOTO_MAX_SIZE,
        maxHeight: PHOTO_MAX_SIZE,
        labels: { capture: context.t('Capturar', 'Capture'), cancel: context.t('Cancelar', 'Cancel') },
      });
      // The user left the camera without a photo. That is a choice, not an error, so the options
      // come back with no message.
      if (photo === null) {
        setProcessing(false);
        return;
      }
      // A dialog closed meanwhile (the back action) drops the photo.
      if (!openRef.current) return;
      // The effect updates the ref only after the parent has rendered again. Clearing it by hand
      // marks the dialog closed at once, so an exception from the callbacks below is not shown as
      // a camera error.
      openRef.current = false;
      onClose();
      onVerified(photo.base64);
    } catch (error) {
      // Reached when the permission request or the camera throws. The options are restored first,
      // so the user can try again or sign instead.
      setProcessing(false);
      if (openRef.current) {
        // A thrown value need not be an `Error`. An `Error('NotReadableError')` gives "Error
        // capturing photo: NotReadableError"; anything else is turned into text by `String`.
        const text = error instanceof Error ? error.message : String(error);
        context.showSnackBar({
          message: `${context.t('Error al capturar la foto', 'Error capturing photo')}: ${text}`,
          background: QenColors.materialRed,
          durationMs: 4000,
          testId: 'camera-error-snack',
        });
      }
    }
  };

  return (
    <Dialog
      open={open}
      aria-labelledby="punch-verification-title"
      data-testid="punch-verification-dialog"
      // The browser's capture view lies above the dialog while a photo is taken: focus may go there.
      disableEnforceFocus={processing}
      onClose={(_event, reason) => {
        // Other reasons, such as Escape, close the dialog even while `processing` is true, which
        // is why the photo code consults `openRef`.
        if (reason === 'backdropClick') return;
        onClose();
      }}
      slotProps={{ paper: { sx: { borderRadius: '20px', width: 'calc(100% - 32px)', maxWidth: 420, m: 2 } } }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mb: 1 }}>
          <Box sx={{ width: 64, height: 64, borderRadius: '50%', backgroundColor: `${BLUE}26`, color: BLUE, display: 'grid', placeItems: 'center' }}>
            <VerifiedUserIcon sx={{ fontSize: 36 }} />
          </Box>
          <Box id="punch-verification-title" component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
            {t('Verificación de Identidad', 'Identity Verification')}
          </Box>
          <Box sx={{ fontSize: 14, opacity: 0.75, textAlign: 'center' }}>
            {t('Selecciona un método para verificar tu identidad', 'Select a method to verify your identity')}
          </Box>
        </Box>
        <VerificationOptionButton
          icon={<CameraAltIcon />}
          title={t('Tomar Foto', 'Take Photo')}
          subtitle={t('Captura una foto con la cámara frontal', 'Capture a photo with the front camera')}
          color={GREEN}
          onTap={processing ? undefined : () => void takeFrontCameraPhoto()}
        />
        <VerificationOptionButton
          icon={<DrawIcon />}
          title={t('Firmar', 'Sign')}
          subtitle={t('Dibuja tu firma en pantalla', 'Draw your signature on screen')}
          color={PURPLE}
          onTap={processing ? undefined : onChooseSignature}
        />
        <Button onClick={onClose} disabled={processing} sx={{ alignSelf: 'center', textTransform: 'none', fontSize: 15 }}>
          {t('Cancelar', 'Cancel')}
        </Button>
        {processing && <CircularProgress size={28} sx={{ alignSelf: 'center' }} aria-label={t('Procesando', 'Processing')} />}
      </Box>
    </Dialog>
  );
}
