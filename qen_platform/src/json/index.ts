// Typed reads of JSON answer records and the error a record of the wrong shape raises.
export { JsonShapeError, describeJson } from './json_shape_error.ts';
export {
  JsonRecord,
  isBoolean,
  isFiniteNumber,
  isJsonObject,
  isText,
  isWholeNumber,
  type JsonObject,
} from './json_record.ts';
