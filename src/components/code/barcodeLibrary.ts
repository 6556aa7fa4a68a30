// The barcode drawer, loaded with its first use. Taken through this module so
// the bundle's CommonJS glue stays in the drawer's own chunk.
import JsBarcode from 'jsbarcode'

export default JsBarcode
