/*
 * Draws the form that creates a number sequence or edits one, and turns its fields into a
 * SecuenceEntity for the cubit. Fields live in local state as text, and each render tests them
 * against what the cubit knows of the chosen serie and type. Saving hands the record to the cubit,
 * whose next states come back through the listener as a snack and, on success, leave the page. The
 * free ranges panel shares the same cubit, so its loads replace the state the form sees. The
 * exported helpers also serve the route, which must use the same serie, type and range as the
 * form.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AvailableSequenceEntity, SecuenceEntity } from 'qen_core_package';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitListener, useCubitState } from 'qen_platform/state';
import { PrimaryButton, PrimaryButtonState, QenColors, TintedSvg, useIsDarkMode } from 'qen_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppIcons } from '../../../../../assets/asset_paths.ts';
import { signedInState } from '../../../../../src/core/routing/signed_in_state.ts';
import { ALL_TYPES_CODE, NcfInfo, type NcfTypeRow } from '../../../../../src/core/utils/ncf_info.ts';
import { formatDayMonthYear, isoDateOnly, readExpiryDate } from '../../domain/ncf_dates.ts';
import { CreateNcfCubit } from '../cubit/create_ncf_cubit.ts';
import { CreateNcfCreated, CreateNcfFailure, CreateNcfLoading, CreateNcfLoadingAvailableSequences, CreateNcfSuccess, UpdateNcfCreated } from '../cubit/create_ncf_state.ts';
import { ncfRuleMessages } from '../cubit/ncf_rule_messages.ts';
import { DialogAvailableNcfDrawer } from '../widgets/dialog_available_ncf_drawer.tsx';
import { NcfDateField } from '../widgets/ncf_date_field.tsx';
import { digitsOnly, wholeNumber } from '../widgets/ncf_number_text.ts';
import { NcfSidePanel } from '../widgets/ncf_side_panel.tsx';
import { NCF_FILLED_INPUT, ncfFieldSx } from '../widgets/ncf_field_look.ts';
import { ABOVE_SAVE_BAR, showNcfSnack } from '../widgets/ncf_snack.ts';
import { formIsValid, sequenceFormMessages, type SequenceFormTexts } from './ncf_form_rules.ts';

/** The types offered for a serie: its table without "Todas". */
export function formTypeList(serie: string): readonly NcfTypeRow[] {
  // A serie other than "E" gets the "B" table. The row for all types is dropped because a sequence
  // has to be saved under one concrete type.
  return (serie === 'E' ? NcfInfo.ncfTypeEList : NcfInfo.ncfTypeBList).filter((row) => row.code !== ALL_TYPES_CODE);
}

/** A type as the form's drop-down writes it: its code, "- " and its description ("31- Factura ..."). */
export function formTypeEntry(row: NcfTypeRow): string {
  return `${row.code}- ${row.description}`;
}

/**
 * The serie and type an edited sequence is shown and tested with: its own, or for one listed
 * without them the form's first choices ("E", then the serie's first type).
 */
export function editedSerieAndType(secuencia: SecuenceEntity): { serie: string; tipo: string } {
  // The two gaps are filled separately and in this order, since the type's fallback depends on the
  // serie: a "B" sequence without a type gets the first "B" type, not an "E" one. The literals
  // apply only when a table is empty.
  const serie = secuencia.serie ?? NcfInfo.ncfSerieList[0] ?? 'E';
  const tipo = secuencia.tipo ?? formTypeList(serie)[0]?.code ?? '31';
  return { serie, tipo };
}

/** An edited sequence's own numbers; none when it was listed without them. */
export function ownRangeOf(secuencia: SecuenceEntity): AvailableSequenceEntity | null {
  const { secuenciaInicial, secuenciaFinal } = secuencia;
  // One missing end is enough to give null, because half a range cannot be tested. The test is
  // against null, so an initial number of 0 still counts as a number.
  return secuenciaInicial === null || secuenciaFinal === null ? null : new AvailableSequenceEntity(secuenciaInicial, secuenciaFinal);
}

/**
 * Null becomes an empty field, which the rules report as required where the field is mandatory,
 * while a stored 0 is shown as "0".
 */
const text = (n: number | null) => (n === null ? '' : String(n));

function SectionHeader({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 16, fontWeight: 700, mt: 2, mb: 1 }}>{children}</Typography>;
}

/** "/createNcf": creates a sequence, or edits one that has issued no number yet. */
export function CreateNcfScreen({ company, secuencia }: { company: string; secuencia: SecuenceEntity | null }) {
  const cubit = useCubit(CreateNcfCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();
  const dark = useIsDarkMode();
  // A null secuencia is what marks create mode. The flag locks serie and type, picks the labels
  // and decides which cubit method a save calls.
  const isEdit = secuencia !== null;

  // This and the other field states take their starting value on the first render only. Another
  // secuencia passed to a mounted screen would not refill the fields.
  const [serie, setSerie] = useState<string>(() => (isEdit ? editedSerieAndType(secuencia).serie : (NcfInfo.ncfSerieList[0] ?? 'E')));
  const [type, setType] = useState<string>(() => (isEdit ? editedSerieAndType(secuencia).tipo : (formTypeList('E')[0]?.code ?? '31')));
  const typeList = formTypeList(serie);
  // Numbers are kept as text so that an empty field stays distinct from 0 while the user types.
  // They become numbers only in the rules and in save.
  const [texts, setTexts] = useState<SequenceFormTexts>(() => ({
    initial: text(secuencia?.secuenciaInicial ?? null),
    final: text(secuencia?.secuenciaFinal ?? null),
    current: text(secuencia?.secuenciaActual ?? null),
    alert: text(secuencia?.secuenciaAviso ?? null),
  }));
  // Without a readable expiry the field starts at the present moment. The rules want a day after
  // today, so a new sequence cannot be saved until a later date is picked.
  const [expiry, setExpiry] = useState<Date>(() => readExpiryDate(secuencia?.fechaVencimiento) ?? new Date());
  const [active, setActive] = useState(secuencia?.activa ?? false);
  // Every field's message shows once a field has changed.
  const [checked, setChecked] = useState(false);
  const [rangesOpen, setRangesOpen] = useState(false);

  // The promise is not awaited: the answer reaches the form through the cubit's state and its
  // range knowledge.
  const fetchLastSequence = (s: string, ty: string) => void cubit.getLastElectronicReceipt(s, ty);
  // Takes the serie as an argument because setSerie does not change the serie variable of the
  // running render; reading that here would load the previous serie's types.
  const refreshTypeList = (s: string) => {
    const list = formTypeList(s);
    // Keeps the chosen type when the new serie also has it, otherwise takes the first of the list.
    // With "31" chosen, a serie whose table lacks "31" moves to its own first code; an empty table
    // leaves "31" in place.
    const nextType = list.some((row) => row.code === type) ? type : (list[0]?.code ?? type);
    setType(nextType);
    fetchLastSequence(s, nextType);
  };

  // Remembers that the first load was started. React's strict mode runs mount effects twice in
  // development, and the ref survives that second run, so the request is sent once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Edit mode loads through the route; creating starts with the last sequence of the chosen type.
    if (!isEdit) refreshTypeList(serie);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(cubit, (next) => {
    // Pops with true when there is a page to return to. When the form was opened directly, with
    // nothing beneath it, the list route is opened instead.
    const close = () => (router.canPop() ? router.pop(true) : router.go('/ncfList'));
    // A failure only shows its message and leaves the page open, so the entered values remain for
    // another attempt.
    if (next instanceof CreateNcfFailure) showNcfSnack(next.message, false, ABOVE_SAVE_BAR);
    else if (next instanceof CreateNcfCreated) {
      showNcfSnack(t('Secuencia NCF creada exitosamente', 'NCF sequence created successfully'), true);
      close();
    } else if (next instanceof UpdateNcfCreated) {
      showNcfSnack(t('Secuencia NCF actualizada exitosamente', 'NCF sequence updated successfully'), true);
      close();
    }
  });

  // Read anew on each render, so both a change of serie or type and a state emitted after a load
  // retest the texts already entered.
  const known = cubit.rangeKnowledge(serie, type);
  const messages = sequenceFormMessages(texts, expiry, known, t);
  // An untouched form cannot be saved, even when its starting values pass every rule. The first
  // change to a number or the expiry, or taking a free range, lifts this.
  const valid = checked && formIsValid(messages);
  // A save stays on its way while loads answer meanwhile (the free ranges panel, a type change).
  const loading = state instanceof CreateNcfLoading || cubit.saveInFlight;
  // Hides messages only from view; the rules have already run, and valid is computed from their
  // full result.
  const shown = (message: string | null) => (checked ? message : null);

  const change = (key: keyof SequenceFormTexts) => (value: string) => {
    // The updater form builds on the newest texts, so the other three fields keep their values
    // even when several changes fall into one render.
    setTexts((current) => ({ ...current, [key]: digitsOnly(value) }));
    setChecked(true);
  };

  const selectRange = (range: AvailableSequenceEntity) => {
    // Fills the two ends and leaves current and alert as typed. Taking 400 to 450 while current is
    // "1" therefore brings up the message that current must lie between initial and final.
    setTexts((current) => ({ ...current, initial: String(range.desde), final: String(range.hasta) }));
    setChecked(true);
  };

  // Passed along with the free ranges request so that an edited sequence's own numbers can be
  // taken into account; a new sequence has none.
  const ownRange = (): AvailableSequenceEntity | null => (isEdit ? ownRangeOf(secuencia) : null);

  const openRanges = () => {
    // Each opening asks again, for the serie and type chosen at that moment, so ranges fetched for
    // an earlier choice are not relied on.
    void cubit.getAvailableElectronicSequence(10, ownRange(), serie, type);
    setRangesOpen(true);
  };

  const save = () => {
    // Past this point initial, final and current are known not to be empty, as the rules require
    // them. Only the alert may still be blank.
    if (!valid || loading) return;
    // The record is built whole from the form. Its id is null for a new sequence, and its company
    // code comes from the signed-in employee, since the company prop is just the name on display.
    const sequence = new SecuenceEntity({
      id: secuencia?.id ?? null,
      ciaCodigo: signedInState.currentEmployee?.ciaCodigo ?? null,
      serie,
      tipo: type,
      secuenciaInicial: wholeNumber(texts.initial) ?? 0,
      secuenciaFinal: wholeNumber(texts.final) ?? 0,
      secuenciaActual: wholeNumber(texts.current) ?? 0,
      secuenciaAviso: wholeNumber(texts.alert) ?? 0,
      fechaVencimiento: isoDateOnly(expiry),
      activa: active,
    });
    // The cubit repeats the rule checks without access to the screen's language, so the texts
    // travel with the call.
    const rules = ncfRuleMessages(t);
    if (isEdit) void cubit.updateSequence(rules, sequence);
    else void cubit.createElectronicReceipt(rules, sequence);
  };

  const fieldSx = ncfFieldSx(dark);
  // The blank helper text reserves a line under the field, so the layout does not jump when a
  // message appears. The label is kept shrunk because Material UI otherwise hides the placeholder
  // of an empty, unfocused field.
  const numberField = (key: keyof SequenceFormTexts, label: string, hint: string, message: string | null) => (
    <TextField
      fullWidth
      variant="filled"
      label={label}
      placeholder={hint}
      value={texts[key]}
      onChange={(event) => change(key)(event.target.value)}
      error={shown(message) !== null}
      helperText={shown(message) ?? ' '}
      sx={fieldSx}
      slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': `ncf-form-${key}` }, input: NCF_FILLED_INPUT, inputLabel: { shrink: true } }}
    />
  );

  // Ranges are present only in the success state. During a load or after a failure the panel gets
  // an empty list, and its isLoading flag tells a load from a real lack of ranges.
  const panelRanges = state instanceof CreateNcfSuccess ? [...(state.availableRanges ?? [])] : [];
  return (
    <Box
      data-testid="create_ncf_screen"
      sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: dark ? '#15131C' : '#F8F9FA', color: dark ? '#FFFFFF' : '#15131C' }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
        <IconButton aria-label={t('Atrás', 'Back')} onClick={() => (router.canPop() ? router.pop() : router.go('/'))} sx={{ color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 19, fontWeight: 600 }}>
          {isEdit ? t('Actualizar Secuencia NCF', 'Update NCF Sequence') : t('Crear Secuencia NCF', 'Create NCF Sequence')}
        </Typography>
        <IconButton aria-label={t('Rangos disponibles', 'Available ranges')} data-testid="ncf-free-ranges" onClick={openRanges} sx={{ color: 'inherit' }}>
          <TintedSvg src={AppIcons.listCheck} color={dark ? '#FFFFFF' : QenColors.ink} size={24} />
        </IconButton>
      </Box>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2, width: '100%', maxWidth: 720, mx: 'auto' }}>
        <SectionHeader>{t('Información General', 'General Information')}</SectionHeader>
        <TextField
          fullWidth
          disabled
          variant="filled"
          sx={fieldSx}
          label={t('Empresa', 'Company')}
          placeholder={t('Nombre de la empresa', 'Company name')}
          value={company}
          slotProps={{ htmlInput: { 'data-testid': 'ncf-form-company' }, input: NCF_FILLED_INPUT, inputLabel: { shrink: true } }}
        />
        <Typography sx={{ fontSize: 14, fontWeight: 600, mt: 2, mb: 1 }}>{t('Secuencia NCF', 'NCF Sequence')}</Typography>
        <Box sx={{ display: 'flex', gap: 1, mb: 2 }}>
          {NcfInfo.ncfSerieList.map((s) => {
            const chosen = s === serie;
            return (
              <Chip
                key={s}
                label={`Serie ${s}`}
                clickable={!isEdit}
                aria-pressed={chosen}
                aria-disabled={isEdit}
                onClick={() => {
                  // Needed besides clickable being false: that removes the chip's button
                  // behaviour, but the click handler stays attached and would still change the
                  // serie of an edited sequence.
                  if (isEdit) return;
                  setSerie(s);
                  refreshTypeList(s);
                }}
                sx={{
                  fontWeight: chosen ? 700 : 400,
                  bgcolor: chosen ? QenColors.primary : 'transparent',
                  color: chosen ? '#FFFFFF' : 'inherit',
                  border: `1px solid ${chosen ? QenColors.primary : QenColors.grey400}`,
                  opacity: isEdit && !chosen ? 0.6 : 1,
                  '&:hover': { bgcolor: chosen ? QenColors.primary : undefined },
                }}
              />
            );
          })}
        </Box>
        <TextField
          select
          fullWidth
          variant="filled"
          disabled={isEdit}
          sx={fieldSx}
          label={t('Tipo de NCF', 'NCF Type')}
          value={typeList.some((row) => row.code === type) ? type : (typeList[0]?.code ?? '')}
          onChange={(event) => {
            // The load uses the event's value, because type still holds the previous choice until
            // the next render.
            setType(event.target.value);
            fetchLastSequence(serie, event.target.value);
          }}
          slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'ncf-form-type' } as object }, input: NCF_FILLED_INPUT }}
        >
          {typeList.map((row) => (
            <MenuItem key={row.code} value={row.code} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {formTypeEntry(row)}
            </MenuItem>
          ))}
        </TextField>
        <SectionHeader>{t('Secuencias', 'Sequences')}</SectionHeader>
        <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, columnGap: 2 }}>
          {numberField('initial', t('Secuencia Inicial', 'Initial Sequence'), '00000001', messages.initial)}
          {numberField('final', t('Secuencia Final', 'Final Sequence'), '00000100', messages.final)}
          {numberField('current', t('Secuencia Actual', 'Current Sequence'), '00000001', messages.current)}
          {numberField('alert', t('Alerta Agotamiento', 'Depletion Alert'), '10', messages.alert)}
        </Box>
        <SectionHeader>{t('Vigencia', 'Validity')}</SectionHeader>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, flexWrap: 'wrap' }}>
          <Box sx={{ flex: '1 1 220px' }}>
            <NcfDateField
              sx={fieldSx}
              testId="ncf-form-expiry"
              label={t('Fecha de Vencimiento', 'Expiration Date')}
              hint={t('Seleccionar fecha', 'Select date')}
              text={formatDayMonthYear(expiry)}
              date={expiry}
              error={shown(messages.expiry)}
              onPick={(date) => {
                // A picked date counts as a change like typing does, so the messages of all fields
                // appear from here on.
                setExpiry(date);
                setChecked(true);
              }}
            />
          </Box>
          <FormControlLabel
            sx={{ mt: 1 }}
            control={<Checkbox checked={active} onChange={(event) => setActive(event.target.checked)} />}
            label={t('Activar Secuencia', 'Activate Sequence')}
          />
        </Box>
      </Box>
      <Box sx={{ p: 2, borderTop: `1px solid ${dark ? QenColors.grey800 : QenColors.grey300}`, bgcolor: dark ? '#1E1F2A' : '#FFFFFF' }}>
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          <PrimaryButton
            label={isEdit ? t('Actualizar NCF', 'Update NCF') : t('Guardar NCF', 'Save NCF')}
            labelColor="#FFFFFF"
            backgroundColor={QenColors.primary}
            state={loading ? PrimaryButtonState.loading : PrimaryButtonState.normal}
            enabled={valid && !loading}
            onPressed={save}
          />
        </Box>
      </Box>
      <NcfSidePanel open={rangesOpen} onClose={() => setRangesOpen(false)} phoneShare={0.8} testId="ncf-ranges-panel" label="Rangos de Secuencias">
        <DialogAvailableNcfDrawer
          ranges={panelRanges}
          isLoading={state instanceof CreateNcfLoadingAvailableSequences}
          onSelect={selectRange}
          onClose={() => setRangesOpen(false)}
        />
      </NcfSidePanel>
    </Box>
  );
}
