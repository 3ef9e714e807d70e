// The hand-off record: one application-wide record of named members that a
// screen writes before opening another and the opened screen reads when it
// starts. Members hold the records themselves, not copies; nothing is
// cleared after it is read. Declared members start with their initial value;
// run-time members are absent until first written (`has` tells them apart).
//
// Each area declares its members in hand_off/<area>.ts: an interface whose
// required members are declared members and whose optional members are
// run-time members, and, when it has declared members, a function giving
// their initial values. An area adds its interface to `HandOffMembers` and
// its function to `declaredMembers` below; the type check refuses a declared
// member without an initial value and one member typed twice apart.

import type { AutomationHandOff } from './hand_off/automation'
import type { ClientsHandOff } from './hand_off/clients'
import { dashboardDeclared, type DashboardHandOff } from './hand_off/dashboard'
import type { Declared } from './hand_off/declared'
import type { HelpHandOff } from './hand_off/help'
import type { PortalHandOff } from './hand_off/portal'
import type { RegistersHandOff } from './hand_off/registers'
import { reportsDeclared, type ReportsHandOff } from './hand_off/reports'
import type { ShellHandOff } from './hand_off/shell'
import { signInDeclared, type SignInHandOff } from './hand_off/sign_in'
import { tasksDeclared, type TasksHandOff } from './hand_off/tasks'
import { teamDeclared, type TeamHandOff } from './hand_off/team'

export interface HandOffMembers
  extends SignInHandOff,
    ShellHandOff,
    HelpHandOff,
    DashboardHandOff,
    TasksHandOff,
    ClientsHandOff,
    TeamHandOff,
    AutomationHandOff,
    RegistersHandOff,
    ReportsHandOff,
    PortalHandOff {}

export type HandOffMember = keyof HandOffMembers

function declaredMembers(): Declared<HandOffMembers> {
  return { ...signInDeclared(), ...dashboardDeclared(), ...tasksDeclared(), ...teamDeclared(), ...reportsDeclared() }
}

class HandOffRecord {
  constructor() {
    Object.assign(this, declaredMembers())
  }

  /** True once the member has been written (declared members always are). */
  has(member: HandOffMember): boolean {
    return Object.prototype.hasOwnProperty.call(this, member)
  }

  /** Makes a run-time member absent again. */
  clear(member: HandOffMember): void {
    delete (this as Record<string, unknown>)[member]
  }
}

export type DataSharer = HandOffRecord & HandOffMembers
export const DataSharer = HandOffRecord as new () => DataSharer
