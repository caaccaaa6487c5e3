export { SimPrinter, DEFAULT_CARTRIDGE, type Cartridge, type PrintedLine, type TranscriptEntry, type SimPrinterOptions } from './SimPrinter';
export { RunDecoder, RunDecodeError } from './RunDecoder';
