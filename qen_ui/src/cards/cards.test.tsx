/*
 * Covers the cards together with the pure functions behind them. The activity list is checked as
 * rendered text, while sort keys, bottom titles and value ranges are checked through direct calls
 * with edge values. Looks are tested by wrapping a card in BrightnessScope and reading its
 * computed colours.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrightnessScope } from '../widgets/dark_mode.tsx';
import { timeSortKey } from '../widgets/time_format.ts';
import { MetricChart } from './metric_chart.tsx';
import { bottomTitle, valueRange } from './metric_chart_labels.ts';
import { MiniInformativeCard } from './mini_informative_card.tsx';
import { RecentHistoryActivity } from './recent_history_activity.tsx';

// Screen queries search the whole document, so cards from an earlier test must be gone first.
afterEach(cleanup);

/**
 * Reduces each list row to its type and its text. The title and the time are neighbouring elements
 * without a space between them, hence expected texts such as "Entrada registrada7:55 AM".
 */
function rows() {
  return screen.getAllByRole('listitem').map((item) => {
    const type = item.querySelector('[data-type]')?.getAttribute('data-type');
    return `${type} ${item.textContent}`;
  });
}

describe('RecentHistoryActivity', () => {
  it.each([
    ['no punches', []],
    ['only absent or blank times', [{ horaEntrada: null, horaSalida: '   ' }, { horaEntrada: '' }, {}]],
  ])('with %s says there is nothing', (_label, punches) => {
    render(<RecentHistoryActivity punches={punches} />);
    expect(screen.getByText('Actividad de Hoy')).toBeInTheDocument();
    expect(screen.getByText('No hay actividades recientes.')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  // The entry of the second punch comes first, so the order is over all punches and not per punch.
  // A time already in 12-hour form keeps its leading zero, while 14:05 becomes 2:05 PM.
  it('lists the entries and exits in time order, 12-hour times included', () => {
    render(<RecentHistoryActivity punches={[{ horaEntrada: '14:05', horaSalida: '08:00 PM' }, { horaEntrada: ' 07:55 ' }]} />);
    expect(rows()).toEqual([
      'in Entrada registrada7:55 AM',
      'in Entrada registrada2:05 PM',
      'out Salida registrada08:00 PM',
    ]);
  });

  // The 9:00 exit belongs to the first punch and would lead its pair by input order; only the tie
  // rule moves the entry ahead. "12:30 am" counts as half past midnight and so opens the list.
  it('puts an entry before an exit at the same time, and reads lower-case meridiems', () => {
    render(<RecentHistoryActivity punches={[{ horaSalida: '9:00' }, { horaEntrada: '09:00:00', horaSalida: '1:15 p. m.' }, { horaEntrada: '12:30 am' }]} />);
    expect(rows()).toEqual([
      'in Entrada registrada12:30 AM',
      'in Entrada registrada9:00 AM',
      'out Salida registrada9:00 AM',
      'out Salida registrada1:15 PM',
    ]);
  });
});

describe('time sort key', () => {
  // Twelve is the special hour: 12:10 am gives 600 and 12:10 PM gives 43800. An unreadable hour
  // counts as 0, so "x:15" gives 900, and an empty text gives 0.
  it.each([
    ['07:55', 7 * 3600 + 55 * 60],
    ['14:05:30', 14 * 3600 + 5 * 60 + 30],
    ['08:00 PM', 20 * 3600],
    ['12:10 am', 10 * 60],
    ['12:10 PM', 12 * 3600 + 10 * 60],
    ['1:30 P. M.', 13 * 3600 + 30 * 60],
    ['x:15', 15 * 60],
    ['', 0],
  ])('%j is %i seconds after midnight', (text, key) => {
    expect(timeSortKey(text)).toBe(key);
  });
});

describe('MetricChart', () => {
  const labels = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

  // The fraction is dropped before the modulo, so 6.9 stays on label 6. Minus 1 wraps round to
  // label 6 as well.
  it.each([
    [0, 'Mon'],
    [6, 'Sun'],
    [6.9, 'Sun'],
    [7, 'Mon'],
    [8, 'Tue'],
    [-1, 'Sun'],
  ])('the bottom title of x = %d is %s', (x, label) => {
    expect(bottomTitle(labels, x)).toBe(label);
  });

  // The infinite pair is what a minimum and maximum over no points yield, and it must fall back to
  // a finite range.
  it.each([
    [[0, 8], [0, 8]],
    [[2, 9.5], [2, 9.5]],
    // A week without hours: the flat line lies on the bottom, not at mid-height.
    [[0, 0], [0, 1]],
    [[4, 4], [4, 5]],
    [[Infinity, -Infinity], [0, 1]],
  ] as const)('the value range of points spanning %j is %j', (span, range) => {
    expect(valueRange(span)).toEqual(range);
  });

  it('shows its title on a card of the look', () => {
    render(
      <BrightnessScope brightness="dark">
        <MetricChart title="Horas" bottomLabels={labels} points={[{ x: 0, y: 1 }]} />
      </BrightnessScope>,
    );
    // The title is a direct child of the card, so its parent is the element that carries the
    // background. The chart area has its height even before the lazily loaded chart arrives.
    const card = screen.getByText('Horas').parentElement!;
    expect(getComputedStyle(card).backgroundColor.toUpperCase()).toBe('#2A2B37');
    expect(within(card).getByTestId('metric-chart-area')).toHaveStyle({ height: '180px' });
  });
});

describe('MiniInformativeCard', () => {
  it.each([
    ['light', '#15131C', '#000000'],
    ['dark', '#FFFFFF', '#757575'],
  ] as const)('in the %s look', (brightness, valueColour, captionColour) => {
    // The card colour is the same white in both looks, which shows that only the text colours
    // follow the brightness.
    render(
      <BrightnessScope brightness={brightness}>
        <MiniInformativeCard value="7h 45m" caption="Horas" icon="clock.svg" cardColor="#FFFFFF" />
      </BrightnessScope>,
    );
    expect(getComputedStyle(screen.getByText('7h 45m')).color.toUpperCase()).toBe(valueColour);
    expect(getComputedStyle(screen.getByText('Horas')).color.toUpperCase()).toBe(captionColour);
  });
});
