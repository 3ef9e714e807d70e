// What the login page and the sign-up share: the login request's body and
// taking in a successful login answer (session record, push tags,
// permission record).

import { isApiAnswer, type ApiAnswer } from '../../services/api/answer'
import { TRY_AGAIN } from '../../services/error_text'
import { parsePermissionsJson } from '../../services/permissions_service'
import type { LoginAnswer } from '../../services/records/login_answer'
import type { ScreenServices } from '../../services/screen_services'
import type { LoginBody } from '../../services/records/sign_in_bodies'

/** The body of `POST /login` for this e-mail and password. */
export function loginBody(s: ScreenServices, email: string, password: string): LoginBody {
  return {
    email,
    password,
    login_device_uuid: s.dataSharer.device_uuid,
    login_device_platform: s.dataSharer.device_platform,
    st: s.shared.deviceStore() === null ? 1 : 2,
    app_type: 1,
  }
}

/**
 * A login answer worth taking in: a record that names the member (`id`) and
 * carries the session's token. Anything else would store a session that
 * cannot be used and open the shell with an empty head.
 */
export function isLoginAnswer(body: unknown): body is LoginAnswer {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false
  const { id, token } = body as Record<string, unknown>
  const named = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
  return named && typeof token === 'string' && token.trim() !== ''
}

/**
 * A successful answer that cannot be taken in (an empty body, or one without
 * the member's id or token) is a failed login: the same answer record, with
 * the body the error text is made from.
 */
export function unusableAnswerFailure(answer: ApiAnswer): ApiAnswer {
  return { ...answer, data: { message: TRY_AGAIN } }
}

/** Stores the session record, confirms the push tags and takes the permission record of the answer. */
export function takeLoginAnswer(s: ScreenServices, body: LoginAnswer): void {
  s.shared.onLoginSuccess(body)
  void s.shared.confirm_onesignal_tags()
  s.permissions.permissions = parsePermissionsJson(body.permissions?.permissions_json)
}

/** True when the failure came with a body (any body, the empty text included). */
export function failureHasBody(failure: unknown): boolean {
  return isApiAnswer(failure) && failure.data !== undefined && failure.data !== null
}
