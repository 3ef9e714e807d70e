// Argument and answer types of the methods whose fields the screens name.
// A method missing here takes its family's argument and answers `unknown`.
//
// Each area declares its methods' types in method_types/<area>.ts: an
// interface of argument lists (`<Area>Args`) and one of answers
// (`<Area>Answers`), each keyed by method name. An area adds them to the
// two lists below; the type check refuses a method typed twice apart.

import type { AutomationAnswers, AutomationArgs } from './method_types/automation'
import type { BillingAnswers, BillingArgs } from './method_types/billing'
import type { ClientRecordsAnswers, ClientRecordsArgs } from './method_types/client_records'
import type { ClientsAnswers, ClientsArgs } from './method_types/clients'
import type { DashboardAnswers, DashboardArgs } from './method_types/dashboard'
import type { DocumentsAnswers, DocumentsArgs } from './method_types/documents'
import type { MastersAnswers, MastersArgs } from './method_types/masters'
import type { PortalAnswers, PortalArgs } from './method_types/portal'
import type { RegistersAnswers, RegistersArgs } from './method_types/registers'
import type { ReportsAnswers, ReportsArgs } from './method_types/reports'
import type { SearchAnswers, SearchArgs } from './method_types/search'
import type { SignInAnswers, SignInArgs } from './method_types/sign_in'
import type { TasksAnswers, TasksArgs } from './method_types/tasks'
import type { TeamAnswers, TeamArgs } from './method_types/team'

export interface ApiArgTypes
  extends SignInArgs,
    TeamArgs,
    MastersArgs,
    ClientsArgs,
    ClientRecordsArgs,
    ReportsArgs,
    AutomationArgs,
    DashboardArgs,
    RegistersArgs,
    TasksArgs,
    BillingArgs,
    DocumentsArgs,
    SearchArgs,
    PortalArgs {}

export interface ApiAnswerTypes
  extends SignInAnswers,
    TeamAnswers,
    MastersAnswers,
    ClientsAnswers,
    ClientRecordsAnswers,
    TasksAnswers,
    AutomationAnswers,
    DashboardAnswers,
    RegistersAnswers,
    ReportsAnswers,
    BillingAnswers,
    DocumentsAnswers,
    SearchAnswers,
    PortalAnswers {}
