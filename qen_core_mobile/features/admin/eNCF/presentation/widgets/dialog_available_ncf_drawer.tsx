/*
 * Lists the free number ranges it is given as cards and reports the one the user taps. It keeps no
 * state: the holder supplies the ranges and the loading flag, and the panel draws a spinner, the
 * cards or an empty message from them. A tap passes the range up and then asks the holder to close
 * the panel.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CloseIcon from '@mui/icons-material/Close';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { AvailableSequenceEntity } from 'qen_core_package';
import { QenColors, useIsDarkMode } from 'qen_ui';
import { freeRangeSize } from '../../domain/ncf_range_rules.ts';

// The free number ranges of the chosen serie and type. Stateless: the form rebuilds it with every
// state of its holder. Its texts are Spanish in both languages.

/** "1 rango disponible", "3 rangos disponibles". */
export function rangeCountLine(n: number): string {
  // One flag adds the "s" to both words, so they agree: 1 gives "1 rango disponible" and 3 gives
  // "3 rangos disponibles". A count of 0 would read as singular, but the panel leaves this line
  // out when there are no ranges.
  const plural = n > 1 ? 's' : '';
  return `${n} rango${plural} disponible${plural}`;
}

/**
 * The label does double duty: in lower case it also forms the test id, so "Desde" yields
 * `ncf-range-desde`. Rewording a label therefore changes the id that tests look for.
 */
function FieldColumn({ label, value }: { label: string; value: string }) {
  const dark = useIsDarkMode();
  return (
    <Box sx={{ flex: 1, minWidth: 0, py: 1, px: 1.25, borderRadius: '10px', bgcolor: dark ? 'rgba(0,149,235,0.12)' : 'rgba(0,149,235,0.07)' }}>
      <Typography sx={{ fontSize: 11, opacity: 0.7 }}>{label}</Typography>
      <Typography data-testid={`ncf-range-${label.toLowerCase()}`} sx={{ fontSize: 14, fontWeight: 700, fontVariantNumeric: 'tabular-nums', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * `index` is the zero-based place in the list and the badge adds one, so the first card shows 1.
 * The size in the corner comes from the shared range rule rather than from a subtraction here,
 * which keeps the counting in one place.
 */
function RangeCard({ range, index, onTap }: { range: AvailableSequenceEntity; index: number; onTap: () => void }) {
  const dark = useIsDarkMode();
  return (
    <ButtonBase
      data-testid="ncf-range-card"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 1,
        p: 1.5,
        textAlign: 'left',
        borderRadius: '12px',
        border: `1px solid ${dark ? QenColors.grey700 : QenColors.grey300}`,
        color: 'inherit',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 24, height: 24, borderRadius: '6px', bgcolor: QenColors.primary, color: '#FFFFFF', fontSize: 12, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {index + 1}
        </Box>
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>Rango de Secuencia</Typography>
        <Box data-testid="ncf-range-size" sx={{ px: 1, py: 0.25, borderRadius: '10px', bgcolor: 'rgba(40,167,69,0.15)', color: '#28A745', fontSize: 12, fontWeight: 700 }}>
          {`${freeRangeSize(range)} disp.`}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <FieldColumn label="Desde" value={String(range.desde)} />
        <ArrowForwardIcon fontSize="small" sx={{ opacity: 0.6 }} />
        <FieldColumn label="Hasta" value={String(range.hasta)} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Three views exclude each other, and loading comes first: while `isLoading` is true the spinner
 * hides even a list that is already filled, along with its count line. After that, a non-empty
 * list gives the cards and an empty one the message.
 */
export function DialogAvailableNcfDrawer({
  ranges,
  isLoading,
  onSelect,
  onClose,
}: {
  /**
   * Shown in the order received; nothing is sorted or merged here, and the badges number that
   * order.
   */
  ranges: readonly AvailableSequenceEntity[];
  isLoading: boolean;
  /**
   * Receives the very object from `ranges`, not a copy, so the holder can compare it by identity.
   */
  onSelect: (range: AvailableSequenceEntity) => void;
  /**
   * Called by the header button as well as after a choice, so on its own it does not mean that a
   * range was picked.
   */
  onClose: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}>
        <FormatListNumberedIcon sx={{ color: QenColors.primary }} />
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          Rangos de Secuencias
        </Typography>
        <IconButton aria-label="Cerrar" onClick={onClose} sx={{ color: 'inherit' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      {!isLoading && ranges.length > 0 && (
        <Typography data-testid="ncf-range-count" sx={{ px: 2, pt: 1.5, fontSize: 13, opacity: 0.75 }}>
          {rangeCountLine(ranges.length)}
        </Typography>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        {isLoading ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={28} aria-label="Cargando" />
          </Box>
        ) : ranges.length > 0 ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {ranges.map((range, i) => (
              <RangeCard
                key={i}
                range={range}
                index={i}
                onTap={() => {
                  // The choice is reported before the close request, so the holder has the range
                  // by the time it handles the closing. Neither call is awaited.
                  onSelect(range);
                  onClose();
                }}
              />
            ))}
          </Box>
        ) : (
          <Box data-testid="ncf-range-empty" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, textAlign: 'center', px: 2 }}>
            <Box sx={{ width: 72, height: 72, borderRadius: '50%', bgcolor: 'rgba(0,149,235,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <InboxOutlinedIcon sx={{ fontSize: 36, color: QenColors.primary }} />
            </Box>
            <Typography sx={{ fontWeight: 700 }}>Sin Rangos de secuencias disponibles</Typography>
            <Typography sx={{ fontSize: 14, opacity: 0.75 }}>
              No se encontraron rangos de secuencias NCF disponibles para crear en este momento.
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
