// Password hashes for the in-memory members (scrypt with a random salt).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// Low cost: these are sandbox members, rebuilt on every reset.
const COST = { N: 1024, r: 8, p: 1 }

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return salt.toString('hex') + ':' + scryptSync(password, salt, 32, COST).toString('hex')
}

export function checkPassword(hash: string, password: string): boolean {
  const [salt, digest] = hash.split(':')
  if (!salt || !digest) return false
  const expected = Buffer.from(digest, 'hex')
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, COST)
  return timingSafeEqual(expected, actual)
}
