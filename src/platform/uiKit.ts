// The kit's toast and dialog, loaded with the first toast or dialog (see ui.ts):
// the first page's paint does not carry them.
// By their own modules, not the kit's index, so the build places them by who uses them.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant/es/toast'
import { showConfirmDialog } from 'vant/es/dialog'

allowMultipleToast(true)

export { showConfirmDialog, showLoadingToast, showToast }
