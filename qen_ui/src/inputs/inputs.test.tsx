/*
 * Exercises the text field, the search box and the filter chips as a user meets them: rendered
 * into a DOM, found by role, label or placeholder, then typed into or clicked. Mock callbacks
 * record what the components report, and the assertions check those records and what is on screen.
 * The last test looks at the plain filter values without rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from 'qen_platform/locale';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientFilter } from './client_filter.ts';
import { FilterChipClient } from './filter_chip_client.tsx';
import { FilterChipDayWeekMonth } from './filter_chip_day_week_month.tsx';
import { InputAndIcon } from './input_and_icon.tsx';
import { PeriodFilter } from './period_filter.ts';
import { SearchWidget } from './search_widget.tsx';
import { TextEditingController } from './text_editing_controller.ts';

// Unmounts what the test rendered; otherwise the next test's queries by role or label could match
// leftovers and fail on duplicates.
afterEach(cleanup);

describe('InputAndIcon', () => {
  // `labelText` is also what `getByLabelText('PIN')` finds the input by in the tests below.
  const base = { labelText: 'PIN', hintText: '****', prefixIcon: <span>#</span>, enabledBorderColor: '#E0E0E0', focusedBorderColor: '#0095EB' };

  it('shows no trailing button without a suffix icon, even with a suffix action', () => {
    // The action is passed on purpose: the icon alone decides whether the button exists.
    render(<InputAndIcon {...base} controller={new TextEditingController()} onSuffixPressed={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the suffix action from its trailing button', () => {
    const onSuffix = vi.fn();
    render(<InputAndIcon {...base} controller={new TextEditingController()} suffixIcon={<span>o</span>} suffixLabel="Mostrar" onSuffixPressed={onSuffix} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar' }));
    expect(onSuffix).toHaveBeenCalledTimes(1);
  });

  it("keeps the text in the caller's controller and reports every change", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<InputAndIcon {...base} controller={controller} obscureText onChanged={onChanged} />);
    const field = screen.getByLabelText('PIN');
    expect(field).toHaveAttribute('type', 'password');
    // Typed one key at a time, so the field reports '1' and then '12', each time the whole text
    // and not the added character.
    await userEvent.type(field, '12');
    expect(controller.text).toBe('12');
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    // Set from outside React's events, so the new text may appear a moment later;
    // `findByDisplayValue` waits for it. Getting the same element back shows that the input was
    // updated, not replaced.
    controller.text = '9';
    expect(await screen.findByDisplayValue('9')).toBe(field);
  });

  it('accepts no input while disabled', () => {
    render(<InputAndIcon {...base} controller={new TextEditingController('5')} enabled={false} />);
    expect(screen.getByLabelText('PIN')).toBeDisabled();
  });
});

describe('SearchWidget', () => {
  // Renders a fresh widget with its own mocks; call it once per test, since a second widget would
  // make the placeholder query ambiguous.
  function setup() {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const onFilterSelected = vi.fn();
    render(<SearchWidget title="Clientes" hintText="Buscar" onChanged={onChanged} onSubmitted={onSubmitted} onFilterSelected={onFilterSelected} />);
    return { onChanged, onSubmitted, onFilterSelected, field: screen.getByPlaceholderText('Buscar') as HTMLInputElement };
  }

  it('shows the clear button while the field holds text and reports each text', async () => {
    const { onChanged, field } = setup();
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    await userEvent.type(field, 'a');
    expect(screen.getByRole('button', { name: 'clear' })).toBeInTheDocument();
    // Checks the last call and not the count, because cursor events can report the same text
    // again.
    expect(onChanged).toHaveBeenLastCalledWith('a');
    // Removes the only character, which takes the widget's `hasText` back to false and the button
    // with it.
    await userEvent.type(field, '{backspace}');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('clears the field and reports the empty text, possibly more than once', async () => {
    const { onChanged, field } = setup();
    await userEvent.type(field, 'ab');
    // Drops the reports made while typing, so that only those of the clear button are counted
    // below.
    onChanged.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(field.value).toBe('');
    // One click reports '' by three ways: the controller's listener, the widget's `clearSearch`
    // and the field's own `onChanged`. The test asks for at least two, and the next line asks that
    // none carries another text.
    expect(onChanged.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(onChanged.mock.calls.every(([text]) => text === '')).toBe(true);
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });

  it('reports the same text again when only the cursor moves', async () => {
    const { onChanged, field } = setup();
    await userEvent.type(field, 'abc');
    onChanged.mockClear();
    // Typing 'abc' leaves the cursor at 3, so a selection of 1 to 1 differs from the stored one
    // and the controller notifies. A repeated event with the same selection would be dropped,
    // hence exactly one report.
    field.setSelectionRange(1, 1);
    fireEvent.select(field);
    expect(onChanged.mock.calls).toEqual([['abc']]);
  });

  it('submits with the keyboard search action', async () => {
    const { onSubmitted, field } = setup();
    // {Enter} sends the key press that the field's `onKeyDown` listens for; no form is involved.
    await userEvent.type(field, 'colmado{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('colmado');
  });

  it('selects no chip at first; a chip tapped twice stays selected and is reported twice', () => {
    const { onFilterSelected } = setup();
    const expired = screen.getByRole('button', { name: 'Facturas Vencidas' });
    const pending = screen.getByRole('button', { name: 'Pago Pendiente' });
    expect(expired).toHaveAttribute('aria-pressed', 'false');
    expect(pending).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(pending);
    // The second tap leaves the selected state as it is, yet the callback runs again: there is no
    // toggling off.
    fireEvent.click(pending);
    expect(pending).toHaveAttribute('aria-pressed', 'true');
    expect(expired).toHaveAttribute('aria-pressed', 'false');
    expect(onFilterSelected.mock.calls).toEqual([[ClientFilter.pendingBalance], [ClientFilter.pendingBalance]]);
  });
});

describe('filter chips', () => {
  it('FilterChipClient runs its action selected or not and shows the check only when selected', () => {
    const onTap = vi.fn();
    const { rerender } = render(<FilterChipClient filter={ClientFilter.expiredDocument} selected={false} onTap={onTap} />);
    expect(screen.queryByTestId('chip-check')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Facturas Vencidas' }));
    // Selection comes from the parent, so the test changes it by a rerender; the click before it
    // did not select the chip.
    rerender(<FilterChipClient filter={ClientFilter.expiredDocument} selected onTap={onTap} />);
    expect(screen.getByTestId('chip-check')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Facturas Vencidas' }));
    // One click while unselected and one while selected.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['es', PeriodFilter.lastWeek, 'Semana pasada'],
    ['en', PeriodFilter.lastWeek, 'Last week'],
    ['es', PeriodFilter.day, 'Día'],
    ['en', PeriodFilter.lastMonth, 'Last month'],
  ] as const)('FilterChipDayWeekMonth under %s names %s "%s"', (language, period, label) => {
    render(
      <LanguageProvider language={language}>
        <FilterChipDayWeekMonth period={period} selected={false} />
      </LanguageProvider>,
    );
    // The accessible name comes from the chip's label, so this checks which language's label was
    // chosen.
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('keeps the period and filter members in their order', () => {
    // The order matters beyond display: `index` is the position in `values`, so 'week' is 2 only
    // while it stays third.
    expect(PeriodFilter.values.map((p) => p.name)).toEqual(['day', 'yesterday', 'week', 'lastWeek', 'month', 'lastMonth']);
    expect(ClientFilter.values.map((f) => [f.name, f.label])).toEqual([
      ['expiredDocument', 'Facturas Vencidas'],
      ['pendingBalance', 'Pago Pendiente'],
    ]);
  });
});
