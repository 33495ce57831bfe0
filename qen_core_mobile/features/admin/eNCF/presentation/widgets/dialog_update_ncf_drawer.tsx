/*
 * Edits one listed sequence in a panel and hands a changed copy to the caller. The fields start
 * from the given sequence and are kept in local state; the message functions check them again at
 * each render, and their results decide both the texts shown and whether a save goes through.
 * Whether the sequence has issued numbers is derived from the original, and it decides if the
 * range row or the active switch appears. Nothing is stored from here: the caller does that after
 * the panel has asked to close.
 */
import CloseIcon from '@mui/icons-material/Close';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LockOpenOutlinedIcon from '@mui/icons-material/LockOpenOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import ToggleOffOutlinedIcon from '@mui/icons-material/ToggleOffOutlined';
import ToggleOnOutlinedIcon from '@mui/icons-material/ToggleOnOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { SecuenceEntity } from 'qen_core_package';
import { useT } from 'qen_platform/locale';
import { PrimaryButton, PrimaryButtonState, QenColors, useIsDarkMode } from 'qen_ui';
import { useState, type ReactNode } from 'react';
import { formatDayMonthYear, isAfterToday, isoDateOnly, readDayMonthYear, readExpiryDate } from '../../domain/ncf_dates.ts';
import { digitsOnly, wholeNumber } from './ncf_number_text.ts';
import { NcfDateField } from './ncf_date_field.tsx';
import { NCF_FILLED_INPUT, ncfFieldSx } from './ncf_field_look.ts';

/**
 * The translator is passed to the message functions as an argument, so they need no hook and can
 * run outside a component.
 */
type T = (es: string, en: string) => string;

/** Whether a listed sequence has issued numbers (its initial number is below its current one). */
export function hasBeenUsed(secuencia: SecuenceEntity): boolean {
  // Missing numbers count as 0. Initial 100 with current 100 gives false and with current 105
  // gives true; a missing current number gives 100 < 0, so the sequence counts as unused.
  return (secuencia.secuenciaInicial ?? 0) < (secuencia.secuenciaActual ?? 0);
}

/** The current-number field's message, or null. */
export function currentNumberMessage(text: string, secuencia: SecuenceEntity, t: T): string | null {
  // Must come before the parsing below, where a text without a number turns into 0 and would get
  // the range message, or even pass when the lower bound is 0.
  if (text === '') return t('Campo requerido', 'Required field');
  const low = secuencia.secuenciaInicial ?? 0;
  const high = secuencia.secuenciaFinal ?? 0;
  // Both ends are allowed: for 100 to 200 the texts "100" and "200" pass, while "99" and "201" get
  // the message. Text that cannot be read as a number is compared as 0.
  const value = wholeNumber(text) ?? 0;
  if (value >= low && value <= high) return null;
  return t(`Debe estar entre ${low} y ${high}`, `Must be between ${low} and ${high}`);
}

/** The expiry field's message, or null: a real day/month/year date after today. */
export function panelExpiryMessage(text: string, t: T, now: Date = new Date()): string | null {
  // The checks run from coarse to fine, so one text gets one message: empty, then not a date, then
  // not late enough. `now` is a parameter so that a test can fix the day; by default it is taken
  // anew at each call.
  if (text === '') return t('Campo requerido', 'Required field');
  const date = readDayMonthYear(text);
  if (date === null) return t('Fecha inválida', 'Invalid date');
  return isAfterToday(date, now) ? null : t('La fecha debe ser futura', 'Date must be in the future');
}

/**
 * The test id contains the label as displayed, so for translated labels it differs between Spanish
 * and English.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, fontSize: 14 }}>
      <Typography sx={{ width: 72, flexShrink: 0, fontSize: 14, opacity: 0.7 }}>{label}</Typography>
      <Typography data-testid={`ncf-info-${label}`} sx={{ fontSize: 14, fontWeight: 600 }}>
        {value}
      </Typography>
    </Box>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 15, fontWeight: 700, mt: 1 }}>{children}</Typography>;
}

/**
 * The update panel of a listed sequence: its current number and expiry and, while it has issued no
 * number, its active flag. The save hands the changed sequence to `onSave` and closes; an invalid
 * form stays open with its messages.
 */
export function DialogUpdateNcfDrawer({
  secuencia,
  onSave,
  onClose,
}: {
  secuencia: SecuenceEntity;
  /**
   * Gets a newly built entity; the one passed in as `secuencia` is not modified.
   */
  onSave: (changed: SecuenceEntity) => void;
  onClose: () => void;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  // Derived from the sequence as listed and not from the typed number, so editing the current
  // number cannot switch the panel between limited and full editing.
  const used = hasBeenUsed(secuencia);
  // This and the two states below read the sequence only when the component mounts. A caller that
  // shows another sequence, or reopens the panel, has to give it a new key, or the earlier edits
  // stay.
  const [current, setCurrent] = useState(secuencia.secuenciaActual === null ? '' : String(secuencia.secuenciaActual));
  // An expiry that cannot be read falls back to today. As the date has to lie after today, the
  // user must then pick a later day before saving.
  const [expiry, setExpiry] = useState<Date>(() => readExpiryDate(secuencia.fechaVencimiento) ?? new Date());
  const [isActive, setIsActive] = useState(secuencia.activa ?? false);
  // The messages show once the user has changed a field, and then for every field.
  const [checked, setChecked] = useState(false);

  // The date is checked through the same text the field displays, so the message refers to what
  // the user sees.
  const expiryText = formatDayMonthYear(expiry);
  const currentError = currentNumberMessage(current, secuencia, t);
  const expiryError = panelExpiryMessage(expiryText, t);
  const valid = currentError === null && expiryError === null;
  // The button stays disabled until `checked` is set, so an untouched form offers no save even
  // when its values are valid.
  const canSave = checked && valid;

  const save = () => {
    // Turns on the messages of both fields, so a rejected submit shows what is wrong instead of
    // doing nothing visible.
    setChecked(true);
    // Needed although the button is disabled for invalid values: the form's submit event also
    // calls this function and does not look at `canSave`.
    if (!valid) return;
    // The identity, range and notice fields are copied unchanged. A used sequence keeps its
    // original active flag; only an unused one takes the value of the switch.
    onSave(
      new SecuenceEntity({
        id: secuencia.id,
        ciaCodigo: secuencia.ciaCodigo,
        serie: secuencia.serie,
        tipo: secuencia.tipo,
        secuenciaInicial: secuencia.secuenciaInicial,
        secuenciaFinal: secuencia.secuenciaFinal,
        secuenciaAviso: secuencia.secuenciaAviso,
        secuenciaActual: wholeNumber(current) ?? secuencia.secuenciaActual,
        fechaVencimiento: isoDateOnly(expiry),
        activa: used ? secuencia.activa : isActive,
      }),
    );
    // Closes without waiting for the caller's work, so a later failure has to be reported outside
    // the panel.
    onClose();
  };

  const frame = dark ? QenColors.grey700 : QenColors.grey300;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}>
        <EditOutlinedIcon sx={{ color: QenColors.primary }} />
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          {t('Actualizar Secuencia', 'Update Sequence')}
        </Typography>
        <IconButton aria-label={t('Cerrar', 'Close')} onClick={onClose} sx={{ color: 'inherit' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        data-testid="ncf-update-status"
        sx={{ mx: 2, p: 1.25, display: 'flex', alignItems: 'center', gap: 1, border: `1px solid ${frame}`, borderRadius: '10px', fontSize: 13 }}
      >
        {used ? <LockOutlinedIcon fontSize="small" /> : <LockOpenOutlinedIcon fontSize="small" />}
        <Typography sx={{ fontSize: 13 }}>
          {used
            ? t('Secuencia en uso — edición limitada', 'Sequence in use — limited editing')
            : t('Secuencia sin usar — edición completa', 'Sequence not used — full editing')}
        </Typography>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page.
          event.preventDefault();
          save();
        }}
        sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Box sx={{ p: 1.5, borderRadius: '10px', bgcolor: dark ? 'rgba(255,255,255,0.05)' : QenColors.grey100, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{t('Información', 'Information')}</Typography>
          <InfoRow label={t('Serie', 'Series')} value={secuencia.serie ?? '—'} />
          <InfoRow label={t('Tipo', 'Type')} value={secuencia.tipo ?? '—'} />
          {used && (
            <InfoRow
              label={t('Rango', 'Range')}
              value={`${secuencia.secuenciaInicial ?? '—'} — ${secuencia.secuenciaFinal ?? '—'}`}
            />
          )}
        </Box>
        <Caption>{t('Secuencias', 'Sequences')}</Caption>
        <TextField
          fullWidth
          variant="filled"
          sx={ncfFieldSx(dark, true)}
          label={t('Secuencia Actual', 'Current Sequence')}
          value={current}
          onChange={(event) => {
            // Filtered before it is stored, so the field, the check and the save all work on the
            // same text.
            setCurrent(digitsOnly(event.target.value));
            setChecked(true);
          }}
          error={checked && currentError !== null}
          helperText={(checked ? currentError : null) ?? ' '}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'ncf-update-current' }, input: NCF_FILLED_INPUT }}
        />
        <Caption>{t('Vigencia', 'Validity')}</Caption>
        <NcfDateField
          sx={ncfFieldSx(dark, true)}
          testId="ncf-update-expiry"
          label={t('Fecha de Vencimiento', 'Expiration Date')}
          hint={t('Seleccionar fecha', 'Select date')}
          text={expiryText}
          date={expiry}
          error={checked ? expiryError : null}
          onPick={(date) => {
            // Like typing a number, picking a day counts as a change and turns on the messages of
            // both fields.
            setExpiry(date);
            setChecked(true);
          }}
        />
        {!used && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {isActive ? <ToggleOnOutlinedIcon sx={{ color: QenColors.primary }} /> : <ToggleOffOutlinedIcon />}
            <Typography sx={{ flex: 1, fontSize: 15 }}>{t('Activar Secuencia', 'Activate Sequence')}</Typography>
            <Switch
              checked={isActive}
              onChange={(event) => setIsActive(event.target.checked)}
              slotProps={{ input: { 'aria-label': t('Activar Secuencia', 'Activate Sequence') } }}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ p: 2 }}>
        <PrimaryButton
          label={t('Actualizar NCF', 'Update NCF')}
          labelColor="#FFFFFF"
          backgroundColor={QenColors.primary}
          state={PrimaryButtonState.normal}
          enabled={canSave}
          onPressed={save}
        />
      </Box>
    </Box>
  );
}
