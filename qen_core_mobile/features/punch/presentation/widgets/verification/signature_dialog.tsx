/*
 * Collects a drawn signature and hands it over as an image. `usePad` ties a `SignaturePad` to the
 * canvas as it comes and goes, and keeps the strokes across a resize. On confirm, `saveSignature`
 * takes the strokes as points, has `renderSignature` draw them on a separate canvas, encodes that
 * as PNG and Base64, closes the dialog and only then calls `onVerified`. `openRef` tells the save,
 * after its wait, whether the dialog is still open.
 */
import DrawIcon from '@mui/icons-material/Draw';
import RefreshIcon from '@mui/icons-material/Refresh';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { bytesToBase64 } from 'qen_platform/camera';
import { useT } from 'qen_platform/locale';
import { QenColors } from 'qen_ui';
import SignaturePad from 'signature_pad';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PunchScreenContext } from '../feedback/screen_feedback.ts';
import { renderSignature, SIGNATURE_PEN_COLOR, SIGNATURE_PEN_WIDTH } from './signature_export.ts';

// The signature, drawn with a finger on a white pad and handed over as the Base64 of a 400 × 200 PNG.

const PURPLE = '#9B59B6';
/**
 * The height of the white frame including its 2 px border, because of `border-box`. The canvas
 * inside is therefore 196 px high.
 */
const PAD_HEIGHT = 200;

export interface SignatureDialogProps {
  readonly open: boolean;
  readonly context: PunchScreenContext;
  /** Receives the signature as Base64 (PNG), after the dialog has closed. */
  readonly onVerified: (imageBase64: string) => void;
  readonly onClose: () => void;
}

/**
 * Wraps the callback-style `toBlob` in a promise, so the save can await it and catch its failures
 * in one place.
 */
function toPngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      // `toBlob` reports failure by passing null, not by throwing. Without this check the promise
      // would never be rejected for it.
      if (!blob) {
        reject(new Error('No image'));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/** The pad's controller: owns the strokes drawn so far and lives as long as the dialog. */
function usePad(open: boolean) {
  const padRef = useRef<SignaturePad | null>(null);
  const resizeRef = useRef<ResizeObserver | null>(null);
  // A callback ref, because the dialog's content mounts only when it opens: React calls this with
  // the canvas then, and with null when it goes. The empty dependency list matters. A new function
  // on each render would make React detach and reattach the canvas, throwing the pad and its
  // strokes away.
  const attach = useCallback((canvas: HTMLCanvasElement | null) => {
    // Releases whatever the previous canvas had, so neither its observer nor its pointer listeners
    // outlive it.
    resizeRef.current?.disconnect();
    resizeRef.current = null;
    padRef.current?.off();
    padRef.current = null;
    if (!canvas) return;
    // One canvas pixel per device pixel, drawn in logical pixels. The canvas has no border of its
    // own, so a stroke lands right under the finger.
    const fit = () => {
      // At least 1, also when the ratio is missing or the page is zoomed out, so the bitmap is
      // never coarser than its logical size.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      // Example: a canvas of 300 × 196 at ratio 3 gets a bitmap of 900 × 588. Assigning a size
      // also clears the drawing and resets the transform, so repeated calls to `fit` do not
      // multiply the scale.
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
    };
    fit();
    const pad = new SignaturePad(canvas, {
      penColor: SIGNATURE_PEN_COLOR,
      // The pad's widths are radii.
      minWidth: SIGNATURE_PEN_WIDTH / 2,
      maxWidth: SIGNATURE_PEN_WIDTH / 2,
      backgroundColor: 'rgba(255, 255, 255, 0)',
    });
    padRef.current = pad;
    // A turned phone resizes the pad: the canvas follows and the strokes drawn so far are kept.
    if (typeof ResizeObserver === 'function') {
      let width = canvas.offsetWidth;
      resizeRef.current = new ResizeObserver(() => {
        // Only a change of width counts. This skips the observer's first report, which comes as
        // soon as observing starts, and a width of 0 while the canvas has no layout, where fitting
        // would leave an empty bitmap.
        if (canvas.offsetWidth === width || canvas.offsetWidth === 0) return;
        width = canvas.offsetWidth;
        // `fit` wipes the pixels, so the strokes are drawn again from their points. The points
        // keep their coordinates; they are not stretched to the new width.
        const strokes = pad.toData();
        fit();
        pad.fromData(strokes);
      });
      resizeRef.current.observe(canvas);
    }
  }, []);
  // The canvas stays mounted while the dialog fades out, so the pad is switched off here already
  // and takes no more strokes during the fade.
  useEffect(() => {
    if (!open) {
      resizeRef.current?.disconnect();
      padRef.current?.off();
      padRef.current = null;
    }
  }, [open]);
  return { padRef, attach };
}

export function SignatureDialog({ open, context, onVerified, onClose }: SignatureDialogProps) {
  const t = useT();
  const [saving, setSaving] = useState(false);
  const { padRef, attach } = usePad(open);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
    // A successful save leaves `saving` true so that the buttons stay disabled during the fade; it
    // is cleared for the next opening.
    if (open) setSaving(false);
  }, [open]);
  // Closed by the back action while the signature was being saved: nothing is handed over.
  useEffect(
    () => () => {
      // Runs on unmount and covers a parent that removes the dialog without first setting `open`
      // to false.
      openRef.current = false;
    },
    [],
  );

  const saveSignature = async () => {
    const pad = padRef.current;
    // Checked before `saving` is set, so an empty pad only brings the reminder and the buttons
    // stay usable.
    if (!pad || pad.isEmpty()) {
      context.showSnackBar({
        message: context.t('Por favor, dibuja tu firma', 'Please draw your signature'),
        background: QenColors.materialOrange,
        durationMs: 4000,
        testId: 'signature-empty-snack',
      });
      return;
    }
    setSaving(true);
    try {
      // Only the points of each stroke are passed on, not the pad's bitmap, whose size depends on
      // the phone's width and pixel ratio.
      const canvas = renderSignature(pad.toData().map((group) => group.points));
      // Sends a missing canvas to the same `catch` as a failed encoding, so both show one message.
      if (!canvas) throw new Error('No image');
      const base64 = bytesToBase64(await toPngBytes(canvas));
      // Encoding is asynchronous and the back action still works meanwhile, so the dialog may be
      // gone by now.
      if (!openRef.current) return;
      // Marks the dialog closed without waiting for the effect, so an exception from the callbacks
      // below does not bring up the saving error.
      openRef.current = false;
      onClose();
      onVerified(base64);
    } catch {
      // The strokes are still on the pad after a failure, so the user can confirm again without
      // redrawing.
      setSaving(false);
      if (openRef.current) {
        context.showSnackBar({
          message: context.t('Error al guardar la firma', 'Error saving signature'),
          background: QenColors.materialRed,
          durationMs: 4000,
          testId: 'signature-error-snack',
        });
      }
    }
  };

  return (
    <Dialog
      open={open}
      aria-labelledby="signature-dialog-title"
      data-testid="signature-dialog"
      onClose={(_event, reason) => {
        // A stroke that slips past the edge, or a stray tap, must not discard the signature.
        // Escape and similar reasons still close the dialog.
        if (reason === 'backdropClick') return;
        onClose();
      }}
      slotProps={{ paper: { sx: { borderRadius: '20px', width: 'calc(100% - 32px)', maxWidth: 480, m: 2 } } }}
    >
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ width: 44, height: 44, borderRadius: '10px', backgroundColor: `${PURPLE}26`, color: PURPLE, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            <DrawIcon />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box id="signature-dialog-title" component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
              Tu Firma
            </Box>
            <Box sx={{ fontSize: 13, opacity: 0.75 }}>Dibuja tu firma en el área blanca</Box>
          </Box>
          <Tooltip title="Limpiar">
            <span>
              <IconButton aria-label="Limpiar" disabled={saving} onClick={() => padRef.current?.clear()}>
                <RefreshIcon />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
        <Box sx={{ height: PAD_HEIGHT, boxSizing: 'border-box', backgroundColor: '#FFFFFF', border: '2px solid #E0E0E0', borderRadius: '12px', overflow: 'hidden' }}>
          <Box component="canvas" ref={attach} data-testid="signature-pad" sx={{ display: 'block', width: '100%', height: '100%', touchAction: 'none' }} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 13, opacity: 0.75 }}>
          <TouchAppIcon fontSize="small" />
          {t('Usa tu dedo para firmar', 'Use your finger to sign')}
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button variant="outlined" fullWidth disabled={saving} onClick={onClose} sx={{ textTransform: 'none', borderRadius: '10px', height: 44 }}>
            {t('Cancelar', 'Cancel')}
          </Button>
          <Button
            variant="contained"
            fullWidth
            disabled={saving}
            onClick={() => void saveSignature()}
            sx={{ textTransform: 'none', borderRadius: '10px', height: 44, backgroundColor: PURPLE, color: '#FFFFFF', '&:hover': { backgroundColor: '#8E44AD' } }}
          >
            {saving ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : t('Confirmar', 'Confirm')}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
