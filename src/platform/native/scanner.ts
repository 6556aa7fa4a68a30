// The QR scanner on the phone (ML Kit). Only QR codes are read; closing the
// scanner is a cancel, a refused camera a failure, as in the browser sheet.
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { ScanError, type ScannerAdapter } from '../adapters/scanner'

export const nativeScanner: ScannerAdapter = {
  async scanCode() {
    const perm = await BarcodeScanner.checkPermissions()
    if (perm.camera !== 'granted' && (await BarcodeScanner.requestPermissions()).camera !== 'granted') throw new ScanError('fail')
    let barcodes
    try {
      ;({ barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] }))
    } catch (e) {
      throw new ScanError(/cancel/i.test(String((e as Error)?.message ?? e)) ? 'cancel' : 'fail')
    }
    const code = barcodes[0]
    if (!code || typeof code.rawValue !== 'string') throw new ScanError('cancel')
    return { result: code.rawValue, scanType: code.format === BarcodeFormat.QrCode ? 'QR_CODE' : String(code.format) }
  },
}
