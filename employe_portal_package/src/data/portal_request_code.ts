// What loads with the first portal operation (see service_code.ts).

export { PortalOperations } from './datasources/remote_operations.ts';
export { CreatePunchModel } from './models/create_punch_model.ts';
export { RequestPunchModel } from './models/request_punch_model.ts';
export { RequestVoucherModel } from './models/request_voucher_model.ts';
