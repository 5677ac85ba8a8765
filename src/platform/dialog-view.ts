// Vant's dialog and its style, loaded with the first modal rather than with the first screen.
import 'vant/es/dialog/style'

export { closeDialog, showDialog } from 'vant'
