/*
 * Checks the report generators end to end: entities are built by small factories, turned into PDF
 * bytes, read back, and compared by text, page count and fonts. Three groups cover the hours,
 * attendance and punches documents, which differ in their repeated headers, their footers and
 * their treatment of absent values. The font loader is shared module state, set before each test
 * and reset after it, so a test may replace it without affecting the next. Row checks rely on the
 * factories' fixed values, such as the common expected hours, to find table lines in the extracted
 * text.
 */
import { EmpHorarioEntity, HourReportEntity } from 'employe_portal_package';
import { readPdf } from 'qen_platform/pdf_testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setReportFontLoader } from '../../../../src/core/pdf/report_fonts.ts';
import { reportFontsFromDisk } from '../../../../src/core/pdf/report_fonts_for_tests.ts';
import { localDateText } from '../../../../src/core/pdf/report_page.ts';
import { AppLocalizationsEn, AppLocalizationsEs } from '../../../../src/l10n/index.ts';
import { EmployeePunchDataEntity } from '../../../report/domain/entities/employee_punch_data_entity.ts';
import { ReportIdentity } from '../../domain/entities/enum_report_identity.ts';
import { HourGroupEntity } from '../../../../src/core/utils/hour_group_entity.ts';
import {
  HoursReportFailure,
  HoursReportInitial,
  HoursReportLoading,
  HoursReportNullData,
  HoursReportSuccess,
  type HoursReportState,
} from '../cubit/hours_report_state.ts';
import { generatePdfReport, generatePdfReportEmployeePunch } from './generate_pdf_report.ts';

const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/**
 * The index makes a row recognisable in the output: group(3) has code E3, name "Empleado 003" and
 * registered hours "153h 5m". Overrides are spread last, so they win over the defaults.
 */
function group(i: number, over: Partial<HourGroupEntity> = {}): HourGroupEntity {
  return new HourGroupEntity({
    companyCode: '01',
    employeeCode: `E${i}`,
    employeeName: `Empleado ${String(i).padStart(3, '0')}`,
    periodLabel: 'Mes: 03/01/2025 - 03/31/2025',
    expectedHours: '176h 0m',
    registeredHours: `${150 + i}h 5m`,
    extraHours: '2h 30m',
    holidayHours: '0h 0m',
    nightHours: '1h 0m',
    doubleHours: '0h 15m',
    lateHours: '0h 45m',
    ...over,
  });
}

/**
 * The day is (i % 28) + 1, which keeps dates valid for any non-negative index: 1 gives 2025-03-02,
 * 27 gives 2025-03-28 and 28 starts again at 2025-03-01. An explicit null in the overrides
 * replaces the default value.
 */
function attendanceRow(i: number, over: Partial<ConstructorParameters<typeof HourReportEntity>[0]> = {}) {
  return new HourReportEntity({
    empNom: `Persona ${String(i).padStart(3, '0')}`,
    ponFecha: `2025-03-${String((i % 28) + 1).padStart(2, '0')}`,
    diaSemana: 'Lunes',
    incidencias: ['Llego tarde', 'Sobra tiempo'],
    empHorario: new EmpHorarioEntity({ id: 1, nomHorario: 'Diurno' }),
    ...over,
  });
}

/**
 * The default applies only when the argument is left out, so punch(2, null) really is an open
 * punch, with isComplete false and the duration "N/A".
 */
function punch(i: number, exit: string | null = '5:00 PM') {
  return new EmployeePunchDataEntity({
    employeeName: 'Ana Pérez',
    position: '-----',
    department: '-----',
    entryTime: '8:00 AM',
    exitTime: exit,
    isComplete: exit !== null,
    date: `2025-03-${String((i % 28) + 1).padStart(2, '0')}T00:00:00`,
    duration: exit === null ? 'N/A' : '9h 0m',
  });
}

/** The texts of the lines that hold `needle`, in page order. */
function linesWith(text: string, needle: RegExp): string[] {
  // Pass a pattern without the g flag: test() on a global pattern remembers its position between
  // lines and would skip matches.
  return text.split('\n').filter((l) => needle.test(l));
}

// Fonts come from disk here, so the tests do not depend on how the running app loads its assets.
beforeEach(() => setReportFontLoader(async () => reportFontsFromDisk()));
afterEach(() => setReportFontLoader(null));

describe('hours document', () => {
  it('prints the header, the title, the columns and one row per employee in the state order, on A4 in the report font', async () => {
    // The names are deliberately out of alphabetical order, so a generator that sorted its rows
    // would fail the comparison below.
    const state = new HoursReportSuccess([group(3, { employeeName: 'Zoe Núñez' }), group(1), group(2)]);
    const pdf = readPdf(await generatePdfReport(ReportIdentity.hoursReport, state, null, es));
    // A4 is 210 by 297 mm, which is 595.28 by 841.89 points; one decimal of precision allows a
    // difference of under 0.05.
    expect(pdf.pageWidth).toBeCloseTo(595.28, 1);
    expect(pdf.pageHeight).toBeCloseTo(841.89, 1);
    expect(pdf.pageCount).toBe(1);
    expect(pdf.text).toMatch(new RegExp(`Reporte de Horas\\s+Generado: ${localDateText()}`));
    expect(pdf.text).toContain('Cálculo de Horas');
    // "Registradas" wraps within its narrow cell.
    expect(pdf.text).toMatch(/Empleado\s+Esperadas\s+Dobles\s+Extras\s+Festivas\s+Nocturnas\s+Tardanza/);
    expect(pdf.text).toContain('Registrada');
    // The shared "176h 0m" singles out the table rows. Splitting at two or more spaces keeps
    // values with a single space, such as "Zoe Núñez" or "2h 30m", in one piece, and the
    // registered hours come last.
    expect(linesWith(pdf.text, /176h 0m/).map((l) => l.trim().split(/\s{2,}/))).toEqual([
      ['Zoe Núñez', '176h 0m', '0h 15m', '2h 30m', '0h 0m', '1h 0m', '0h 45m', '153h 5m'],
      ['Empleado 001', '176h 0m', '0h 15m', '2h 30m', '0h 0m', '1h 0m', '0h 45m', '151h 5m'],
      ['Empleado 002', '176h 0m', '0h 15m', '2h 30m', '0h 0m', '1h 0m', '0h 45m', '152h 5m'],
    ]);
    expect(pdf.text).toContain('Página 1 de 1');
    // Needed before the next check, because every() is true for an empty list and would pass with
    // no fonts at all.
    expect(pdf.fonts.length).toBeGreaterThan(0);
    expect(pdf.fonts.every((f) => f.embedded && /Roboto/.test(f.name))).toBe(true);
  });

  // Covers the states that carry no reports, plus null, which the generator replaces with the
  // initial state.
  it.each<[string, HoursReportState | null]>([
    ['initial', HoursReportInitial.instance],
    ['loading', HoursReportLoading.instance],
    ['no data', HoursReportNullData.instance],
    ['failure', new HoursReportFailure('Error interno del servidor. Intenta más tarde.')],
    ['no state', null],
  ])('prints the column headers only for the %s state, in English', async (_name, state) => {
    const pdf = readPdf(await generatePdfReport(ReportIdentity.hoursReport, state, null, en));
    expect(pdf.pageCount).toBe(1);
    expect(pdf.text).toMatch(/Hour Report\s+Generated on: \d{4}-\d\d-\d\d/);
    expect(pdf.text).toContain('Hour Calculation');
    expect(pdf.text).toMatch(/Employee\s+Expected\s+Double\s+Extra\s+Holiday\s+Nocturnal\s+Tardiness\s+Registered/);
    // Looks for any hours value such as "2h 30m", so even one stray data row would fail the test.
    expect(pdf.text).not.toMatch(/\dh \d+m/);
    // The failure case carries a message beginning with "Error", which shows that the message
    // stays out of the document.
    expect(pdf.text).not.toContain('Error');
    expect(pdf.text).toContain('Page 1 of 1');
  });

  it('flows a long month over several pages: page header, column headers and numbered footer on each, title on the first only', async () => {
    const state = new HoursReportSuccess(Array.from({ length: 80 }, (_, i) => group(i + 1)));
    const pdf = readPdf(await generatePdfReport(ReportIdentity.hoursReport, state, null, es));
    // The exact count depends on margins, row height and font size, so a layout change can alter
    // it without a fault in the paging; the footer texts below repeat the same total.
    expect(pdf.pageCount).toBe(4);
    pdf.pages.forEach((page, index) => {
      expect(page).toMatch(/Reporte de Horas\s+Generado:/);
      expect(page).toMatch(/Empleado\s+Esperadas\s+Dobles/);
      expect(page).toContain(`Página ${index + 1} de 4`);
      // Comparing with index === 0 tests both directions: the title must be on the first page and
      // must be missing from the others.
      expect(page.includes('Cálculo de Horas')).toBe(index === 0);
    });
    // The numbers 001 to 080 in sequence prove that no row is lost, doubled or moved at a page
    // break.
    const names = linesWith(pdf.text, /Empleado \d{3}/).map((l) => /Empleado (\d{3})/.exec(l)?.[1]);
    expect(names).toEqual(Array.from({ length: 80 }, (_, i) => String(i + 1).padStart(3, '0')));
  });

  it('wraps a long name within its cell instead of cutting it', async () => {
    const long = 'María Fernanda de los Ángeles Rodríguez Altagracia Peña';
    const pdf = readPdf(await generatePdfReport(ReportIdentity.hoursReport, new HoursReportSuccess([group(1, { employeeName: long })]), null, es));
    // Words are checked one by one because a wrapped cell spreads the name over several lines,
    // where the full string would not be found.
    for (const word of long.split(' ')) expect(pdf.text).toContain(word);
  });

  it('prints in the default font when the font asset cannot be read', async () => {
    // Replaces the loader installed by beforeEach; null stands for a font that could not be read,
    // and the document must still be produced.
    setReportFontLoader(async () => null);
    const pdf = readPdf(await generatePdfReport(ReportIdentity.hoursReport, new HoursReportSuccess([group(1)]), null, es));
    expect(pdf.text).toContain('Cálculo de Horas');
    // A prefix test accepts the family's variants too, such as Helvetica-Bold.
    expect(pdf.fonts.every((f) => f.name.startsWith('Helvetica'))).toBe(true);
  });
});

describe('attendance document', () => {
  it('prints one row per entry in the order given, incidents joined, absent values as empty cells', async () => {
    // The second row lacks the name, the incidents and the schedule name at once, while its
    // neighbours are filled, so a shifted or dropped row would show.
    const rows = [
      attendanceRow(1, { incidencias: ['Llego tarde', 'Otro'] }),
      attendanceRow(2, { empNom: null, diaSemana: 'Martes', incidencias: null, empHorario: new EmpHorarioEntity({}) }),
      attendanceRow(3, { incidencias: ['Falta tiempo'] }),
    ];
    const pdf = readPdf(await generatePdfReport(ReportIdentity.attendanceControl, null, rows, es));
    expect(pdf.text).toMatch(/Reporte de Asistencia\s+Generado:/);
    expect(pdf.text).toContain('Control de Asistencia');
    expect(pdf.text).toMatch(/Empleado\s+Fecha\s+Día\s+Horario\s+Controles/);
    // Empty cells leave only blank space, so after trimming and splitting the second row shrinks
    // to its date and weekday. Index 1 prints as 2025-03-02 because the factory adds one.
    expect(linesWith(pdf.text, /2025-03-/).map((l) => l.trim().split(/\s{2,}/))).toEqual([
      ['Persona 001', '2025-03-02', 'Lunes', 'Diurno', 'Llego tarde, Otro'],
      ['2025-03-03', 'Martes'],
      ['Persona 003', '2025-03-04', 'Lunes', 'Diurno', 'Falta tiempo'],
    ]);
    expect(pdf.text).toContain('Página 1 de 1');
  });

  it('prints the title and the column header row only for no rows, in English', async () => {
    const pdf = readPdf(await generatePdfReport(ReportIdentity.attendanceControl, null, [], en));
    expect(pdf.text).toMatch(/Attendance Report\s+Generated on:/);
    expect(pdf.text).toContain('Attendance Control');
    expect(pdf.text).toMatch(/Employee\s+Date\s+Day\s+Schedule\s+Controls/);
    expect(pdf.text).not.toContain('2025');
  });

  it('keeps the column header row on the first page only when the rows flow over', async () => {
    const rows = Array.from({ length: 90 }, (_, i) => attendanceRow(i + 1));
    const pdf = readPdf(await generatePdfReport(ReportIdentity.attendanceControl, null, rows, es));
    expect(pdf.pageCount).toBeGreaterThan(1);
    pdf.pages.forEach((page, index) => {
      expect(page).toMatch(/Reporte de Asistencia\s+Generado:/);
      // Unlike the hours document, this table does not repeat its column headers; only the page
      // header and the numbered footer return on each page.
      expect(/Empleado\s+Fecha\s+Día/.test(page)).toBe(index === 0);
      expect(page).toContain(`Página ${index + 1} de ${pdf.pageCount}`);
    });
    expect(linesWith(pdf.text, /Persona \d{3}/).length).toBe(90);
  });

  it('cuts a cell after its second line', async () => {
    // Twelve words are more than two lines of the schedule cell can hold, so the last one,
    // "turno12", must be cut while the start remains.
    const schedule = Array.from({ length: 12 }, (_, i) => `turno${i + 1}`).join(' ');
    const rows = [attendanceRow(1, { empHorario: new EmpHorarioEntity({ nomHorario: schedule }) })];
    const pdf = readPdf(await generatePdfReport(ReportIdentity.attendanceControl, null, rows, es));
    expect(pdf.text).toContain('turno1');
    expect(pdf.text).not.toContain('turno12');
  });
});

describe('employee punches document', () => {
  it('prints the name of the first row, the headers and the rows; an open punch exits at "00:00"; weekdays stay Spanish', async () => {
    // Three cases in one document: a closed punch, an open one, and one under another name with a
    // date that has no time part.
    const punches = [punch(1), punch(2, null), new EmployeePunchDataEntity({
        employeeName: 'Otro Nombre',
        position: '-',
        department: '-',
        entryTime: '1:00 PM',
        exitTime: '9:45 PM',
        isComplete: true,
        date: '2025-03-10',
        duration: '8h 45m',
      }),];
    const pdf = readPdf(await generatePdfReportEmployeePunch(punches, en));
    expect(pdf.pageCount).toBe(1);
    expect(pdf.text).toMatch(/Employee Punch Report\s+Generated on: \d{4}-\d\d-\d\d/);
    expect(pdf.text).toContain('Employee Punches: Ana Pérez');
    expect(pdf.text).not.toContain('Otro Nombre');
    expect(pdf.text).toMatch(/Day\s+Date\s+Check In\s+Check Out/);
    // Dates print as given, with or without the time part. 2025-03-02 is a Sunday and the other
    // two are Mondays, named in Spanish although the document is English; durations are not among
    // the cells.
    expect(linesWith(pdf.text, /2025-03-/).map((l) => l.trim().split(/\s{2,}/))).toEqual([
      ['domingo', '2025-03-02T00:00:00', '8:00 AM', '5:00 PM'],
      ['lunes', '2025-03-03T00:00:00', '8:00 AM', '00:00'],
      ['lunes', '2025-03-10', '1:00 PM', '9:45 PM'],
    ]);
    // This generator passes no page footer to buildPdf, so no page numbers may appear, unlike in
    // the other two documents.
    expect(pdf.text).not.toMatch(/Page \d/);
  });

  it('goes on over further pages with the column headers and the page header repeated', async () => {
    // Indexes start at 0, so the days run from 01 to 28 and then start over, giving repeated dates
    // that are not in ascending order.
    const punches = Array.from({ length: 70 }, (_, i) => punch(i));
    const pdf = readPdf(await generatePdfReportEmployeePunch(punches, es));
    expect(pdf.pageCount).toBe(3);
    for (const page of pdf.pages) {
      expect(page).toMatch(/Reporte de ponches de empleado\s+Generado:/);
      expect(page).toMatch(/Día\s+Fecha\s+Entrada\s+Salida/);
    }
    // The expected days are cut from the input itself, characters 8 and 9 of the date, so the
    // check demands input order across all pages; sorting by date would fail it.
    expect(linesWith(pdf.text, /T00:00:00/).map((l) => /2025-03-(\d\d)/.exec(l)?.[1])).toEqual(
      punches.map((p) => p.date.slice(8, 10)),
    );
  });
});
