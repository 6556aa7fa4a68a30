// Scanning a consultant's binding QR code: the scanner, the lookup of what the
// code stands for, and the code-binding page with the answer.
import { carBindingCodeQuery } from '@/api/carProject'
import { cardBindingCodeQuery } from '@/api/privilegecard'
import { type BindingCodeInfo } from '@/api/types'
import { adapters } from '@/platform/adapters'
import { navigateTo, redirectTo } from '@/router'

/**
 * The value of one parameter of a scanned text's query part (after its last
 * "?"), as it stands in the text; null when the text has no such parameter.
 */
export function getQueryVariable(variable: string, text: string): string | null {
  const query = text.slice(text.lastIndexOf('?') + 1)
  for (const piece of query.split('&')) {
    const pair = piece.split('=')
    if (pair[0] === variable) return pair[1] ?? ''
  }
  return null
}

/**
 * Asks the server what a scanned code stands for and opens the code-binding
 * page with the answer: replacing the current page when `from` is given (the
 * code-binding page's rescan), pushing it otherwise. A refusal has been
 * toasted by the client and opens nothing.
 */
export async function bindingCodequery(text: string, from?: string): Promise<void> {
  const query = { project_id: getQueryVariable('project_id', text), staff_id: getQueryVariable('staff_id', text) }
  const call = getQueryVariable('type', text) === 'car' ? carBindingCodeQuery(query) : cardBindingCodeQuery(query)
  let info: unknown
  try {
    info = await call
  } catch {
    return
  }
  const target = {
    url: '/pages/my/codeBind/codeBind',
    query: { codeinfo: info as BindingCodeInfo, qinfo: text, from: from ?? '' },
  } as const
  await (from ? redirectTo(target) : navigateTo(target))
}

/** Opens the scanner; a QR code is looked up, anything else (or a cancel) does nothing. */
export async function scan(from?: string): Promise<void> {
  let r
  try {
    r = await adapters.scanner.scanCode()
  } catch {
    return
  }
  if (r.scanType !== 'QR_CODE') return
  console.log(r.result)
  await bindingCodequery(r.result, from)
}
