/*
 * Checks two promises of the list rows: drawing more of them adds no style to the page, and a row
 * reused for other data looks just like a new one. The style checks draw a few cards, measure the
 * page's styles, then draw many others and measure again. The content checks read the drawn
 * elements, once with markup in the texts and twice after drawing again in place. Each test's
 * rendering is removed afterwards, since the queries search the whole document.
 */
import LockClockIcon from '@mui/icons-material/LockClock';
import { cleanup, render, screen } from '@testing-library/react';
import { EmpHorarioEntity, HourReportEntity } from 'employe_portal_package';
import { plainFields } from 'qen_platform/data_class';
import { LanguageProvider } from 'qen_platform/locale';
import { BrightnessScope, SimpleCard, type Brightness } from 'qen_ui';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmployeeAttendanceCard } from './attendance_widgets.tsx';

// The long lists draw rows while they scroll: a row of a look already drawn must cost no new style,
// whatever its name's colour, its badges or the brightness.

afterEach(cleanup);

/** How much style text and how many rules the page holds. */
function styleVolume(): number {
  // Rules are counted as well as text because a style library can insert rules through the sheet
  // object, which leaves the element's text unchanged. The sum has no unit; it serves just to be
  // compared with another one.
  let volume = 0;
  for (const element of document.querySelectorAll('style')) {
    volume += (element.textContent ?? '').length;
    volume += element.sheet?.cssRules.length ?? 0;
  }
  return volume;
}

/**
 * Holds each incident text that has a badge of its own, an empty list, a pair, and a text no badge
 * matches. Seven entries, so rows 0 to 6 go through them all.
 */
const INCIDENTS = [['Sobra tiempo'], ['Llego tarde'], ['Falta tiempo'], [], ['Día festivo', 'Llego tarde'], ['Incompleto'], ['otra cosa']];

/**
 * Varies the fields at different steps so that the gaps fall on different rows: row 3 has a blank
 * schedule, row 4 no registered time, row 8 no name. Row 8 takes incident entry 8 % 7 = 1, "Llego
 * tarde", and keeps its time and schedule.
 */
function attendanceRow(k: number): HourReportEntity {
  return new HourReportEntity({
    ciaCodigo: '01',
    empCod: `E${k}`,
    empNom: k % 9 === 8 ? null : `Empleada ${String.fromCharCode(65 + k)} Número ${k}`,
    ponFecha: '2025-03-10T08:00:00',
    diaSemana: 'Lunes',
    registradas: k % 5 === 4 ? null : '8h 5m',
    incidencias: INCIDENTS[k % INCIDENTS.length]!,
    empHorario: new EmpHorarioEntity({ id: 1, nomHorario: k % 4 === 3 ? '' : 'Diurno' }),
  });
}

/**
 * Draws the children twice in one page, light and dark, so the counts expected below are double
 * the number of rows.
 */
function both(children: (brightness: Brightness) => ReactNode) {
  return (
    <>
      <BrightnessScope brightness="light">{children('light')}</BrightnessScope>
      <BrightnessScope brightness="dark">{children('dark')}</BrightnessScope>
    </>
  );
}

describe('rows drawn while a list scrolls', () => {
  it('attendance rows of every colour and badge add no style once the first rows are drawn', () => {
    const first = render(both(() => [0, 1, 2, 3, 4, 5, 6].map((k) => <EmployeeAttendanceCard key={k} row={attendanceRow(k)} onTap={() => {}} />)));
    const before = styleVolume();
    // The first rows leave the page before the next are drawn, so the count of 80 below (40 rows
    // in two brightnesses) holds the second drawing alone.
    first.unmount();
    render(both(() => Array.from({ length: 40 }, (_, k) => <EmployeeAttendanceCard key={k} row={attendanceRow(k)} onTap={() => {}} />)));
    expect(screen.getAllByTestId('attendance-row')).toHaveLength(80);
    expect(styleVolume()).toBe(before);
  });

  it('simple cards of any colours add no style once the first card is drawn', () => {
    // Derives colours from `k` so that they differ from card to card: card 1 gets the background 1
    // × 40503 = #009e37 and the status colour #0026f5, card 0 gets #000000 for both.
    const card = (k: number) => (
      <SimpleCard
        key={k}
        backgroundColor={`#${(k * 40503).toString(16).padStart(6, '0').slice(-6)}`}
        title={`Empleado ${k}`}
        subtitle="Día: Lunes"
        textColor={k % 2 ? '#FFFFFF' : '#000000'}
        statusColor={`#${(k * 9973).toString(16).padStart(6, '0').slice(-6)}`}
        firstMetadataIcon={LockClockIcon}
        firstMetadataText="Esperadas: 8h 0m"
        secondMetadataIcon={LockClockIcon}
        secondMetadataText="Trabajadas: 7h 30m"
      />
    );
    const first = render(both(() => card(0)));
    const before = styleVolume();
    first.unmount();
    // Starts at card 1, so none of these backgrounds was drawn before the measurement; the white
    // text of the odd cards is new as well.
    render(both(() => Array.from({ length: 30 }, (_, k) => card(k + 1))));
    expect(screen.getAllByText(/^Empleado /)).toHaveLength(60);
    expect(styleVolume()).toBe(before);
  });
});

describe('an attendance row drawn from a copy of its look', () => {
  it("shows the service's texts as text, never as markup", () => {
    // The first incident contains a known text but is not equal to it, so it must get the fallback
    // badge, "other", and none of its own characters.
    const row = new HourReportEntity({
      ...plainFields(attendanceRow(0)),
      empNom: '<img src=x onerror="alert(1)"> & <b>Ana</b>',
      registradas: '<i>8h</i>',
      incidencias: ['<b>Llego tarde</b>', 'Llego tarde'],
    });
    render(<EmployeeAttendanceCard row={row} onTap={() => {}} />);
    const card = screen.getByTestId('attendance-row');
    expect(screen.getByTestId('attendance-name').textContent).toBe('<img src=x onerror="alert(1)"> & <b>Ana</b>');
    expect(screen.getByTestId('attendance-registered').textContent).toBe('<i>8h</i>');
    expect(card.querySelectorAll('img, b, i')).toHaveLength(0);
    expect(screen.getAllByTestId('attendance-badge').map((b) => `${b.getAttribute('data-kind')}:${b.textContent}`)).toEqual([
      'other:Incomplete',
      'Llego tarde:Arrive Late',
    ]);
  });

  it('drawn again for another row or language, shows that row in that language', () => {
    const view = render(
      <LanguageProvider language="es">
        <BrightnessScope brightness="light">
          <EmployeeAttendanceCard row={attendanceRow(1)} onTap={() => {}} />
        </BrightnessScope>
      </LanguageProvider>,
    );
    expect(screen.getByTestId('attendance-name').textContent).toBe('Empleada B Número 1');
    // The same components stand at the same places, so React keeps the card and its elements are
    // changed in place, with name, time, badge, language and brightness all different at once.
    view.rerender(
      <LanguageProvider language="en">
        <BrightnessScope brightness="dark">
          <EmployeeAttendanceCard row={new HourReportEntity({ ...plainFields(attendanceRow(3)), empNom: null, registradas: null, incidencias: ['Falta tiempo'] })} onTap={() => {}} />
        </BrightnessScope>
      </LanguageProvider>,
    );
    expect(screen.getByTestId('attendance-name').textContent).toBe('No name');
    expect(screen.getByTestId('attendance-avatar').textContent).toBe('??');
    expect(screen.getByTestId('attendance-registered').textContent).toBe('--:--');
    expect(screen.getAllByTestId('attendance-badge').map((b) => b.textContent)).toEqual(['Lack of Time']);
    expect(screen.getByTestId('attendance-row').className).toContain('qen-att-dark');
    // A second avatar would mean that the row's fixed elements were added again instead of being
    // reused.
    expect(screen.getAllByTestId('attendance-avatar')).toHaveLength(1);
  });

  it('drawn again row after row (a recycled list), keeps its elements and shows each row as a fresh row shows it', () => {
    const draw = (k: number) => (
      <LanguageProvider language={k % 6 === 5 ? 'en' : 'es'}>
        <EmployeeAttendanceCard row={attendanceRow(k)} onTap={() => {}} />
      </LanguageProvider>
    );
    const recycled = render(draw(0));
    const avatar = screen.getByTestId('attendance-avatar');
    // Fourteen redraws of one card. Row 4 has two badges between rows of one, so a badge is added
    // and then removed; rows 5 and 11 are in English, so the language switches both ways.
    for (let k = 1; k < 15; k += 1) {
      recycled.rerender(draw(k));
      // Looked up inside its own container, because the fresh row is drawn into the same document.
      const drawn = recycled.container.querySelector('.qen-att-markup')!.innerHTML;
      const fresh = render(draw(k));
      expect(drawn, `row ${k}`).toBe(fresh.container.querySelector('.qen-att-markup')!.innerHTML);
      fresh.unmount();
    }
    // Compares the element itself, not its content: the avatar of row 0 must still be the one in
    // the page after the last row.
    expect(screen.getByTestId('attendance-avatar')).toBe(avatar);
  });
});
