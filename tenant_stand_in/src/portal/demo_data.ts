// Seeded demo data of the employee-portal stand-in: one company, an administrator, one employee
// of each punch mode and a merchandiser with clients. Punches and vouchers are computed relative
// to the day the data is seeded, so the dashboards always have recent history.

export interface DemoCompany {
  ciaCodigo: string;
  ciaNombre: string;
}

export interface DemoLocation {
  locationId: number;
  locationName: string;
  latitude: number;
  longitude: number;
  location: string;
  radio: number;
}

/**
 * The merchandiser's link to the clients: the seeded vendCodigo "V07" is the same text that
 * demoClients() puts in each client. Change both together.
 */
export interface DemoMerchant {
  id: number;
  vendCodigo: string;
}

export interface DemoEmployee {
  /** Who the line of the demo sign-ins names. */
  role: string;
  cedula: string;
  pin: string;
  empCod: string;
  empNombres: string;
  empApellidos: string;
  empSex: 'M' | 'F';
  empFechan: string;
  empFechai: string;
  empCargo: string;
  depCodigo: string;
  depNombre: string;
  empTel: string;
  empCelular: string;
  empEmail: string;
  empDir: string;
  empCiu: string;
  /**
   * Pay for a whole month. seedVouchers() halves it for each fortnight, so 62000 gives a salario
   * of 31,000.00 per voucher.
   */
  empSue: number;
  /** "G" position and photo, "U" company locations, "L" remote at a chosen location. */
  mode: 'G' | 'U' | 'L';
  isAdmin: boolean;
  locations: DemoLocation[];
  merchant: DemoMerchant | null;
}

export interface DemoClient {
  ciaCodigo: string;
  clieCodigo: string;
  clieNombre: string;
  cliePropietario: string;
  clieDireccion: string;
  clieTelefono: string;
  vendCodigo: string;
  cobrCodigo: string;
  clieVisita: string;
  rutaCodigo: number;
  clieOrden: number;
  /**
   * Coordinates are texts, not numbers, and a reader must cope with blanks around the number,
   * "N/D", an empty text and null. One of the two can be null while the other is set.
   */
  clieLatitud: string | null;
  clieLongitud: string | null;
}

/** One day's attendance record of an employee: the entry and, once punched, the exit ("HH:mm"). */
export interface PunchRecord {
  horaEntrada: string;
  horaSalida: string | null;
  /** The time texts as a sent punch carried them ("08:05 AM"); the seeded days have none. */
  horaEntradaSent?: string;
  /**
   * Set apart from horaSalida, so the stored "HH:mm" time and the text as it was sent can both be
   * kept.
   */
  horaSalidaSent?: string;
  ip: string;
  nombreEquipo: string;
}

export interface DemoVoucher {
  cedula: string;
  codigo: string;
  year: number;
  /** 1 to 12 */
  month: number;
  /**
   * Texts only, amounts included, already formatted by money(). The key order matters too: the
   * service test expects 25 keys with "totalRetencione" at index 21.
   */
  fields: Record<string, string>;
}

export const DEMO_COMPANY: DemoCompany = { ciaCodigo: '01', ciaNombre: 'Qen Demo, S.R.L.' };

export const SCHEDULE = {
  id: 1,
  nomHorario: 'Horario de oficina',
  flexible: true,
  flexibilidadEntrada: 10,
  horasExtras: 0,
  horaMinimaParaPonchar: '07:00',
  horaMaximaParaPonchar: '19:00',
  isCheck: true,
} as const;

/** Expected working time of one day, in minutes (08:00 to 17:00 with one hour of lunch). */
export const EXPECTED_MINUTES = 8 * 60;
/**
 * Minutes since midnight, so 480 stands for 08:00.
 */
export const SCHEDULE_START_MINUTES = 8 * 60;
/**
 * Ties the other two figures together: 08:00 to 17:00 is 540 minutes, and taking off these 60
 * leaves the 480 of EXPECTED_MINUTES.
 */
export const LUNCH_MINUTES = 60;

/**
 * The employees refer to these same objects. The slice() in demoEmployees() copies the array but
 * not its entries, so changing a location in place would show up for each employee that has it,
 * and after a new call as well.
 */
export const COMPANY_LOCATIONS: DemoLocation[] = [
  {
    locationId: 1,
    locationName: 'Oficina principal',
    latitude: 18.4719,
    longitude: -69.9401,
    location: 'Av. Winston Churchill 1099, Santo Domingo',
    radio: 100,
  },
  {
    locationId: 2,
    locationName: 'Almacén Herrera',
    latitude: 18.4807,
    longitude: -69.9831,
    location: 'Calle Isabel Aguiar 45, Herrera, Santo Domingo Oeste',
    radio: 150,
  },
  {
    locationId: 3,
    locationName: 'Sucursal Santiago',
    latitude: 19.4517,
    longitude: -70.6970,
    location: 'Av. 27 de Febrero 210, Santiago de los Caballeros',
    radio: 80,
  },
];

/**
 * Builds new employee objects on each call, so a PIN changed on one result does not reach the
 * next. The order counts: seedPunches() derives its times and addresses from the position, and the
 * service test expects the administrator first.
 */
export function demoEmployees(): DemoEmployee[] {
  // Indexing can yield undefined in the type system, hence the checks below that fall back to an
  // empty list.
  const firstLocation = COMPANY_LOCATIONS[0];
  const base = {
    empFechai: '2021-02-01T00:00:00',
    depCodigo: '10',
    empCiu: 'Santo Domingo',
  };
  return [
    {
      ...base,
      role: 'Administrator',
      cedula: '00100000001',
      pin: '1234',
      empCod: 'E001',
      empNombres: 'Ana María',
      empApellidos: 'Reyes Peña',
      empSex: 'F',
      empFechan: '1985-03-14T00:00:00',
      empCargo: 'Gerente de Recursos Humanos',
      depNombre: 'Recursos Humanos',
      empTel: '809-555-0101',
      empCelular: '829-555-0101',
      empEmail: 'ana.reyes@demo.example',
      empDir: 'Calle El Conde 12, Zona Colonial',
      empSue: 95000,
      mode: 'G',
      isAdmin: true,
      locations: firstLocation ? [firstLocation] : [],
      merchant: null,
    },
    {
      ...base,
      role: 'Employee, position punch (G)',
      cedula: '00100000002',
      pin: '2222',
      empCod: 'E002',
      empNombres: 'Carlos',
      empApellidos: 'Méndez Soto',
      empSex: 'M',
      empFechan: '1992-07-21T00:00:00',
      empCargo: 'Analista de Sistemas',
      depNombre: 'Tecnología',
      empTel: '809-555-0102',
      empCelular: '829-555-0102',
      empEmail: 'carlos.mendez@demo.example',
      empDir: 'Av. Independencia 340, Gazcue',
      empSue: 62000,
      mode: 'G',
      isAdmin: false,
      locations: [],
      merchant: null,
    },
    {
      ...base,
      role: 'Employee, company-location punch (U)',
      cedula: '00100000003',
      pin: '3333',
      empCod: 'E003',
      empNombres: 'Luisa',
      empApellidos: 'Fernández Gil',
      empSex: 'F',
      empFechan: '1990-11-02T00:00:00',
      empCargo: 'Supervisora de Almacén',
      depNombre: 'Operaciones',
      empTel: '809-555-0103',
      empCelular: '829-555-0103',
      empEmail: 'luisa.fernandez@demo.example',
      empDir: 'Calle Duarte 8, Herrera',
      empSue: 48000,
      mode: 'U',
      isAdmin: false,
      locations: COMPANY_LOCATIONS.slice(),
      merchant: null,
    },
    {
      ...base,
      role: 'Employee, remote punch (L)',
      cedula: '00100000004',
      pin: '4444',
      empCod: 'E004',
      empNombres: 'Pedro',
      empApellidos: 'Castillo Núñez',
      empSex: 'M',
      empFechan: '1988-01-30T00:00:00',
      empCargo: 'Diseñador Gráfico',
      depNombre: 'Mercadeo',
      empTel: '809-555-0104',
      empCelular: '829-555-0104',
      empEmail: 'pedro.castillo@demo.example',
      empDir: 'Calle Las Palmas 23, Los Prados',
      empSue: 55000,
      mode: 'L',
      isAdmin: false,
      locations: firstLocation ? [firstLocation] : [],
      merchant: null,
    },
    {
      ...base,
      role: 'Merchandiser (client visits)',
      cedula: '00100000005',
      pin: '5555',
      empCod: 'E005',
      empNombres: 'María José',
      empApellidos: 'Santana Ruiz',
      empSex: 'F',
      empFechan: '1995-05-09T00:00:00',
      empCargo: 'Mercaderista',
      depNombre: 'Ventas',
      empTel: '809-555-0105',
      empCelular: '829-555-0105',
      empEmail: 'maria.santana@demo.example',
      empDir: 'Av. Charles de Gaulle 77, Santo Domingo Este',
      empSue: 38000,
      mode: 'G',
      isAdmin: false,
      locations: [],
      merchant: { id: 7, vendCodigo: 'V07' },
    },
  ];
}

/**
 * The position in this list decides a client's code, street, visit day, route and coordinates.
 * Inserting a name in the middle shifts all of these for the names after it. The service test
 * relies on there being 25 names, two of which contain "Ferretería".
 */
const CLIENT_NAMES = [
  'Colmado La Esquina',
  'Supermercado El Buen Precio',
  'Farmacia San Rafael',
  'Ferretería Don Pepe',
  'Minimarket Los Ríos',
  'Colmado Doña Rosa',
  'Panadería La Espiga',
  'Supermercado Bravo Express',
  'Farmacia Carol Naco',
  'Bodega El Progreso',
  'Colmado Hermanos Pérez',
  'Distribuidora del Este',
  'Tienda La Económica',
  'Colmado El Sol',
  'Supermercado La Fuente',
  'Farmacia Los Mina',
  'Cafetería El Rincón',
  'Colmado Juan Pablo',
  'Mini Súper Villa Mella',
  'Ferretería El Martillo',
  'Colmado La Bendición',
  'Supermercado Nacional Express',
  'Repostería Dulce Hogar',
  'Colmado San Miguel',
  'Distribuidora Caribe',
];

const STREETS = ['Av. Duarte', 'Calle Mella', 'Av. San Vicente de Paúl', 'Calle Sánchez', 'Av. Venezuela'];

/** Coordinates as some records really hold them: blanks around the numbers, placeholders, empty texts. */
const COORDINATE_QUIRKS: Record<number, Pick<DemoClient, 'clieLatitud' | 'clieLongitud'>> = {
  6: { clieLatitud: ' 18.490000 ', clieLongitud: '  -69.910000' },
  10: { clieLatitud: 'N/D', clieLongitud: 'N/D' },
  14: { clieLatitud: '', clieLongitud: '' },
  18: { clieLatitud: '18.502000', clieLongitud: null },
};

/**
 * Each value follows from the position alone, so repeated calls give equal records. The ninth name
 * (i = 8, n = 9) becomes C009 at "Calle Sánchez 37", with visits on "Jueves", route 3, latitude
 * 18.466000 and longitude -69.926000.
 */
export function demoClients(): DemoClient[] {
  return CLIENT_NAMES.map((name, i) => {
    const n = i + 1;
    // Every fourth client has no coordinates on record.
    const located = n % 4 !== 0;
    // The remainder keeps the index inside the list; the fallback is there for the type checker.
    const street = STREETS[i % STREETS.length] ?? 'Calle Principal';
    // The quirks are spread last so that they replace the computed coordinates. Their keys 6, 10,
    // 14 and 18 are not multiples of four, so they fall on clients that would otherwise have had
    // plain numbers. For other clients the lookup gives undefined, and spreading that adds
    // nothing.
    return {
      ciaCodigo: DEMO_COMPANY.ciaCodigo,
      clieCodigo: `C${String(n).padStart(3, '0')}`,
      clieNombre: name,
      cliePropietario: `Propietario ${n}`,
      clieDireccion: `${street} ${10 + n * 3}, Santo Domingo`,
      clieTelefono: `809-555-${String(2000 + n)}`,
      vendCodigo: 'V07',
      cobrCodigo: 'K02',
      clieVisita: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes'][i % 5] ?? 'Lunes',
      rutaCodigo: 1 + (i % 3),
      clieOrden: n,
      clieLatitud: located ? (18.46 + (i % 7) * 0.006).toFixed(6) : null,
      clieLongitud: located ? (-69.95 + (i % 5) * 0.008).toFixed(6) : null,
      ...COORDINATE_QUIRKS[n],
    };
  });
}

/** A small deterministic spread (0 .. range-1) so that the seeded days differ. */
function spread(seed: number, range: number): number {
  // The same seed gives the same number, which keeps the seeded history repeatable for a given
  // day.
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  // Subtracting the floor leaves a fraction from 0 up to but not including 1, also for negative x:
  // -3.25 minus -4 is 0.75, and with a range of 40 that gives 30. The result therefore never
  // reaches the range itself.
  return Math.floor((x - Math.floor(x)) * range);
}

/**
 * Expects whole minutes from 0 up: 485 gives "08:05". Nothing wraps at midnight, so 1500 would
 * give "25:00".
 */
export function hhmm(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** Calendar day key "dd/MM/yyyy" of a local date. */
export function dayKey(date: Date): string {
  // getMonth() counts from 0, hence the + 1. The padding matters because the key is compared as
  // text: 5 March 2025 must be "05/03/2025", not "5/3/2025".
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

/**
 * Punches of the 40 days before `today`, working days only (Monday to Friday), for every employee:
 * map empCod -> day key -> records.
 */
export function seedPunches(employees: DemoEmployee[], today: Date): Map<string, Map<string, PunchRecord[]>> {
  const result = new Map<string, Map<string, PunchRecord[]>>();
  employees.forEach((employee, e) => {
    const days = new Map<string, PunchRecord[]>();
    // Runs from the oldest day to yesterday, so the map's insertion order is chronological.
    // Stopping at 1 leaves today without a record, and the first punch sent today becomes the
    // entry.
    for (let back = 40; back >= 1; back--) {
      // The Date constructor carries a day of zero or less back into earlier months: 3 March minus
      // 5 gives day -2, which is 26 February in a year without a leap day. Counting calendar days
      // this way is also unaffected by clock changes.
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
      const weekday = day.getDay();
      if (weekday === 0 || weekday === 6) continue;
      // Unique per employee and day, because back stays below 1000: the first employee uses 1001
      // to 1040, the second 2001 to 2040.
      const seed = (e + 1) * 1000 + back;
      // Entry between 07:45 and 08:24, exit between 16:50 and 17:49.
      const entry = 7 * 60 + 45 + spread(seed, 40);
      // The shifted seed keeps the exit from being drawn from the same fraction as the entry of
      // that day.
      const exit = 16 * 60 + 50 + spread(seed + 7, 60);
      // A day holds a list of records, though seeding puts exactly one in it. The sent time texts
      // are left out, so seeded days have only "HH:mm" times.
      days.set(dayKey(day), [
        {
          horaEntrada: hhmm(entry),
          horaSalida: hhmm(exit),
          ip: `192.168.1.${20 + e}`,
          nombreEquipo: 'Demo phone',
        },
      ]);
    }
    result.set(employee.empCod, days);
  });
  return result;
}

/**
 * The fixed locale and digits make the text the same on each machine: 26567.9 gives "26,567.90"
 * and 0 gives "0.00".
 */
function money(amount: number): string {
  return amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

const MONTHS_ES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * Fortnightly pay vouchers (the 15th and the last day) of the current month and the two before it,
 * those dated up to `today`.
 */
export function seedVouchers(employees: DemoEmployee[], today: Date): DemoVoucher[] {
  const vouchers: DemoVoucher[] = [];
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  for (const employee of employees) {
    for (let back = 2; back >= 0; back--) {
      // A negative month rolls into the year before: in January, back = 2 gives November. Year and
      // month are therefore read from this date and not from today.
      const first = new Date(today.getFullYear(), today.getMonth() - back, 1);
      const year = first.getFullYear();
      const month = first.getMonth() + 1;
      // month counts from 1 here while the constructor counts from 0, so it points at the
      // following month, whose day 0 is the last day of the wanted one. For February 2024 that
      // gives 29.
      const lastDay = new Date(year, month, 0).getDate();
      const halves: Array<[number, number]> = [
        [1, 15],
        [16, lastDay],
      ];
      halves.forEach(([from, to], half) => {
        const payDay = new Date(year, month - 1, to);
        // Both dates are local midnights, so a voucher dated today is kept. On the 14th each
        // employee has four vouchers, on the 15th five, and on the last day of the month six.
        if (payDay > todayStart) return;
        const mm = String(month).padStart(2, '0');
        // E002 in the second half, traced: salario 31000 plus 1500 is 32500 income; afp 889.70,
        // sfs 942.40 and isr 2100 make 3932.10 withheld; the prestamo takes 2000; totalNeto is
        // 26567.90, sent as "26,567.90". In the first half the 1500 is missing and 25067.90
        // remains.
        const salario = employee.empSue / 2;
        const otrosIngresos = half === 1 ? 1500 : 0;
        const comision = employee.merchant ? 2500 : 0;
        const totalIngreso = salario + otrosIngresos + comision;
        // Multiplying by 100, rounding and dividing again rounds to cents before the totals are
        // summed, so the printed parts add up to the printed total.
        const afp = Math.round(salario * 0.0287 * 100) / 100;
        const sfs = Math.round(salario * 0.0304 * 100) / 100;
        // Only the part of the half salary above 17,000 counts: 19000 gives 300, and a half salary
        // of 15000 would give 0 and not a negative amount.
        const isr = Math.round(Math.max(0, (salario - 17_000) * 0.15) * 100) / 100;
        const totalRetencione = afp + sfs + isr;
        const prestamo = employee.empCod === 'E002' ? 2000 : 0;
        const descuento = 0;
        const totalDescuento = prestamo + descuento;
        const totalNeto = totalIngreso - totalRetencione - totalDescuento;
        const dd = String(to).padStart(2, '0');
        // For the second half of March 2025 the texts read "Volante 202503-2 - 2da quincena de
        // Marzo" and "16/03/2025-31/03/2025". The numeric year and month stay outside the fields,
        // whose values are all texts.
        vouchers.push({
          cedula: employee.cedula,
          codigo: employee.empCod,
          year,
          month,
          fields: {
            cedula: employee.cedula,
            fechaRegistro: `${year}-${mm}-${dd}T10:00:00`,
            volante: `Volante ${year}${mm}-${half + 1} - ${half === 0 ? '1ra' : '2da'} quincena de ${MONTHS_ES[month - 1] ?? ''}`,
            fecha: `${dd}/${mm}/${year}`,
            soloHora: '10:00',
            hora12String: '10:00 AM',
            periodo: `${String(from).padStart(2, '0')}/${mm}/${year}-${dd}/${mm}/${year}`,
            nombre: `${employee.empNombres} ${employee.empApellidos}`,
            totalNeto: money(totalNeto),
            cargo: employee.empCargo,
            nombreDepartamento: employee.depNombre,
            salario: money(salario),
            otrosIngresos: money(otrosIngresos),
            comision: money(comision),
            vacaciones: money(0),
            vehiculo: money(0),
            totalIngreso: money(totalIngreso),
            afp: money(afp),
            sfs: money(sfs),
            isr: money(isr),
            seguro: money(0),
            totalRetencione: money(totalRetencione),
            descuento: money(descuento),
            prestamo: money(prestamo),
            totalDescuento: money(totalDescuento),
          },
        });
      });
    }
  }
  return vouchers;
}

/** One line per demo sign-in. */
export function demoSignInLines(employees: DemoEmployee[]): string[] {
  // The service test reads this format back with a pattern that needs an 11-digit cedula and, at
  // the end of the line, a 4-digit PIN. Adding text after the PIN would break it.
  return employees.map((e) => `${e.role}: ${e.cedula} / PIN ${e.pin}`);
}
