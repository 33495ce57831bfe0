/*
 * Draws a sheet that edits a draft of the list's filters and hands it over in a single `onApply`
 * call. The draft lives in component state seeded from the props, so taps on chips and drop-downs
 * change nothing outside until the button is pressed. A tap on a serie chip also swaps the table
 * of types on offer and drops a type that table lacks. The state filter is null, true or false in
 * the draft, but travels through its drop-down as a string key.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { QenColors, useIsDarkMode } from 'qen_ui';
import { useState } from 'react';
import { ncfFieldSx } from './ncf_field_look.ts';
import { ALL_TYPES_CODE, NcfInfo, type NcfTypeRow } from '../../../../../src/core/utils/ncf_info.ts';

// The filters of the sequence list: a type, a serie and a state. Its texts are Spanish in both
// languages. The choices reach the list only with "Aplicar Filtros".

/** The type table on offer for a chosen serie: "B" gives serie B's, anything else serie E's. */
export function filterTypeTable(serie: string | null): readonly NcfTypeRow[] {
  return serie === 'B' ? NcfInfo.ncfTypeBList : NcfInfo.ncfTypeEList;
}

/** A chosen type the table does not hold is dropped. */
function keptType(type: string | null, table: readonly NcfTypeRow[]): string | null {
  // No choice (null) passes through unchanged. Type "a" against a table holding only "b" and "c"
  // gives null, while "b" is kept.
  return type !== null && !table.some((row) => row.code === type) ? null : type;
}

/** The entry text of a type: its code, " -", a blank and its description; "Todas" alone. */
export function filterTypeEntry(row: NcfTypeRow): string {
  return row.code === ALL_TYPES_CODE ? row.description : `${row.code} - ${row.description}`;
}

/**
 * The order must match the rows of `NcfInfo.stateSecList`: the menu pairs key and row by index,
 * and `onChange` goes back from key to row the same way. Reordering one alone would apply a
 * different state from the one shown.
 */
const STATE_KEYS = ['all', 'active', 'inactive'] as const;
type StateKey = (typeof STATE_KEYS)[number];

/**
 * Gives the drop-down a string for each of the three draft values, since null cannot serve as the
 * value of a menu entry.
 */
function stateKey(value: boolean | null): StateKey {
  return value === null ? 'all' : value ? 'active' : 'inactive';
}

/**
 * The props `ncfType` and `ncfSerie` only seed the draft on mount. Later changes to them do not
 * reach an open sheet, so the caller must mount it afresh to show the list's current filters.
 */
export function NcfFilterBottomSheet({
  series,
  ncfType,
  ncfSerie,
  onApply,
}: {
  series: readonly string[];
  ncfType: string | null;
  ncfSerie: string | null;
  /**
   * Receives the draft as it stands: null for a type or serie means none is chosen, and null for
   * the state means active and inactive alike.
   */
  onApply: (type: string | null, serie: string | null, state: boolean | null) => void;
}) {
  const dark = useIsDarkMode();
  const [tempNcfSerie, setSerie] = useState<string | null>(ncfSerie);
  // Held as state next to the serie, because both the menu entries and the closed drop-down's text
  // are looked up in it.
  const [table, setTable] = useState<readonly NcfTypeRow[]>(() => filterTypeTable(ncfSerie));
  // Checked against the table of the starting serie, so the drop-down does not begin on a code
  // that has no menu entry.
  const [tempNcfType, setType] = useState<string | null>(() => keptType(ncfType, filterTypeTable(ncfSerie)));
  // Every opening starts on "Todas", whatever state the list holds.
  const [tempStateSecuence, setState] = useState<boolean | null>(null);

  const chooseSerie = (serie: string | null) => {
    // Computed once and used for both updates below, because `table` still holds the old rows
    // until the next render.
    const next = filterTypeTable(serie);
    setSerie(serie);
    setTable(next);
    // The updater form works on the latest type. With a serie E type chosen, a tap on "Serie B"
    // clears it unless serie B's table has the same code.
    setType((type) => keptType(type, next));
  };

  const label = { fontSize: 14, fontWeight: 700, mb: 1 };
  return (
    <Box
      data-testid="ncf-filter-sheet"
      sx={{
        bgcolor: dark ? '#1E1F2A' : '#FFFFFF',
        color: dark ? '#FFFFFF' : '#15131C',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        px: 2.5,
        pt: 1.5,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, bgcolor: QenColors.grey400 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          Filtros
        </Typography>
        <Button
          onClick={() => {
            // Clears every filter: no type, no serie and all sequences, active or not.
            setType(null);
            setSerie(null);
            setState(null);
          }}
          sx={{ textTransform: 'none' }}
        >
          Limpiar
        </Button>
      </Box>
      <Box>
        <Typography sx={label}>Tipo de NCF</Typography>
        <TextField
          select
          fullWidth
          size="small"
          sx={ncfFieldSx(dark, true)}
          value={tempNcfType ?? ''}
          onChange={(event) => setType(event.target.value)}
          slotProps={{
            select: {
              displayEmpty: true,
              renderValue: (value) => {
                // With no type chosen the value is an empty string, no row matches and the
                // placeholder appears. `displayEmpty` is what makes the drop-down call this
                // function for an empty value.
                const row = table.find((r) => r.code === value);
                return row ? filterTypeEntry(row) : <span style={{ opacity: 0.6 }}>Seleccionar tipo</span>;
              },
              SelectDisplayProps: { 'data-testid': 'ncf-filter-type' } as object,
            },
          }}
        >
          {table.map((row) => (
            <MenuItem key={row.code} value={row.code}>
              {filterTypeEntry(row)}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <Box>
        <Typography sx={label}>Serie de NCF</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {series.map((serie) => {
            // Tapping the chosen chip again passes null to `chooseSerie`, which clears the serie
            // and offers serie E's table.
            const chosen = serie === tempNcfSerie;
            return (
              <Chip
                key={serie}
                label={`Serie ${serie}`}
                clickable
                aria-pressed={chosen}
                icon={chosen ? <CheckIcon sx={{ '&&': { color: '#FFFFFF' }, fontSize: 18 }} /> : undefined}
                onClick={() => chooseSerie(chosen ? null : serie)}
                sx={{
                  fontWeight: chosen ? 700 : 400,
                  bgcolor: chosen ? QenColors.primary : 'transparent',
                  color: chosen ? '#FFFFFF' : 'inherit',
                  border: `1px solid ${chosen ? QenColors.primary : QenColors.grey400}`,
                  '&:hover': { bgcolor: chosen ? QenColors.primary : undefined },
                }}
              />
            );
          })}
        </Box>
      </Box>
      <Box>
        <Typography sx={label}>Estado de NCF</Typography>
        <TextField
          select
          fullWidth
          size="small"
          sx={ncfFieldSx(dark, true)}
          value={stateKey(tempStateSecuence)}
          onChange={(event) => {
            // Choosing "inactive" gives index 2, so the third row's value becomes the draft state.
            // A key without a row falls back to null, the same as "all".
            const row = NcfInfo.stateSecList[STATE_KEYS.indexOf(event.target.value as StateKey)];
            setState(row?.value ?? null);
          }}
          slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'ncf-filter-state' } as object } }}
        >
          {NcfInfo.stateSecList.map((row, i) => (
            <MenuItem key={row.label} value={STATE_KEYS[i]}>
              {row.label}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => onApply(tempNcfType, tempNcfSerie, tempStateSecuence)}
        sx={{ height: 52, borderRadius: '14px', textTransform: 'none', fontSize: 16, fontWeight: 600, bgcolor: QenColors.primary }}
      >
        Aplicar Filtros
      </Button>
    </Box>
  );
}
