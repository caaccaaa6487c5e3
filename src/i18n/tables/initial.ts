// The tables present from the start. Outside the web build (tests, scripts,
// benchmarks) that is all eight; the web build starts with English only
// (initial.web.ts) and fetches each other table when it is first asked for.
export { TABLES as INITIAL_TABLES } from './index';
