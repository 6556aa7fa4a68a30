// The member area's small services: the question list and feedback.
import { api } from './client'

/** One question of the list: its title and its answer as HTML. */
export interface QuestionEntry {
  title: string
  content: string
}

export function getProblemList() {
  return api.get<QuestionEntry[]>('v2/common/problem-list')
}

export interface FeedbackInput {
  phone: string
  content: string
  /** The picture addresses joined by ","; '' without pictures. */
  img_url: string
}

export function addFeedback(input: FeedbackInput) {
  return api.post<unknown>('v2/customer/feedback/add', { ...input })
}
