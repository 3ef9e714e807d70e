// The declared members of an area's hand-off interface: those it does not
// mark optional. Each area gives their initial values; the other members are
// run-time members, absent until a screen first writes them.

export type Declared<T> = { [K in keyof T as object extends Pick<T, K> ? never : K]: T[K] }
