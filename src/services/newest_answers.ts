// Only the newest answer counts. Requests of one kind (a list's load, a
// task group's subgroups, a dashboard count) overlap and may be answered out
// of order. Each request gets a ticket as it is sent; its answer, or its
// failure, is taken only while the ticket is current:
//   - no later request of the same kind has been sent (nor the kind's
//     answers dropped), and
//   - for a request sent with choices (a filter record), no request with
//     other choices has been sent since.
// A request sent on behalf of an earlier one (the summary after a dashboard
// answer) counts as of the earlier one's choices.

export interface Ticket<Kind extends string = string> {
  readonly kind: Kind
  readonly number: number
  /** The generation of the choices it was sent with; null for a request that carries none. */
  readonly generation: number | null
}

export class NewestAnswers<Kind extends string = string> {
  private readonly sent: Partial<Record<Kind, number>> = {}
  /** Goes up each time a request is sent with choices other than the last ones sent. */
  private generation = 0
  private last_choices: string | null = null

  /** A request of the kind is being sent, with these choices or with none. */
  send(kind: Kind, choices?: object): Ticket<Kind> {
    let generation: number | null = null
    if (choices !== undefined) {
      const key = JSON.stringify(choices)
      if (key !== this.last_choices) {
        this.generation += 1
        this.last_choices = key
      }
      generation = this.generation
    }
    return { kind, number: this.count(kind), generation }
  }

  /** A request sent on behalf of an earlier one, with the earlier one's choices. */
  follow(kind: Kind, earlier: Ticket<Kind>): Ticket<Kind> {
    return { kind, number: this.count(kind), generation: earlier.generation }
  }

  /** The answers of the kind still on their way no longer count. */
  drop(kind: Kind): void {
    this.count(kind)
  }

  /** Whether the answer to this ticket is still to be taken. */
  current(ticket: Ticket<Kind>): boolean {
    return this.latest(ticket) && (ticket.generation === null || ticket.generation === this.generation)
  }

  /** Whether no later request of the ticket's kind has been sent. */
  latest(ticket: Ticket<Kind>): boolean {
    return ticket.number === (this.sent[ticket.kind] ?? 0)
  }

  private count(kind: Kind): number {
    const number = (this.sent[kind] ?? 0) + 1
    this.sent[kind] = number
    return number
  }
}
