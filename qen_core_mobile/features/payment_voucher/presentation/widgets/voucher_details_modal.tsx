/*
 * Draws one voucher as a sheet with a fixed header and a scrolling body, and passes the voucher to
 * the share flow when the share button is pressed. The modal takes the item lists from the
 * voucher_items helpers and gives each to a Section, which filters them and draws rows and total
 * with the same card component. Totals and the net amount are shown as the voucher states them;
 * nothing is added up here, so a hidden row cannot change a total.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ShareIcon from '@mui/icons-material/Share';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { VoucherEmployerEntity } from 'employe_portal_package';
import { useT } from 'qen_platform/locale';
import { useIsDarkMode } from 'qen_ui';
import { usePdfShareFlow, type PdfShareFlow } from '../../../../src/core/share/index.ts';
import { useAppLocalizations, type AppLocalizations } from '../../../../src/l10n/index.ts';
import { voucherFileName } from '../pdf/voucher_file_name.ts';
import {
  _getDiscountItems,
  _getIncomeItems,
  _getRetentionItems,
  isZeroAmount,
  withDollar,
  type VoucherItem,
} from '../pdf/voucher_items.ts';

// The details sheet of one pay voucher: its period and share button, the income, retentions and
// discounts (rows of exactly "$0.00" or "0.00" left out) with the total of each, and the net amount.

const PRIMARY = '#0095EB';

/** The voucher member of the share flow: its PDF, its file name and its texts. */
export function _shareVoucherPdf(flow: PdfShareFlow, l10n: AppLocalizations, voucher: VoucherEmployerEntity): Promise<void> {
  // Only the exact name "es" selects Spanish; any other value, even a regional one such as
  // "es_DO", gets the English texts.
  const es = l10n.localeName === 'es';
  // The shared text and its subject are Spanish in both languages, as are the labels of the rows.
  // Only the title and the messages about where the file was saved follow the language.
  return flow.share({
    // The PDF code is imported when the flow asks for the bytes, so opening the sheet does not
    // load it. A failed import or a failed build rejects this promise and is left to the flow to
    // deal with.
    build: async () => (await import('../pdf/voucher_pdf.ts'))._generateVoucherPdf(voucher),
    // The name is derived from the voucher's cedula and periodo and is worked out only when the
    // flow calls for it.
    fileName: () => voucherFileName(voucher.cedula, voucher.periodo),
    text: `Comprobante de Pago - ${voucher.nombre}\nPeríodo: ${voucher.periodo}`,
    subject: () => `Comprobante de Pago - ${voucher.periodo}`,
    alternativeTitle: es ? 'Compartir Comprobante' : 'Share Voucher',
    locationText: (path) => `${es ? 'PDF guardado en' : 'PDF saved at'}: ${path}`,
    savedAtText: (path) => l10n.fileSavedAt(path),
  });
}

/**
 * Appends the opacity to a colour as two hex digits, the eight-digit form CSS understands. The
 * colour must be written as # and six digits, and the opacity must lie between 0 and 1.
 */
function withOpacity(hex: string, opacity: number): string {
  // For 0.06 the product is 15.3, rounded to 15, which is "f" in hex and padded to "0f", giving
  // #0095EB0f. Without the padding the result would have seven digits and would not be a valid
  // colour. An opacity of 0.4 gives 102, or "66".
  return `${hex}${Math.round(opacity * 255).toString(16).padStart(2, '0')}`;
}

/** One row: the label at the start, "$" and the value at the end; a total row is framed. */
export function VoucherSummaryCard({ label, value, colour, isTotal = false }: { label: string; value: string; colour: string; isTotal?: boolean }) {
  // The two kinds of row carry different test ids so that tests can look at the items and the
  // total separately. The value is text and is passed to withDollar as it is, without being parsed
  // or rounded.
  return (
    <Box
      data-testid={isTotal ? 'voucher-total-row' : 'voucher-row'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: isTotal ? 1.25 : 0.75,
        px: isTotal ? 1.5 : 0,
        ...(isTotal ? { border: `1.5px solid ${withOpacity(colour, 0.4)}`, borderRadius: '12px' } : {}),
      }}
    >
      <Typography sx={{ flex: 1, color: withOpacity(colour, 0.9), fontSize: isTotal ? 16 : 14, fontWeight: isTotal ? 600 : 500 }}>{label}</Typography>
      <Typography sx={{ color: colour, fontWeight: 700, fontSize: isTotal ? 18 : 15 }}>{withDollar(value)}</Typography>
    </Box>
  );
}

/** The title line of a section. */
export function VoucherSectionDivider({ title, icon: Icon, colour }: { title: string; icon: SvgIconComponent; colour: string }) {
  // The icon prop is renamed to Icon because JSX treats a lower-case tag as an HTML element and
  // would not render the component passed in.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2.5, mb: 1 }}>
      <Box sx={{ p: 0.75, borderRadius: '8px', bgcolor: withOpacity(colour, 0.1), display: 'flex' }}>
        <Icon sx={{ fontSize: 20, color: colour }} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: colour }}>{title}</Typography>
        <Box sx={{ height: 2, mt: 0.5, background: `linear-gradient(90deg, ${withOpacity(colour, 0.6)}, ${withOpacity(colour, 0.1)})` }} />
      </Box>
    </Box>
  );
}

/**
 * Draws one block of the sheet: title, the items that are not zero, then the total. The title and
 * the total are drawn even when every item is filtered out. Labels serve as React keys, so two
 * items in the same section must not share one.
 */
function Section({
  testId,
  title,
  icon,
  colour,
  items,
  totalLabel,
  total,
  totalColour,
}: {
  testId: string;
  title: string;
  icon: SvgIconComponent;
  colour: string;
  /**
   * Passed in complete; the section itself drops the zero amounts, so callers need not filter.
   */
  items: VoucherItem[];
  totalLabel: string;
  /**
   * Ready-made text from the voucher, not a sum of the items.
   */
  total: string;
  /**
   * A separate shade for the total row; the title and the item rows use colour.
   */
  totalColour: string;
}) {
  return (
    <Box data-testid={testId}>
      <VoucherSectionDivider title={title} icon={icon} colour={colour} />
      {items
        .filter((item) => !isZeroAmount(item.value))
        .map((item) => (
          <VoucherSummaryCard key={item.label} label={item.label} value={item.value} colour={colour} />
        ))}
      <Box sx={{ height: 8 }} />
      <VoucherSummaryCard label={totalLabel} value={total} colour={totalColour} isTotal />
    </Box>
  );
}

export function VoucherDetailsModal({ voucher }: { voucher: VoucherEmployerEntity }) {
  // Returns its first argument in Spanish and its second in English, so the order of the pair
  // matters in each call below.
  const t = useT();
  const dark = useIsDarkMode();
  const l10n = useAppLocalizations();
  // Used in two places: the button starts the sharing through it, and its element is rendered at
  // the end of the sheet so that whatever the flow has to display is mounted.
  const shareFlow = usePdfShareFlow();
  // The height limit sits on the outer column and the scrolling on the inner box, which keeps the
  // title and the share button in view while a long voucher scrolls.
  return (
    <Box data-testid="voucher-details" sx={{ display: 'flex', flexDirection: 'column', maxHeight: '85dvh' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
        <Box sx={{ width: 50, height: 4, borderRadius: '2px', bgcolor: 'grey.400' }} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2.5,
          py: 1.5,
          bgcolor: withOpacity(PRIMARY, 0.06),
          borderBottom: `1px solid ${dark ? '#374151' : '#E5E7EB'}`,
        }}
      >
        <Box sx={{ p: 1, borderRadius: '10px', bgcolor: withOpacity(PRIMARY, 0.12), display: 'flex' }}>
          <ReceiptLongIcon sx={{ color: PRIMARY }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18, color: dark ? '#FFFFFF' : '#374151' }}>{t('Comprobante de Pago', 'Payment Voucher')}</Typography>
          <Typography data-testid="voucher-details-period" sx={{ fontSize: 13, color: dark ? '#9CA3AF' : '#6B7280', whiteSpace: 'pre-line' }}>
            {`${t('Período', 'Period')}: \n${voucher.periodo}`}
          </Typography>
        </Box>
        <IconButton
          aria-label={t('Compartir', 'Share')}
          data-testid="voucher-share"
          onClick={() => void _shareVoucherPdf(shareFlow, l10n, voucher)}
          sx={{ color: PRIMARY }}
        >
          <ShareIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2.5, pb: 4 }}>
        <Section
          testId="voucher-income"
          title={t('Ingresos', 'Income')}
          icon={TrendingUpIcon}
          colour="#43A047"
          items={_getIncomeItems(voucher)}
          totalLabel={t('TOTAL INGRESOS', 'TOTAL INCOME')}
          total={voucher.totalIngreso}
          totalColour="#388E3C"
        />
        <Section
          testId="voucher-retentions"
          title={t('Retenciones', 'Retentions')}
          icon={AccountBalanceIcon}
          colour="#E53935"
          items={_getRetentionItems(voucher)}
          totalLabel={t('TOTAL RETENCIONES', 'TOTAL RETENTIONS')}
          total={voucher.totalRetencione}
          totalColour="#D32F2F"
        />
        <Section
          testId="voucher-discounts"
          title={t('Descuentos', 'Discounts')}
          icon={TrendingDownIcon}
          colour="#E53935"
          items={_getDiscountItems(voucher)}
          totalLabel={t('TOTAL DESCUENTOS', 'TOTAL DISCOUNTS')}
          total={voucher.totalDescuento}
          totalColour="#D32F2F"
        />
        <Box data-testid="voucher-net-total" sx={{ mt: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <AccountBalanceWalletIcon sx={{ fontSize: 32, color: '#28A745' }} />
          <Typography sx={{ fontWeight: 600, fontSize: 16, color: '#6FD195', letterSpacing: '0.5px' }}>{t('TOTAL NETO A PAGAR', 'TOTAL NET TO PAY')}</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 28, color: '#28A745' }}>{withDollar(voucher.totalNeto)}</Typography>
        </Box>
        <Box sx={{ height: 32 }} />
      </Box>
      {shareFlow.element}
    </Box>
  );
}
