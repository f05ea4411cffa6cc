// Tests only: the one place under src/ that reaches into server/, to run the simulated back-office
// in-process. Application code meets the server on the wire only.
export { startSimServer } from '../../server/sim_server';
export type { RecordedRequest, ScriptRule, SimServer } from '../../server/sim_server';
