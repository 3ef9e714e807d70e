// The web dashboard's three views on one card: the summary, the work-wise
// grid and the staff-wise grid (a phone stays in the summary). The card
// turns over for each change of view; between the summary and the
// staff-wise grid it turns once more, a moment later.

/** The web page's three views; a phone stays in the summary. */
export const SUMMARY_VIEW = 0
export const WORKWISE_VIEW = 1
export const STAFFWISE_VIEW = 2
export const VIEWS: readonly number[] = [SUMMARY_VIEW, WORKWISE_VIEW, STAFFWISE_VIEW]

/** The card turns over in 0.3 s; between the summary and the staff-wise grid it turns once more, 100 ms later. */
export const CARD_TURN_SECONDS = 0.3
export const SECOND_TURN_DELAY_MS = 100

/** The screen field the card follows. */
export interface CardScreen {
  /** How often the card holding the views has turned over. */
  card_turns: number
}

export class CardTurns {
  private second_turn: ReturnType<typeof setTimeout> | null = null

  /** The card turns from one view to another; a second turn still to come is called off. */
  turn(screen: CardScreen, from: number, to: number): void {
    screen.card_turns += 1
    this.stop()
    const between = [from, to].sort().join()
    if (between !== `${SUMMARY_VIEW},${STAFFWISE_VIEW}`) return
    this.second_turn = setTimeout(() => {
      this.second_turn = null
      screen.card_turns += 1
    }, SECOND_TURN_DELAY_MS)
  }

  stop(): void {
    if (this.second_turn !== null) clearTimeout(this.second_turn)
    this.second_turn = null
  }
}
