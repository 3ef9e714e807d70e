/*
 * Runs HttpClient over fake fetch functions and fixes how one send settles. A 2xx status resolves,
 * while another status, a refused connection or a time-out rejects with an answer record rather
 * than an Error. When no response arrived, that record has status -1. Failure hooks run between
 * the failed answer and the caller's own handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpClient } from '../../../../src/services/api/http_client'

/**
 * A new Response is built at each call because the body of a Response can be read only once.
 */
const respond = (body: BodyInit | null, status = 200) => vi.fn(async () => new Response(body, { status }))

// Runs after a failed test as well, so the fake clock of the time-out test cannot leak into
// another one.
afterEach(() => vi.useRealTimers())

describe('HttpClient', () => {
  it('settles successfully for 2xx with the parsed body, and fails with the answer record otherwise', async () => {
    const ok = new HttpClient(respond('{"oi":5}', 201))
    await expect(ok.send({ method: 'POST', url: 'https://api.test/tks' })).resolves.toMatchObject({ status: 201, data: { oi: 5 }, url: 'https://api.test/tks' })
    const refused = new HttpClient(respond('{"errors":[{"detail":"No"}]}', 422))
    await expect(refused.send({ method: 'POST', url: 'https://api.test/tks' })).rejects.toMatchObject({ status: 422, data: { errors: [{ detail: 'No' }] } })
  })

  it.each([
    ['an empty body', '', ''],
    ['a body that is not JSON', '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
  ])('keeps %s as text', async (_name, body, data) => {
    // The 502 makes the send reject, so the text is read from the failed answer's data.
    const http = new HttpClient(respond(body, 502))
    await expect(http.send({ method: 'GET', url: 'https://api.test/dash' })).rejects.toMatchObject({ status: 502, data })
  })

  it('keeps a byte answer as bytes, also when it is not JSON', async () => {
    const http = new HttpClient(respond('not json', 500))
    // The catch turns the rejection into a plain value, so its bytes can be decoded below.
    const failure = await http.send({ method: 'POST', url: 'https://api.test/_td', responseType: 'bytes' }).catch((answer) => answer)
    expect(failure.bytes).toBe(true)
    expect(new TextDecoder().decode(failure.data)).toBe('not json')
  })

  it('lets every failure hook see the failed answer before the caller, and a throwing hook changes nothing', async () => {
    const http = new HttpClient(respond('{}', 401))
    const seen: string[] = []
    // This hook is registered first and throws after noting its turn. The second hook still has to
    // run, and the caller still has to receive the 401 answer and not the hook's error.
    http.onFailure(() => {
      seen.push('check')
      throw new Error('broken hook')
    })
    http.onFailure((answer) => seen.push(`second ${answer.status}`))
    await http.send({ method: 'GET', url: 'https://api.test/x' }).catch(() => seen.push('caller'))
    expect(seen).toEqual(['check', 'second 401', 'caller'])
  })

  it('fails as an answer that never came when the network refuses', async () => {
    const http = new HttpClient(vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(http.send({ method: 'GET', url: 'https://api.test/x' })).rejects.toMatchObject({ status: -1, data: undefined })
  })

  it('gives up after the time-out (60 s unless told), as an answer that never came', async () => {
    vi.useFakeTimers()
    // This fetch never answers and rejects only when its signal aborts, so the client's own timer
    // is what ends the wait.
    const hanging = vi.fn((_url: string, init?: RequestInit) => new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    const http = new HttpClient(hanging)
    // The handler is attached before the clock moves; otherwise the rejection could count as
    // unhandled.
    const pending = http.send({ method: 'GET', url: 'https://api.test/slow' }).catch((answer) => answer)
    // The two steps add up to 59,999 + 1 = 60,000 ms. The async form of the timer call also lets
    // promise callbacks run, which the abort needs to reach the caller.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(hanging).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1)
    await expect(pending).resolves.toMatchObject({ status: -1 })
  })
})
