// Bodies of the requests that sign a member in, register a new organisation
// with its first admin, and reset a forgotten password.

export interface LoginBody {
  email: string
  password: string
  /** The device's id on a phone; "" on the web. */
  login_device_uuid: string
  /** The device's platform name on a phone; "" on the web. */
  login_device_platform: string
  /** 1 on the web, 2 on a phone. */
  st: number
  app_type: number
}

export interface NewOrgBody {
  /** The company name. */
  name: string
  contact_name: string
  contact_mobile: number
  contact_email: string
  /** Absent while the country lookup has not answered; "" when it failed. */
  country_code?: string
  billing_address: string
  gstin: string
  timezone: string
  app_type: number
}

/** The first admin of a new organisation. */
export interface NewTrackerBody {
  org_id: number
  name: string
  role: number
  mobile: number
  email: string
  password: string
  password_confirmation: string
  signup_device_uuid: string
  signup_device_platform: string
  app_type: number
}

export interface PasswordResetKeyBody {
  /** The registered e-mail address. */
  ei: string
}

export interface PasswordResetBody {
  /** The new password. */
  p: string
  /** The reset key mailed to the member. */
  k: string
}
