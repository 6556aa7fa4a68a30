// The code scanner. The browser build draws the simulated sheet "扫一扫（模拟）"
// with a text field for the scanned text; the phone packaging installs the
// camera scanner over it.
import { simulate } from '../sim'
import { recordCall } from './record'

export interface ScanResult {
  /** The text the code holds. */
  result: string
  /** The code's symbology, e.g. "QR_CODE", "EAN_13". */
  scanType: string
}

export interface ScannerAdapter {
  /** Resolves with the code read; rejects when the member cancels or the scanner fails. */
  scanCode(): Promise<ScanResult>
}

export class ScanError extends Error {
  constructor(readonly reason: 'cancel' | 'fail') {
    super(`scanCode:fail${reason === 'cancel' ? ' cancel' : ''}`)
  }
}

/**
 * The symbology the simulated scanner reports for a typed text: digits alone
 * read as a one-dimensional barcode (EAN-8/EAN-13 by length), anything else as a QR code.
 */
export function simulatedScanType(text: string): string {
  if (/^\d{13}$/.test(text)) return 'EAN_13'
  if (/^\d{8}$/.test(text)) return 'EAN_8'
  if (/^\d+$/.test(text)) return 'CODE_128'
  return 'QR_CODE'
}

export const browserScanner: ScannerAdapter = {
  async scanCode() {
    recordCall('scanner', 'scanCode')
    const r = await simulate({
      facility: '扫一扫',
      message: '输入码中的文字；纯数字按条形码处理',
      input: { placeholder: '扫描到的文字' },
    })
    if (r.outcome !== 'success') throw new ScanError(r.outcome)
    return { result: r.text, scanType: simulatedScanType(r.text) }
  },
}
