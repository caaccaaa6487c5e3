// The code drawing (jsbarcode and qrcode underneath), fetched when a label or
// panel first holds a code.
export { canEncode, drawBarcode, encodeBarcode } from './barcode';
export { drawQr, qrMatrix } from './qr';
