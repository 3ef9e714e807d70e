// Start-up and sign-in: the device facts, filled at device-ready on a phone
// and empty on the web, sent with a login and a sign-up; and the time zone
// detected each time the splash screen is built, sent by the sign-up.

import type { Declared } from './declared'

export interface SignInHandOff {
  device_platform: string
  device_uuid: string
  device_runtime_version: string
  device_serial: string
  device_model: string
  device_manufacturer: string
  device_version: string
  /** Empty until device-ready, then a boolean. */
  device_isVirtual: string | boolean
  tz?: string
}

export function signInDeclared(): Declared<SignInHandOff> {
  return {
    device_platform: '',
    device_uuid: '',
    device_runtime_version: '',
    device_serial: '',
    device_model: '',
    device_manufacturer: '',
    device_version: '',
    device_isVirtual: '',
  }
}
