/*
 * Holds the visual pieces of the voucher list: the range box, the empty message and the card,
 * together with the date format that the range picker also uses. The components keep no state;
 * what they show comes in through props, and taps go back out through onTap. Language and dark
 * mode are read from hooks, so callers do not pass them.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DateRangeIcon from '@mui/icons-material/DateRange';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { VoucherEmployerEntity } from 'employe_portal_package';
import { useT } from 'qen_platform/locale';
import { QenColors, useIsDarkMode } from 'qen_ui';
import { withDollar } from '../pdf/voucher_items.ts';

/**
 * The card's "Sent" badge repeats this colour in decimal, rgba(0,149,235,0.12), so a change here
 * has to be made there as well.
 */
const PRIMARY = '#0095EB';
/**
 * Pads to two digits: 5 becomes "05", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A date as "dd/MM/yyyy". */
export function ddMMyyyy(date: Date): string {
  // Uses local time, and adds 1 because getMonth counts from 0: 5 March 2025 gives "05/03/2025".
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "dd/MM/yyyy - dd/MM/yyyy". */
export function _getDateRangeText(start: Date, end: Date): string {
  // The default range opened on 15 January 2025 reads "16/12/2024 - 15/01/2025".
  return `${ddMMyyyy(start)} - ${ddMMyyyy(end)}`;
}

/** The range box: the range, the number of vouchers and the way to pick another range. */
export function DateRangeFilterWidget({ start, end, count, onTap }: { start: Date; end: Date; count: number; onTap: () => void }) {
  // The noun after the count has no singular form, so one voucher reads "1 receipts", and the list
  // screen's test waits for exactly that text.
  const t = useT();
  const dark = useIsDarkMode();
  // Only the bordered row with the dates reacts to a tap; the title and the count above it do not.
  return (
    <Box sx={{ p: 2, borderRadius: '16px', bgcolor: dark ? QenColors.darkCard : '#FFFFFF', boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <DateRangeIcon sx={{ color: PRIMARY }} />
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{t('Rango de fechas', 'Dates Range')}</Typography>
        <Typography data-testid="voucher-count" sx={{ fontSize: 13, color: dark ? QenColors.grey400 : QenColors.grey600 }}>
          {`${count} ${t('comprobantes', 'receipts')}`}
        </Typography>
      </Box>
      <ButtonBase
        data-testid="voucher-range"
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1.25,
          borderRadius: '12px',
          border: `1px solid ${dark ? QenColors.grey700 : QenColors.grey300}`,
          justifyContent: 'flex-start',
        }}
      >
        <CalendarTodayIcon sx={{ fontSize: 18, color: PRIMARY }} />
        <Typography data-testid="voucher-range-text" sx={{ flex: 1, textAlign: 'left', fontSize: 15 }}>
          {_getDateRangeText(start, end)}
        </Typography>
        <ArrowDropDownIcon />
      </ButtonBase>
    </Box>
  );
}

/** No vouchers to show. */
export function EmptyStateWidget() {
  // Takes no props and offers no action. The list screen places it below the range box, which is
  // where the user can try other dates.
  const t = useT();
  return (
    <Box data-testid="voucher-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 1, py: 8, px: 3 }}>
      <ReceiptLongIcon sx={{ fontSize: 64, color: 'grey.500' }} />
      <Typography sx={{ fontWeight: 600 }}>{t('No hay comprobantes para mostrar', 'No receipts to show')}</Typography>
      <Typography sx={{ fontSize: 14, color: 'grey.600' }}>
        {t('Los comprobantes aparecerán aquí cuando estén disponibles', 'Receipts will appear here when available')}
      </Typography>
    </Box>
  );
}

/** One voucher's card; built without a voucher it shows dashes and does nothing when tapped. */
export function VoucherCardWidget({ voucher, onTap }: { voucher?: VoucherEmployerEntity | null; onTap: () => void }) {
  // The voucher may be null or left out, with the same result. The dashes replace only null and
  // undefined, so an empty text in a field shows as blank.
  const t = useT();
  const dark = useIsDarkMode();
  // The softer colour for the secondary lines, the volante and the date, lighter in dark mode so
  // it stands out from the dark card.
  const grey = dark ? QenColors.grey400 : QenColors.grey600;
  // Without a voucher the click handler is undefined and the net amount reads "$0.00" instead of a
  // dash. The badge is fixed text and does not depend on any voucher field. In the lower row the
  // left column may shrink, cutting the name to one line and the volante to two, while the amount
  // column keeps its full width so the figure is never squeezed.
  return (
    <ButtonBase
      data-testid="voucher-card"
      onClick={voucher ? onTap : undefined}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        p: 2,
        borderRadius: '16px',
        bgcolor: dark ? QenColors.darkCard : '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography data-testid="voucher-period" sx={{ flex: 1, fontWeight: 700 }}>
          {voucher?.periodo ?? '-'}
        </Typography>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: '10px', bgcolor: 'rgba(0,149,235,0.12)', color: PRIMARY, fontSize: 12 }}>
          <ReceiptIcon sx={{ fontSize: 14 }} />
          {t('Enviado', 'Sent')}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 15 }}>
            {voucher?.nombre ?? '-'}
          </Typography>
          <Typography sx={{ fontSize: 13, color: grey, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {voucher?.volante ?? '-'}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography data-testid="voucher-net" sx={{ fontWeight: 700, color: PRIMARY, fontSize: 17 }}>
            {voucher ? withDollar(voucher.totalNeto) : '$0.00'}
          </Typography>
          <Typography sx={{ fontSize: 13, color: grey }}>{voucher?.fecha ?? '-'}</Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}
