/*
 * Shows the company's sequences as a list of cards and lets the user search, filter, add and
 * update them. The filters live in this component; each fetch hands them to `NcfCubit`, whose
 * state then decides whether the body shows a spinner, an error or the cards. Updates go through a
 * second cubit, `CreateNcfCubit`, and a successful one triggers a new fetch so the cards follow.
 * Callbacks that outlive a render go through `filtersRef` and `applyRef`, which are reassigned on
 * each render, so they work with the current filters and not those of the first render.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SecuenceEntity, SequenceNcfEntity } from 'qen_core_package';
import { useOnResume } from 'qen_platform/app_lifecycle';
import { useT, type Translate } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitListener, useCubitState } from 'qen_platform/state';
import { QenColors, TintedSvg, useIsDarkMode } from 'qen_ui';
import { useEffect, useRef, useState } from 'react';
import { AppIcons } from '../../../../../assets/asset_paths.ts';
import { ALL_TYPES_CODE, NcfInfo } from '../../../../../src/core/utils/ncf_info.ts';
import { ncfCardTitle, ncfProgress, ncfProgressLabel, ncfTapAction } from './ncf_card_rules.ts';
import { CreateNcfCubit } from '../cubit/create_ncf_cubit.ts';
import { CreateNcfFailure, UpdateNcfCreated } from '../cubit/create_ncf_state.ts';
import { NcfCubit } from '../cubit/ncf_list_cubit.ts';
import { NcfFailure, NcfLoading, NcfSuccess } from '../cubit/ncf_list_state.ts';
import { ncfRuleMessages } from '../cubit/ncf_rule_messages.ts';
import { DialogUpdateNcfDrawer } from '../widgets/dialog_update_ncf_drawer.tsx';
import { NcfCardWidget, type NcfCardWidgetProps } from '../widgets/ncf_card_widget.tsx';
import { NcfFilterBottomSheet } from '../widgets/ncf_filter_bottom_sheet.tsx';
import { NcfSidePanel } from '../widgets/ncf_side_panel.tsx';
import { NCF_GREEN, showNcfSnack } from '../widgets/ncf_snack.ts';
import { usePullToRefresh } from '../widgets/pull_to_refresh.ts';

/**
 * What the next fetch will ask for. Both a null `ncfType` and `ALL_TYPES_CODE` reach the cubit as
 * null; the other fields are passed on unchanged, null included.
 */
interface Filters {
  search: string;
  ncfType: string | null;
  ncfSerie: string | null;
  stateSecuence: boolean | null;
}

/**
 * Tests for null alone, so a 0 is still written as "0" and not as the dash.
 */
function shown(value: number | string | null): string {
  return value === null ? '—' : String(value);
}

/**
 * Turns one row into the card's ready-made texts. `index` and `ncfSerie` matter only for the
 * title; the series comes from the screen's current filters, not from the row.
 */
function cardProps(row: SequenceNcfEntity, index: number, ncfSerie: string | null, t: Translate, onTap: () => void): NcfCardWidgetProps {
  const s = row.secuencia;
  // A sequence with no active flag counts as active; this one value picks both the status word and
  // the colour, so the two cannot disagree.
  const active = s.activa ?? true;
  // Computed once and used for both the bar and its label, so the spoken share matches the drawn
  // one.
  const progress = ncfProgress(s);
  return {
    title: ncfCardTitle(index, s, ncfSerie),
    status: active ? 'Activo' : 'Inactivo',
    expiryLine: `hasta ${shown(s.fechaVencimiento)}`,
    startLine: `inicio: ${shown(s.secuenciaInicial)}`,
    currentText: shown(s.secuenciaActual),
    finalText: shown(s.secuenciaFinal),
    progress,
    progressLabel: ncfProgressLabel(progress, t),
    progressColor: active ? NCF_GREEN : QenColors.grey500,
    onTap,
  };
}

/** "/ncfList": the company's fiscal receipt sequences with their search, filters and update panel. */
export function NcfListScreen() {
  const cubit = useCubit(NcfCubit);
  const createCubit = useCubit(CreateNcfCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();
  const dark = useIsDarkMode();
  // The first fetch therefore runs as `fetchNcfData('', 'E', true, null)`: empty search, series E,
  // state true, and the all-types code turned into null.
  const [filters, setFilters] = useState<Filters>({ search: '', ncfType: ALL_TYPES_CODE, ncfSerie: 'E', stateSecuence: true });
  // The sheet stays built while it slides away; every opening starts afresh.
  const [sheet, setSheet] = useState({ open: false, opening: 0 });
  // `opening` rises on opening and stays put on closing, so open, close, open gives 1, 1, 2. It
  // serves as the sheet's key: a new number remounts the contents, while an unchanged one keeps
  // them during the closing slide. At 0 the sheet has never been opened and nothing is built.
  const setSheetOpen = (open: boolean) => setSheet((s) => ({ open, opening: open ? s.opening + 1 : s.opening }));
  // The panel's sequence stays while the panel slides out; every opening starts afresh.
  const [panel, setPanel] = useState<{ secuencia: SecuenceEntity | null; open: boolean; opening: number }>({ secuencia: null, open: false, opening: 0 });
  // Clears only `open`; also setting `secuencia` to null here would empty the panel while it is
  // still sliding out.
  const closePanel = () => setPanel((p) => ({ ...p, open: false }));
  const filtersRef = useRef(filters);
  // Assigned during render so that a fetch started later from a listener, a pull or a resume reads
  // the latest filters.
  filtersRef.current = filters;

  // The default is evaluated at call time, so a call without an argument takes whatever the search
  // box holds then, even text that was typed but not yet submitted with Enter.
  const applyFilters = (search = filtersRef.current.search) => {
    const f = filtersRef.current;
    // The promise is not awaited; the result arrives through the cubit's state, which this
    // component is subscribed to.
    void cubit.fetchNcfData(search, f.ncfSerie, f.stateSecuence, f.ncfType === ALL_TYPES_CODE ? null : f.ncfType);
  };
  const applyRef = useRef(applyFilters);
  applyRef.current = applyFilters;

  useEffect(() => {
    // The first fetch waits for the next animation frame, and the cleanup cancels it if the screen
    // unmounts before that frame comes.
    const frame = requestAnimationFrame(() => applyRef.current());
    return () => cancelAnimationFrame(frame);
  }, []);
  // Refetches with the filters as they stand on resume, since the data may have changed meanwhile.
  useOnResume(() => applyRef.current());

  // Reacts to the outcome of an update started from the side panel. Success shows a message and
  // reloads the list; failure only shows its message and leaves the loaded cards alone. Other
  // states are ignored here.
  useCubitListener(createCubit, (next) => {
    if (next instanceof UpdateNcfCreated) {
      showNcfSnack(t('Secuencia NCF actualizada exitosamente', 'NCF sequence updated successfully'), true);
      applyRef.current();
    } else if (next instanceof CreateNcfFailure) {
      showNcfSnack(next.message, false);
    }
  });

  // The returned props are spread on the list box, which exists only in the success state, so
  // pulling does nothing while the spinner or the error is shown.
  const pull = usePullToRefresh(() => applyRef.current());

  // The rules module decides what a tap does: open the form, open the update panel, or, for any
  // other answer, nothing. Each panel opening raises the counter, so tapping the same row twice
  // still gives a freshly mounted drawer.
  const tap = (row: SequenceNcfEntity) => {
    const action = ncfTapAction(row.secuencia);
    // Here the route receives an object with company and sequence, whereas `add` passes a bare
    // company name; a change to the route's argument has to cover both shapes.
    if (action === 'form') void router.pushNamed('createNcf', { company: row.ciaNombre, secuencia: row.secuencia });
    else if (action === 'panel') setPanel((p) => ({ secuencia: row.secuencia, open: true, opening: p.opening + 1 }));
  };

  const add = () => {
    // The company name is borrowed from the first loaded row. While loading, after a failure or
    // with an empty list there is no such row, and an empty string is passed instead.
    const first = state instanceof NcfSuccess ? state.sequences?.[0] : undefined;
    void router.pushNamed('createNcf', first?.ciaNombre ?? '');
  };

  const muted = dark ? QenColors.grey400 : QenColors.grey600;
  // Stays null for a state that is none of the three below, leaving the area under the search bar
  // blank.
  let body: React.ReactNode = null;
  if (state instanceof NcfLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress aria-label={t('Cargando', 'Loading')} />
      </Box>
    );
  } else if (state instanceof NcfFailure) {
    body = (
      <Typography role="alert" data-testid="ncf-list-error" sx={{ color: '#F44336', textAlign: 'center', pt: 6, px: 3 }}>
        {`Error: ${state.message ?? ''}`}
      </Typography>
    );
  } else if (state instanceof NcfSuccess) {
    // A success without a list is treated like an empty one and shows the "not found" text.
    const rows = state.sequences ?? [];
    body = (
      <Box
        data-testid="ncf-list"
        {...pull}
        sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {rows.length === 0 ? (
          <Typography
            data-testid="ncf-list-empty"
            sx={{ color: muted, textAlign: 'center', pt: 6, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {t('No se encontraron NCFs con el filtro aplicado.', 'No NCFs found with the applied filter.')}
          </Typography>
        ) : (
          rows.map((row, i) => <NcfCardWidget key={i} {...cardProps(row, i, filters.ncfSerie, t, () => tap(row))} />)
        )}
      </Box>
    );
  }

  const filtered = filters.ncfType !== null || filters.ncfSerie !== null;
  return (
    <Box
      data-testid="ncf_list_screen"
      sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: dark ? '#15131C' : '#F8F9FA', color: dark ? '#FFFFFF' : '#15131C' }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
        <IconButton aria-label={t('Atrás', 'Back')} onClick={() => (router.canPop() ? router.pop() : router.go('/'))} sx={{ color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 600 }}>
          {t('Lista de NCF', 'NCF List')}
        </Typography>
        <IconButton aria-label={t('Crear secuencia', 'Create sequence')} onClick={add} sx={{ color: 'inherit' }}>
          <AddIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder={t('Buscar NCF...', 'Search NCF...')}
          value={filters.search}
          onChange={(event) => setFilters((f) => ({ ...f, search: event.target.value }))}
          onKeyDown={(event) => {
            // Typing only updates the filter state; Enter is what starts a search.
            if (event.key === 'Enter') {
              event.preventDefault();
              // Reads the text straight from the input, so the search uses exactly what is in the
              // box at that key press.
              applyRef.current((event.target as HTMLInputElement).value);
            }
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'search', 'data-testid': 'ncf-search', type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
              sx: { borderRadius: '12px', bgcolor: dark ? QenColors.darkCard : '#FFFFFF', '& input::-webkit-search-cancel-button': { display: 'none' } },
            },
          }}
        />
        <IconButton
          aria-label={t('Filtros', 'Filters')}
          data-testid="ncf-filter-button"
          onClick={() => setSheetOpen(true)}
          sx={{ position: 'relative', borderRadius: '12px', bgcolor: dark ? QenColors.darkCard : '#FFFFFF', width: 40, height: 40 }}
        >
          <TintedSvg src={AppIcons.filterIcon} color={dark ? '#FFFFFF' : QenColors.ink} size={22} />
          {filtered && (
            <Box
              data-testid="ncf-filter-dot"
              sx={{ position: 'absolute', top: 7, right: 7, width: 8, height: 8, borderRadius: '50%', bgcolor: dark ? QenColors.grey300 : QenColors.ink }}
            />
          )}
        </IconButton>
      </Box>
      {body}
      <Drawer
        anchor="bottom"
        open={sheet.open}
        onClose={() => setSheetOpen(false)}
        // On a tablet the sheet keeps a phone's width, centred.
        slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none', maxWidth: 640, mx: 'auto' } } }}
      >
        {sheet.opening > 0 && (
          <NcfFilterBottomSheet
            key={sheet.opening}
            series={NcfInfo.ncfSerieList}
            ncfType={filters.ncfType}
            ncfSerie={filters.ncfSerie}
            onApply={(ncfType, ncfSerie, stateSecuence) => {
              setSheetOpen(false);
              // Starts from the ref so the current search text survives; the sheet supplies only
              // the other three fields.
              const next = { ...filtersRef.current, ncfType, ncfSerie, stateSecuence };
              // Must come before the fetch: `setFilters` takes effect on the next render, so
              // without this line `applyRef.current()` would still send the previous filters.
              filtersRef.current = next;
              setFilters(next);
              applyRef.current();
            }}
          />
        )}
      </Drawer>
      <NcfSidePanel open={panel.open} onClose={closePanel} phoneShare={0.85} testId="ncf-update-panel" label={t('Actualizar Secuencia', 'Update Sequence')}>
        {panel.secuencia !== null && (
          <DialogUpdateNcfDrawer
            key={panel.opening}
            secuencia={panel.secuencia}
            onClose={closePanel}
            onSave={(changed) => void createCubit.updateSequence(ncfRuleMessages(t), changed)}
          />
        )}
      </NcfSidePanel>
    </Box>
  );
}
