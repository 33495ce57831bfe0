import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Box from '@mui/material/Box';
import { QenColors, useIsDarkMode } from 'qen_ui';
import type { DropdownItems } from '../../../../src/core/services/period_filter.ts';

export interface CustomDropdownFilterProps {
  selected: DropdownItems;
  items: readonly DropdownItems[];
  onChanged: (item: DropdownItems) => void;
  hint: string;
}

/** The dashboard's period choice: a bordered, rounded box with a dense drop-down of the Spanish labels. */
export function CustomDropdownFilter({ selected, items, onChanged, hint }: CustomDropdownFilterProps) {
  const dark = useIsDarkMode();
  return (
    <Box
      sx={{
        border: `1px solid ${dark ? QenColors.grey700 : QenColors.grey300}`,
        borderRadius: '12px',
        px: 1.5,
        bgcolor: dark ? QenColors.darkCard : '#FFFFFF',
      }}
    >
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        size="small"
        displayEmpty
        value={selected.name}
        inputProps={{ 'aria-label': hint }}
        SelectDisplayProps={{ 'data-testid': 'home_period_filter' } as object}
        renderValue={(name) => items.find((i) => i.name === name)?.label ?? hint}
        onChange={(event) => {
          const item = items.find((i) => i.name === event.target.value);
          if (item) onChanged(item);
        }}
        // A choice of the entry already selected reaches the owner too.
        MenuProps={{ slotProps: { paper: { 'data-testid': 'home_period_menu' } as object } }}
        // Even padding above and below, so the label sits level with the arrow.
        sx={{ fontSize: 15, '& .MuiSelect-select': { py: '10px', lineHeight: '20px', minHeight: 0 } }}
      >
        {items.map((item) => (
          <MenuItem key={item.name} value={item.name} dense onClick={item === selected ? () => onChanged(item) : undefined}>
            {item.label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
