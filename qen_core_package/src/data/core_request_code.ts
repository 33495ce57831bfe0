// What loads with the first core operation (see service_code.ts).

export { CoreOperations } from './datasources/remote_login_operations.ts';
export { SecuenceModel } from './models/eNCF/sequence_model.ts';
