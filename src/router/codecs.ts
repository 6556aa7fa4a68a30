// How each query value of a page travels. A page receives its query decoded
// once by the navigation layer; a codec turns that text into the value the
// page works with, and tells what an opener may hand in.

export interface Codec<Out, In> {
  /** The page's value from the query text (undefined when the key is absent). */
  decode(raw: string | undefined): Out
  /** The query text for a handed value (undefined leaves the key out). */
  encode(value: In): string | undefined
  /** Only for type inference. */
  readonly __in?: In
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCodec = Codec<any, any>
export type CodecOut<C> = C extends Codec<infer O, unknown> ? O : never
export type CodecIn<C> = C extends Codec<unknown, infer I> ? I : never

/** Text as it was handed; '' when absent. */
export const text: Codec<string, string | number> = {
  decode: (raw) => raw ?? '',
  encode: (v) => String(v),
}

/** A number (an id, a count, a coordinate); undefined when absent or not a number. */
export const num: Codec<number | undefined, number | string> = {
  decode: (raw) => {
    if (raw === undefined || raw.trim() === '') return undefined
    const n = Number(raw)
    return Number.isFinite(n) ? n : undefined
  },
  encode: (v) => String(v),
}

/**
 * A flag handed as text ("true"/"false"), read without regard to case: absent,
 * empty, "false" and "no" are false, any other text is true.
 */
export const flag: Codec<boolean, boolean | string> = {
  decode: (raw) => {
    const t = (raw ?? '').trim().toLowerCase()
    return t !== '' && t !== 'false' && t !== 'no'
  },
  encode: (v) => String(v),
}

/** A whole record handed as JSON text; undefined when absent or when it does not parse. */
export function json<T>(): Codec<T | undefined, T> {
  return {
    decode: (raw) => {
      if (raw === undefined || raw === '') return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    encode: (v) => JSON.stringify(v),
  }
}
