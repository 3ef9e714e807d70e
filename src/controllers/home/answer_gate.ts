// Which answers the dashboard still takes. Requests overlap (the dashboard
// record with its follow-up requests, the summary and grid requests of quick
// filter changes, the subgroup list) and may be answered out of order. Each
// request gets a ticket when it is sent; its answer, or its failure, is
// taken only while the ticket is current:
//   - no later request of the same feed has been sent, and
//   - for a request that carries the filter choices, no request with other
//     choices has been sent since.
// A request sent on behalf of an earlier one (the summary request after a
// dashboard answer) counts as of the earlier one's choices.

export type Feed = 'dash' | 'cwd' | 'typewise' | 'staffwise' | 'subgroups' | 'worklog' | 'dscs'

export interface Ticket {
  feed: Feed
  number: number
  /** The generation of the choices it was sent with; null for a request that carries none. */
  generation: number | null
}

const FEEDS: readonly Feed[] = ['dash', 'cwd', 'typewise', 'staffwise', 'subgroups', 'worklog', 'dscs']

export class AnswerGate {
  private sent = Object.fromEntries(FEEDS.map((feed) => [feed, 0])) as Record<Feed, number>
  /** Goes up each time a request is sent with choices other than the last ones sent. */
  private generation = 0
  private last_choices: string | null = null

  /** A request of the feed is being sent, with these choices (a filter record) or with none. */
  send(feed: Feed, choices?: object): Ticket {
    let generation: number | null = null
    if (choices !== undefined) {
      const key = JSON.stringify(choices)
      if (key !== this.last_choices) {
        this.generation += 1
        this.last_choices = key
      }
      generation = this.generation
    }
    this.sent[feed] += 1
    return { feed, number: this.sent[feed], generation }
  }

  /** A request sent on behalf of an earlier one, with its choices. */
  follow(feed: Feed, earlier: Ticket): Ticket {
    this.sent[feed] += 1
    return { feed, number: this.sent[feed], generation: earlier.generation }
  }

  /** Whether the answer to this ticket is still to be taken. */
  current(ticket: Ticket): boolean {
    return this.latest(ticket) && (ticket.generation === null || ticket.generation === this.generation)
  }

  /** Whether no later request of the ticket's feed has been sent. */
  latest(ticket: Ticket): boolean {
    return ticket.number === this.sent[ticket.feed]
  }
}
