// What tests read back from the report's stand-in.

export { reportsOf, type StandInReport } from './reports';
