// Scripted sign-in answers for the stand-in (`standIn.script({ match: { operation: 'Login' }, json })`).

/** The stand-in's seeded company-location employee (punch mode "U") the answer below is scripted for. */
export const COMPANY_LOCATION_EMPLOYEE = { cedula: '00100000003', pin: '3333' };

/** A sign-in answer of the company-location employee (punch mode "U") with these work locations. */
export function companyLocationSignInAnswer(locations: ReadonlyArray<object>): Record<string, unknown> {
  return {
    success: true,
    message: 'ok',
    data: {
      estado: 'A',
      ciaCodigo: '01',
      empCod: 'E003',
      empNombres: 'Luisa',
      empApellidos: 'Fernández Gil',
      empNom: 'Luisa Fernández Gil',
      empCed: '00100000003',
      empDir: 'Calle Duarte 8',
      empCiu: 'Santo Domingo',
      empFechan: '1990-11-02T00:00:00',
      empCargo: 'Supervisora',
      empTel: '809-555-0103',
      empFechai: '2020-01-06T08:00:00',
      empSex: 'F',
      empSue: 48000,
      empPais: 'RD',
      empEmail: 'luisa@demo.example',
      empImprimirvolante: true,
      ping: 3333,
      poncheMovilConfiguracion: 'U',
      isAdministratorCore: false,
      depNombre: 'Operaciones',
      empHorarios: null,
      mercaderista: null,
    },
    location: locations.map((l) => ({ ...l, isCheck: true, locImage: null, locationImage: null })),
    dayOn: 5,
    dayOff: 2,
  };
}
