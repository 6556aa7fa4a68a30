// The record of a downloaded hot update, kept in device storage under
// "updated" until the next upgrade check installs it.

/** The downloaded hot-update package waiting in device storage under "updated". */
export interface PendingUpdate {
  completed: boolean
  packgePath: string
}
