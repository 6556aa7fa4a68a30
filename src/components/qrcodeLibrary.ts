// The QR code drawer, loaded with its first use. Taken through this module so
// the bundle's CommonJS glue stays in the drawer's own chunk.
export { toDataURL } from 'qrcode'
