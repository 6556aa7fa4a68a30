import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserClipboard } from './clipboard'
import { platformCalls } from './record'

const writeText = vi.fn<(t: string) => Promise<void>>()
function withClipboard(clipboard: unknown): void {
  // configurable lets each test, and the cleanup after it, define the property again; without it
  // the second definition would throw.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true })
}
function withCopyCommand(result: boolean | 'throw') {
  const exec = vi.fn(() => {
    if (result === 'throw') throw new Error('denied')
    return result
  })
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  return exec
}

afterEach(() => {
  writeText.mockReset()
  // Leaves navigator.clipboard undefined, so a test that needs the asynchronous way must install
  // it itself.
  withClipboard(undefined)
})

describe('browser clipboard', () => {
  it('writes through the asynchronous clipboard and records the text', async () => {
    writeText.mockResolvedValue()
    withClipboard({ writeText })
    const exec = withCopyCommand(true)
    await browserClipboard.setClipboardData('QV20240610005010')
    expect(writeText).toHaveBeenCalledWith('QV20240610005010')
    // The copy command would succeed here, so this proves that it was not tried after a successful
    // write.
    expect(exec).not.toHaveBeenCalled()
    expect(platformCalls.at(-1)).toMatchObject({ facility: 'clipboard', action: 'setClipboardData', detail: 'QV20240610005010' })
  })

  it('falls back to a selected field when the clipboard refuses, and leaves no field behind', async () => {
    writeText.mockRejectedValue(new Error('NotAllowedError'))
    withClipboard({ writeText })
    const exec = withCopyCommand(true)
    await browserClipboard.setClipboardData('QV1')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })

  // The copy command can fail by returning false or by throwing; both must end in the same
  // rejection.
  it.each([false, 'throw'] as const)('fails when nothing could copy (copy command %s)', async (result) => {
    withClipboard(undefined)
    withCopyCommand(result)
    await expect(browserClipboard.setClipboardData('QV1')).rejects.toThrow('setClipboardData:fail')
    // The failure is recorded before the error is thrown, so it can be read after the rejection.
    expect(platformCalls.at(-1)).toMatchObject({ facility: 'clipboard', action: 'setClipboardData:fail' })
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})
