import { devLog } from 'qen_platform/dev_log';

// The developer log writes to the console in development builds; in unit tests its lines would bury
// a real failure, so it stays off the run's output. A test reads it with `devLog.listen` or
// `devLog.setSink`.
devLog.setSink(null);
