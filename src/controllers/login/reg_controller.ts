// Registration of a new organisation: one "Sign up" creates the
// organisation, then its first member as admin, then signs that member in
// and replaces the stack with the shell, under the loading overlay, which
// tells the steps as they go. A step that fails stops the run; what was
// created is kept, and the next "Sign up" goes on from the step that failed
// (the organisation and the member are never created twice). While a run is
// under way, "Sign up" does nothing.

import type { LoginAnswer } from '../../services/records/login_answer'
import type { ScreenServices } from '../../services/screen_services'
import { SHELL_PAGE } from '../common/shell_page'
import {
  FormField,
  MOBILE_CHECKS,
  PASSWORD_CHECKS,
  SIGNUP_EMAIL_FORMAT,
  matches,
  noDigit,
  required,
  toolkitEmailCheck,
} from '../common/field_checks'
import { unusableAnswerFailure, isLoginAnswer, loginBody, takeLoginAnswer } from './sign_in'
import { log_if_debug } from '../../services/debug'
import { openInPlace, openPage } from '../common/open_page'

export const NAME_CHECKS = [required('Please enter your full name.'), noDigit('Text only for name, please.')]
export const SIGNUP_EMAIL_CHECKS = [required('Please enter your email id.'), matches(SIGNUP_EMAIL_FORMAT, 'Invalid email format'), toolkitEmailCheck]
export const COMPANY_CHECKS = [required('Please enter your company name.')]
export const BILLING_ADDRESS_CHECKS = [required('Please enter your billing address.')]

/** The country whose organisations give a GSTIN. */
const GSTIN_COUNTRY = 'IN'

export const REGISTRATION_OVERLAY_TITLE = 'Setting up your account'

export class RegistrationController {
  name = new FormField(NAME_CHECKS)
  email = new FormField(SIGNUP_EMAIL_CHECKS)
  mobile = new FormField(MOBILE_CHECKS)
  company = new FormField(COMPANY_CHECKS)
  gstin = new FormField()
  billing_address = new FormField(BILLING_ADDRESS_CHECKS)
  password = new FormField(PASSWORD_CHECKS)
  /** The visitor's country: undefined until the lookup answers, "" when it failed. */
  country_code: string | undefined = undefined
  /** The "Show Password" box. */
  showPassword = false
  orgregistered = false
  userregistered = false
  usersignedin = false
  /** A sign-up is under way (the overlay covers the page): a second "Sign up" does nothing. */
  signing_up = false
  errorFlag = false
  errorMessage = ''
  /** The organisation created on this page, kept for the next "Sign up" after a failure. */
  org_id: number | null = null
  /** The org name shown by the overlay: the company of the organisation created. */
  registered_company = ''
  is_web = true

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    void this.lookup_country()
  }

  /** Asks the IP-geolocation service for the visitor's country, without the application's headers. */
  async lookup_country(): Promise<void> {
    try {
      const answer = await this.s.http.send<{ country_code?: unknown }>({ method: 'GET', url: this.s.settings.ipGeolocationUrl })
      const code = answer.data?.country_code
      this.country_code = typeof code === 'string' ? code : ''
    } catch {
      this.country_code = ''
    }
  }

  /** The overlay's "Logging you in now!": the member exists and is not signed in yet. */
  get logging_in(): boolean {
    return this.userregistered && !this.usersignedin
  }

  /** What the overlay says under its title, step by step. */
  get progress_lines(): string[] {
    const lines: string[] = []
    if (this.orgregistered) lines.push(`Registered ${this.registered_company}`)
    if (this.userregistered) lines.push(`Welcome, ${this.name.value}!`)
    if (this.logging_in) lines.push('Logging you in now!')
    if (this.usersignedin) lines.push('Your account is set!')
    return lines
  }

  get show_gstin(): boolean {
    return this.country_code === GSTIN_COUNTRY
  }

  /** The fields whose checks must pass before "Sign up". */
  private get checked_fields(): FormField[] {
    return [this.name, this.email, this.mobile, this.company, this.billing_address, this.password]
  }

  get can_sign_up(): boolean {
    return this.checked_fields.every((field) => field.valid)
  }

  /** The mobile number as it travels: a JSON number. */
  get mobile_number(): number {
    return Number(this.mobile.value)
  }

  /** Sign up: the organisation, its first admin, the login, then the shell. */
  async registerNewUser2(): Promise<void> {
    if (!this.can_sign_up || this.signing_up) return
    const { ui } = this.s
    this.signing_up = true
    this.errorFlag = false
    this.errorMessage = ''
    ui.loading.show({ title: REGISTRATION_OVERLAY_TITLE, lines: () => this.progress_lines })
    try {
      if (this.org_id === null) {
        this.orgregistered = false
        this.org_id = await this.create_org()
        this.registered_company = this.company.value
      }
      this.orgregistered = true
      if (!this.userregistered) {
        await this.create_admin(this.org_id)
        this.userregistered = true
      }
      this.usersignedin = false
      const body = await this.sign_in()
      this.usersignedin = true
      takeLoginAnswer(this.s, body)
    } catch (failure) {
      log_if_debug(failure, this.s.shared.buildErrorMessage('Error signing up.', failure))
      this.errorFlag = true
      this.errorMessage = this.s.shared.getErrorMessage(failure)
      this.signing_up = false
      ui.loading.hide()
      return
    }
    try {
      await this.s.navigator.popPage()
      await openInPlace(this.s, SHELL_PAGE, { animation: 'none' })
    } finally {
      this.signing_up = false
      ui.loading.hide()
    }
  }

  private async create_org(): Promise<number> {
    const answer = await this.s.api.createOrg({
      name: this.company.value,
      contact_name: this.name.value,
      contact_mobile: this.mobile_number,
      contact_email: this.email.value,
      country_code: this.country_code,
      billing_address: this.billing_address.value,
      gstin: this.gstin.value,
      timezone: this.s.dataSharer.tz ?? '',
      app_type: 1,
    })
    const oi: unknown = answer.data?.oi
    // Without the new organisation's id the member cannot be created: a failed step.
    if (typeof oi !== 'number' || !Number.isFinite(oi)) throw unusableAnswerFailure(answer)
    return oi
  }

  private async create_admin(orgId: number): Promise<void> {
    const { dataSharer, constants } = this.s
    await this.s.api.create_tracker({
      org_id: orgId,
      name: this.name.value,
      role: constants.TRACKER_ROLE_L1,
      mobile: this.mobile_number,
      email: this.email.value,
      password: this.password.value,
      password_confirmation: this.password.value,
      signup_device_uuid: dataSharer.device_uuid,
      signup_device_platform: dataSharer.device_platform,
      app_type: 1,
    })
  }

  private async sign_in(): Promise<LoginAnswer> {
    const answer = await this.s.api.login(loginBody(this.s, this.email.value, this.password.value))
    if (!isLoginAnswer(answer.data)) throw unusableAnswerFailure(answer)
    return answer.data
  }

  open_terms(): void {
    void openPage(this.s, 'home/tncp')
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}

