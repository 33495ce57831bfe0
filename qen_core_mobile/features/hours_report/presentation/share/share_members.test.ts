/*
 * Checks the requests that the two share functions pass to the flow, without building a PDF or
 * opening a share dialog. A stub flow records the request, the tests then call its functions under
 * a fake clock and compare the results with the expected texts. Because file name and subject read
 * the clock when called, the system time set just before each call decides the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PdfShareFlow, PdfShareRequest } from '../../../../src/core/share/index.ts';
import { AppLocalizationsEn, AppLocalizationsEs, type AppLocalizations } from '../../../../src/l10n/index.ts';
import { ReportIdentity } from '../../domain/entities/enum_report_identity.ts';
import { HoursReportInitial } from '../cubit/hours_report_state.ts';
import { shareEmployeePunchPdf } from './share_employee_punchs_pdf.ts';
import { shareReportHourPdf } from './share_report_hour_pdf.ts';

// What each report member hands to the share flow: its file name and its texts, in both languages.

function capture(): { flow: PdfShareFlow; request: () => PdfShareRequest } {
  // Shared by the stub's share and the request getter; it stays null until a share function has
  // called the flow.
  let seen: PdfShareRequest | null = null;
  const flow: PdfShareFlow = {
    share: async (request) => {
      seen = request;
    },
    element: null,
  };
  return {
    flow,
    // Throws instead of returning null, so a share function that never reaches the flow fails with
    // a clear message.
    request: () => {
      if (seen === null) throw new Error('nothing was shared');
      return seen;
    },
  };
}

type Member = 'hours' | 'attendance' | 'punches';

/**
 * Starts one share and returns its request at once. This works without awaiting because both share
 * functions call the flow synchronously and the stub stores the request before its first promise
 * settles. The empty list, the initial state and the null arguments are enough, since build is
 * never called here.
 */
function start(member: Member, l10n: AppLocalizations): PdfShareRequest {
  const { flow, request } = capture();
  if (member === 'punches') void shareEmployeePunchPdf({ flow, l10n }, []);
  else if (member === 'hours') void shareReportHourPdf({ flow, l10n }, HoursReportInitial.instance, ReportIdentity.hoursReport, null);
  else void shareReportHourPdf({ flow, l10n }, null, ReportIdentity.attendanceControl, []);
  return request();
}

// Puts the real clock back so that a faked date does not leak into the next test.
afterEach(() => vi.useRealTimers());

const PATH = '/cache/x.pdf';

describe('report share members', () => {
  it.each<[Member, 'es' | 'en', RegExp, string, string, string, string, string, string]>([
    [
      'hours',
      'es',
      /^hours_report_1741185000000\.pdf$/,
      'Reporte de horas',
      'Reporte de horas adjunto.',
      'Reporte de horas - 2025-03-05',
      'Compartir Reporte de Horas',
      `PDF guardado en ${PATH}`,
      `El archivo se guardó en: ${PATH}`,
    ],
    [
      'hours',
      'en',
      /^hours_report_1741185000000\.pdf$/,
      'Hours report',
      'Hours report attached.',
      'Hours report - 2025-03-05',
      'Share Hours Report',
      `PDF saved at: ${PATH}`,
      `File saved at: ${PATH}`,
    ],
    [
      'attendance',
      'es',
      /^attendance_control_report_1741185000000\.pdf$/,
      'Reporte de Control de Asistencia',
      'Reporte de Control de Asistencia adjunto.',
      'Reporte de Control de Asistencia - 2025-03-05',
      'Compartir Reporte de Control de Asistencia',
      `PDF guardado en ${PATH}`,
      `El archivo se guardó en: ${PATH}`,
    ],
    [
      'attendance',
      'en',
      /^attendance_control_report_1741185000000\.pdf$/,
      'Attendance Control Report',
      'Attendance control report attached.',
      'Attendance Control Report - 2025-03-05',
      'Share Attendance Control Report',
      `PDF saved at: ${PATH}`,
      `File saved at: ${PATH}`,
    ],
    [
      'punches',
      'es',
      /^employee_punchs_1741185000000\.pdf$/,
      'Reporte de horas',
      'Reporte de horas adjunto.',
      'Reporte de ponches de empleado - 2025-03-05',
      'Compartir Reporte de Horas',
      `PDF guardado en ${PATH}`,
      `El archivo se guardó en: ${PATH}`,
    ],
    [
      'punches',
      'en',
      /^employee_punchs_1741185000000\.pdf$/,
      'Hours report',
      'Hours report attached.',
      'Employee Punch Report - 2025-03-05',
      'Share Hours Report',
      `PDF saved at: ${PATH}`,
      `File saved at: ${PATH}`,
    ],
  ])('%s in %s', (member, language, name, title, text, subject, alternativeTitle, location, savedAt) => {
    // Must come before the first setSystemTime, so that Date is already the fake one when the
    // request is made and read.
    vi.useFakeTimers();
    // 5 March 2025, 10:30 in the local time zone: the subject carries the local date.
    vi.setSystemTime(new Date(2025, 2, 5, 10, 30));
    const request = start(member, language === 'es' ? new AppLocalizationsEs() : new AppLocalizationsEn());
    // A fixed instant in epoch milliseconds gives the same file name in every time zone, which the
    // local 10:30 would not.
    vi.setSystemTime(1741185000000);
    expect(request.fileName()).toMatch(name);
    // Back to the local date, because the subject is worked out on the call below and has to show
    // 5 March wherever the test runs.
    vi.setSystemTime(new Date(2025, 2, 5, 10, 30));
    expect(request.title).toBe(title);
    expect(request.text).toBe(text);
    expect(request.subject()).toBe(subject);
    expect(request.alternativeTitle).toBe(alternativeTitle);
    expect(request.locationText(PATH)).toBe(location);
    expect(request.savedAtText(PATH)).toBe(savedAt);
  });

  it('takes the subject date anew at each attempt, as the local date', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 5, 23, 59));
    const request = start('hours', new AppLocalizationsEs());
    expect(request.subject()).toBe('Reporte de horas - 2025-03-05');
    // Two minutes later it is past midnight, and the same request object must now give 6 March; a
    // subject stored when the share started would still say the 5th.
    vi.setSystemTime(new Date(2025, 2, 6, 0, 1));
    expect(request.subject()).toBe('Reporte de horas - 2025-03-06');
  });
});
