// Sign-in, registration and password reset.

import type { CreatedAnswer } from '../../records/created'
import type { LoginAnswer } from '../../records/login_answer'
import type { LoginBody, NewOrgBody, NewTrackerBody, PasswordResetBody, PasswordResetKeyBody } from '../../records/sign_in_bodies'

/**
 * Types the calls made around signing in; each takes exactly one argument, a query for the
 * username check and a body for the others.
 */
export type UsernameQuery = { n: string }

export interface SignInArgs {
  login: [body: LoginBody]
  usernameExists: [query: UsernameQuery]
  createOrg: [body: NewOrgBody]
  create_tracker: [body: NewTrackerBody]
  generate_pw_reset_key: [body: PasswordResetKeyBody]
  reset_password: [body: PasswordResetBody]
}

/**
 * Just these two have typed answers; the other four appear only as arguments.
 */
export interface SignInAnswers {
  login: LoginAnswer
  createOrg: CreatedAnswer
}
