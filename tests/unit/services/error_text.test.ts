/*
 * Checks how a failed request becomes one line of text for the user. Most cases go through a table
 * that builds a failed value with `answer` and compares the whole result of getErrorMessage.
 * Together the rows show how it falls back: error details are joined, a list without details gives
 * way to the message, and an empty or unreadable body ends in a general text chosen by status.
 * buildErrorMessage is checked once, as a prefix before that same text.
 */
import { describe, expect, it } from 'vitest'
import { buildErrorMessage, getErrorMessage } from '../../../src/services/error_text'

const bytes = (text: string) => new TextEncoder().encode(text)
/**
 * `extra` is spread last, so a case can put `errors` or `bytes` beside the body, or replace one of
 * the defaults.
 */
const answer = (status: number, data: unknown, extra: object = {}) => ({ status, data, headers: {}, url: 'x', ...extra })

describe('getErrorMessage', () => {
  it.each([
    ['two errors, in order', answer(422, { errors: [{ detail: 'Name is missing' }, { detail: 'Email is taken' }] }), 'Name is missing, Email is taken'],
    ['one error, no separator', answer(422, { errors: [{ detail: 'Only one' }] }), 'Only one'],
    ['errors on the answer itself', answer(422, { other: 1 }, { errors: [{ detail: 'From answer' }] }), 'From answer'],
    ['a message', answer(500, { message: 'Server says no' }), 'Server says no'],
    ['an empty message', answer(500, { message: '' }), 'Error: Please try again'],
    ['status 500, empty body', answer(500, ''), 'Error: Please try again'],
    ['no answer (-1)', answer(-1, undefined), 'Error: No network. Please check your internet connection.'],
    ['no answer (0)', answer(0, undefined), 'Error: No network. Please check your internet connection.'],
    ['no body, status 502', answer(502, undefined), 'Error: Please try again'],
    ['byte body with errors', answer(422, bytes('{"errors":[{"detail":"Too big"},{"detail":"Wrong type"}]}'), { bytes: true }), 'Too big, Wrong type'],
    ['byte body that is not JSON', answer(500, bytes('<html>oops</html>'), { bytes: true }), 'Error: Please try again'],
    ['a body that did not parse as JSON', answer(500, 'Internal Server Error'), 'Error: Please try again'],
    // An errors list that yields no text falls through rather than showing a blank error line.
    ['an empty errors list', answer(422, { errors: [] }), 'Error: Please try again'],
    ['errors without detail, then a message', answer(422, { errors: [{ code: 3 }], message: 'Fallback' }), 'Fallback'],
    ['not an answer at all', new Error('bug'), 'Error: Please try again'],
  ])('%s', (_name, failed, text) => {
    expect(getErrorMessage(failed)).toBe(text)
  })

  it('prefixes the text for the debug log', () => {
    // The prefix keeps its own full stop and ': ' follows it, hence the '.: ' in the expected
    // text.
    expect(buildErrorMessage('Error saving task.', answer(-1, undefined))).toBe(
      'Error saving task.: Error: No network. Please check your internet connection.',
    )
  })
})
