/*
 * Joins a title, the search field and a row of filter chips, and keeps the state they share: one
 * controller, whether it holds text, and the chosen filter. A listener on the controller turns its
 * notifications into `onChanged` calls and into the flag that shows the clear button. Search text
 * and filter are reported separately; combining them is left to the caller.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { QenColors } from '../widgets/colors.ts';
import { useIsDarkMode } from '../widgets/dark_mode.tsx';
import { ClientFilter } from './client_filter.ts';
import { FilterChipClient } from './filter_chip_client.tsx';
import { SearchTextField } from './search_text_field.tsx';
import { TextEditingController } from './text_editing_controller.ts';

export interface SearchWidgetProps {
  title: string;
  hintText: string;
  onFilterSelected?: (filter: ClientFilter) => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

const FILTERS = ClientFilter.values;

/**
 * A title, a search box and the client filter chips, for a primary-coloured band. It reports every
 * change of the field (equal reports may repeat), the submitted text and the chosen filter.
 */
export function SearchWidget({ title, hintText, onFilterSelected, onChanged, onSubmitted }: SearchWidgetProps) {
  const theme = useTheme();
  const dark = useIsDarkMode();
  // The initializer runs once per mounted widget, so the typed text survives re-renders.
  const [controller] = useState(() => new TextEditingController());
  const [hasText, setHasText] = useState(false);
  // Null until the first tap; no tap brings it back to null.
  const [selected, setSelected] = useState<ClientFilter | null>(null);

  // Subscribes anew when `onChanged` changes identity, so the listener calls the current callback.
  useEffect(() => {
    let known = controller.text !== '';
    const onTextChanged = () => {
      const now = controller.text !== '';
      // State is set only when the text turns from empty to filled or back: typing 'ab' sets it at
      // 'a' and not at 'b'.
      if (now !== known) {
        known = now;
        setHasText(now);
      }
      // Outside the check above, so cursor moves are reported as well, with the text unchanged.
      onChanged?.(controller.text);
    };
    controller.addListener(onTextChanged);
    return () => controller.removeListener(onTextChanged);
  }, [controller, onChanged]);

  const clearSearch = () => {
    // The field has already emptied the controller when it calls this, so this call changes
    // nothing and notifies nobody; the report below is a direct one.
    controller.clear();
    onChanged?.('');
  };

  return (
    <Box sx={{ px: 2 }}>
      <Box
        component="h2"
        sx={{ ...theme.typography.subtitle1, m: 0, mb: 1, fontWeight: 600, fontSize: 14, color: 'rgba(255, 255, 255, 0.87)' }}
      >
        {title}
      </Box>
      <Box sx={{ borderRadius: '32px', backgroundColor: dark ? 'rgba(255, 255, 255, 0.08)' : QenColors.grey100 }}>
        <SearchTextField
          controller={controller}
          theme={theme}
          hintText={hintText}
          isDark={dark}
          showClear
          hasText={hasText}
          onClear={clearSearch}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
        />
      </Box>
      <Box sx={{ height: 55, display: 'flex', alignItems: 'center', gap: '8px', overflowX: 'auto' }}>
        {FILTERS.map((filter) => (
          <FilterChipClient
            key={filter.name}
            filter={filter}
            selected={selected === filter}
            onTap={() => {
              setSelected(filter);
              // Runs on a repeated tap too, when the selection stays the same.
              onFilterSelected?.(filter);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
