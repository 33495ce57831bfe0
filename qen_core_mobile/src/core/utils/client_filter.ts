// The filters of the client search for invoicing authorization.
export { ClientFilter, FilterChipClient } from 'qen_ui';
