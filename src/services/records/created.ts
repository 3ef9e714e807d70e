// The answer of a request that creates a record: the new record's id.

export interface CreatedAnswer {
  oi: number
}
