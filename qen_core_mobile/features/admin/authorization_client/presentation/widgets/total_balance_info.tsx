/*
 * Draws a card that sums up a group of invoices and unfolds its rows when the summary is clicked.
 * Texts and colours arrive ready made from the caller; the card itself only remembers whether it
 * is open. Without rows the summary is plain content, with no button and no arrow.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { QenColors, useIsDarkMode } from 'qen_ui';
import { Fragment, useState } from 'react';
import type { HistoryItem } from './history_item.ts';

/** One group of invoices: its count and sum, and its rows once opened. */
export function TotalBalanceInfo({
  title,
  titleColor,
  countText,
  countColor,
  amountText,
  amountColor,
  iconColor,
  barColor,
  rows,
  testId,
}: {
  title: string;
  titleColor: string;
  countText: string;
  countColor: string;
  amountText: string;
  amountColor: string;
  iconColor: string;
  barColor: string;
  /**
   * Drawn in the order given. The count and the amount are separate props and are not checked
   * against these rows, so the caller must derive all three from the same invoices.
   */
  rows: readonly HistoryItem[];
  /**
   * Also the prefix for the inner ids: "invoices-pending" gives "invoices-pending-count",
   * "invoices-pending-amount" and "invoices-pending-row".
   */
  testId: string;
}) {
  const dark = useIsDarkMode();
  // Each card has its own flag, so the two groups open independently. It lives as long as the card
  // is mounted: once a spinner has replaced the page body, the cards come back closed.
  const [open, setOpen] = useState(false);
  const hasRows = rows.length > 0;
  // Built once because both branches below use it, either inside the button or on its own.
  const summary = (
    <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1.5, width: '100%', textAlign: 'left' }}>
      <Box sx={{ width: 4, borderRadius: '2px', bgcolor: barColor, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AccountBalanceWalletOutlinedIcon sx={{ color: iconColor }} />
          <Typography sx={{ fontWeight: 700, color: titleColor, fontSize: 16 }}>{title}</Typography>
        </Box>
        <Typography data-testid={`${testId}-count`} sx={{ fontWeight: 600, color: countColor, fontSize: 15, mt: 0.5 }}>
          {countText}
        </Typography>
        <Typography data-testid={`${testId}-amount`} sx={{ fontSize: 13, color: amountColor }}>
          {amountText}
        </Typography>
      </Box>
      {hasRows && (
        <Box sx={{ display: 'flex', alignItems: 'center', color: QenColors.grey600 }}>
          {open ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </Box>
      )}
    </Box>
  );
  // `ButtonBase` makes the summary reachable by keyboard, and `aria-expanded` tells assistive
  // technology whether the rows are showing. The details also require `hasRows`, so a list that
  // becomes empty while open leaves no bare heading. Dividers go between rows only: three rows get
  // two, besides the one above the heading.
  return (
    <Box
      data-testid={testId}
      data-open={open}
      sx={{ borderRadius: '14px', p: 1.5, bgcolor: dark ? QenColors.darkCard : '#FFFFFF', boxShadow: '0 4px 12px rgba(0, 0, 0, 0.078)' }}
    >
      {hasRows ? (
        <ButtonBase onClick={() => setOpen((o) => !o)} aria-expanded={open} sx={{ width: '100%', borderRadius: '10px', color: 'inherit' }}>
          {summary}
        </ButtonBase>
      ) : (
        summary
      )}
      {open && hasRows && (
        <Box sx={{ mt: 1 }}>
          <Divider />
          <Typography sx={{ fontWeight: 700, fontSize: 14, mt: 1, mb: 0.5 }}>Detalle</Typography>
          {rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 && <Divider />}
              <Box data-testid={`${testId}-row`} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 1 }}>
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{row.title}</Typography>
                  <Typography sx={{ fontSize: 12, color: QenColors.grey600 }}>{row.daysText}</Typography>
                </Box>
                <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
                  <Typography sx={{ fontSize: 14, fontWeight: 700, color: row.amountColor }}>{row.amountText}</Typography>
                  <Typography sx={{ fontSize: 12, color: QenColors.grey600 }}>{row.dateText}</Typography>
                </Box>
              </Box>
            </Fragment>
          ))}
        </Box>
      )}
    </Box>
  );
}
