// Vant's toast and its style, loaded once the first screen is up or with the first message.
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import './toast-view.css'

allowMultipleToast(true)

export { closeToast, showLoadingToast, showToast } from 'vant'
export type { ToastWrapperInstance } from 'vant'
