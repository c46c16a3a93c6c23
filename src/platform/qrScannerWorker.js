// The QR decoder's worker. The build replaces this text with qr-scanner's own decoder
// (see build/qrScannerWorker.ts), so the worker is a file of this origin, not a blob: address.
self.postMessage({ type: 'missing', data: 'the QR decoder was not built in' });
