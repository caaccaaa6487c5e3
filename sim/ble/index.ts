export { SimBlePrinter, PRINTER_SERVICE_UUID, PRINTER_WRITE_UUID, PRINTER_NOTIFY_UUID, type SimBleFaults, type ReplyFate, type SimBlePrinterOptions } from './SimBlePrinter';
