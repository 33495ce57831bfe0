// Data classes with each field declared once.
//
// Declare the fields in one schema object and extend the class built from it; the constructor takes
// one fields object and copies exactly the declared fields, in declaration order:
//
//   export class PunchEntity extends dataClass({
//     ciaCodigo: field<string>(),           // required: taken as given
//     hora: orNull<string>(),               // may be left out: absent, undefined or null gives null
//     isCheck: orDefault(false),            // may be left out: absent, undefined or null gives false
//   }) {
//     get label(): string { return ... }    // methods and getters as usual
//   }
//   export type PunchEntityFields = FieldsOf<typeof PunchEntity>;
//
//   new PunchEntity({ ciaCodigo: '01' })    // { ciaCodigo: '01', hora: null }
//   new PunchEntity(model)                  // copies the declared fields of a model or another entity
//   plainFields(entity)                     // the declared fields as a plain object (a toJson body)
//   plainFields<PunchEntity>(this)          // inside the class: name it, `this` does not resolve
//
// Never pair an `interface X` with a `class X` to get the fields (declaration merging types fields the
// constructor never sets), and never repeat a field in a `…Fields` interface: `FieldsOf` is that type.
// A model extends its entity and adds only its readers and writers (`static fromJson`, `toJson`).
// Never redeclare a field in a derived class (a class field would overwrite the copied value with
// undefined); narrow its type with `declare readonly data: UserModel;` instead. Records that share
// fields spread one schema object into two: `dataClass({ ...rowFields, extra: field<number>() })`.
// A class with its own constructor (one that freezes, say) names its base first, to keep the fields
// type free of a cycle: `const RowFields = dataClass({...}); class Row extends RowFields {
// constructor(fields: FieldsOf<typeof RowFields>) { super(fields); Object.freeze(this); } }`.
// A state record derives from its state's base class: `dataClass({...}, HomeState)`.
// A generic field (e.g. `items: readonly T[]`) is declared with `unknown` and narrowed with `declare`
// in a generic derived class whose constructor takes the narrowed fields.
export { dataClass, field, orDefault, orNull, plainFields } from './data_class.ts';
export type { DataClass, DataOf, Field, FieldsOf, InputOf, Schema } from './data_class.ts';
