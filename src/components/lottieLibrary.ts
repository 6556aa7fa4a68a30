// The animation player, loaded with its first use. Taken through this module
// so the bundle's CommonJS glue stays in the player's own chunk.
import lottie from 'lottie-web/build/player/lottie_light'

export default lottie
