// The real-name form's rules, in the order they are checked.

export interface CertificationForm {
  name: string
  card: string
}

export const CARD_MIN_LENGTH = 18

/** The first broken rule's message, or null when the form may be sent. */
export function certificationError(form: CertificationForm): string | null {
  if (form.name === '') return '请输入姓名'
  if (form.card === '') return '请输入身份证号'
  if (form.card.length < CARD_MIN_LENGTH) return '身份证号不能少于18位'
  return null
}
