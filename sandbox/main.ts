// npm start: runs the sandbox server until interrupted.
import { startSandbox } from './app'
import { settings } from './settings'

const rawPort = process.env.PORT ?? '8787'
const port = Number(rawPort)
// Number turns an empty PORT into 0, which passes this check and lets the system pick a free port,
// while "80a" becomes NaN and is refused.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${rawPort}"`)
  process.exit(1)
}

const sandbox = await startSandbox({ port, host: process.env.HOST || '127.0.0.1' })
console.log(`Quorvel is running at ${sandbox.url}`)
console.log(`Sign in with mobile ${settings.demoMobile}: SMS code ${settings.smsCode}, or password ${settings.demoPassword}`)

let stopping = false
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A repeated signal is ignored while the first close is still pending, so close() runs only
    // once.
    if (stopping) return
    stopping = true
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  })
}
