// Printing core: tables, commands and replies, dots, compression, queues, layouts.
export { PrintEngine } from './PrintEngine';
export * from './PrinterCommands';
export * from './PrintEngineTables';
export * from './Dots';
export { DotRun, DotCompressor, MAX_RUN } from './DotCompressor';
export { PrintCmdRecord, type PrintCmdName } from './PrintCmdRecord';
export { CommandQueueBuilder, type PrinterLinkFlags } from './CommandQueueBuilder';
export { checkMargin, readMarginValue } from './CopyLayouts';
export * from './WifiQueue';
export { recordBytes } from './RecordBytes';
