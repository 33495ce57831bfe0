/*
 * Checks the generic page reader, using clients as its items, and then the client record by
 * itself. The page is lenient about the shape of "data" but strict inside it: elements that are
 * not objects are skipped, while an object with a wrongly typed key fails the whole page.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from 'qen_platform/json';
import { ClientModel } from './client_model.ts';
import { PagedModel } from './paged_model.ts';
import { recordingReads } from './test_support.ts';

describe('PagedModel of clients', () => {
  it('gives the defaults for an empty answer', () => {
    // An answer without "success" counts as not successful, and paging starts from page 1 with a
    // size of 20.
    expect({ ...PagedModel.fromJson({}, ClientModel.fromJson).toEntity() }).toEqual({
      success: false,
      message: null,
      items: [],
      location: null,
      totalRecords: 0,
      page: 1,
      pageSize: 20,
      totalPages: 0,
    });
  });

  it('keeps the object elements of "data" in order and skips the others', () => {
    const page = PagedModel.fromJson(
      { data: [{ clieCodigo: 'C1' }, 7, 'x', null, { clieCodigo: 'C2' }], success: true, totalRecords: 2, page: 3 },
      ClientModel.fromJson,
    );
    // Of the five elements, 7, 'x' and null are dropped, and the two objects keep their relative
    // order.
    expect(page.items.map((c) => c.clieCodigo)).toEqual(['C1', 'C2']);
    expect(page).toMatchObject({ success: true, totalRecords: 2, page: 3 });
  });

  it('gives no items when "data" is not a list', () => {
    // A single object is not treated as a list of one.
    expect(PagedModel.fromJson({ data: { clieCodigo: 'C1' } }, ClientModel.fromJson).items).toEqual([]);
  });

  // In the last row the first client is fine and the second is not, and no page with just the
  // first one is returned.
  it.each([
    ['a text page', { page: '2' }],
    ['a real totalRecords', { totalRecords: 2.5 }],
    ['a client with a text "rutaCodigo"', { data: [{ clieCodigo: 'C1' }, { rutaCodigo: '4' }] }],
  ])('fails the whole page on %s', (_name, json) => {
    expect(() => PagedModel.fromJson(json, ClientModel.fromJson)).toThrow(JsonShapeError);
  });
});

describe('ClientModel', () => {
  it('reads thirteen keys in order and keeps five', () => {
    const { json, reads } = recordingReads({
      clieCodigo: 'C1',
      clieNombre: 'Colmado',
      clieDireccion: 'Calle 1',
      clieLatitud: '18.4',
      clieLongitud: '-69.9',
      rutaCodigo: 3,
      clieTelefono: '809',
    });
    const client = ClientModel.fromJson(json).toEntity();
    // Thirteen reads are logged although the record holds seven keys, since absent keys are read
    // as well.
    expect(reads).toEqual([
      'ciaCodigo', 'clieCodigo', 'clieNombre', 'cliePropietario', 'clieDireccion', 'clieTelefono', 'vendCodigo',
      'cobrCodigo', 'clieVisita', 'rutaCodigo', 'clieOrden', 'clieLatitud', 'clieLongitud',
    ]);
    // The exact comparison proves that "rutaCodigo" and "clieTelefono" were read but not carried
    // into the entity.
    expect({ ...client }).toEqual({
      clieCodigo: 'C1',
      clieNombre: 'Colmado',
      clieDireccion: 'Calle 1',
      clieLatitud: '18.4',
      clieLongitud: '-69.9',
    });
  });
});
