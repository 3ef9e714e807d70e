// The client-record screens as the client page and the task page open them:
// `current_client` handed, the page pushed over a page that asks for nothing.

import { RECORDS_CLIENT_ID } from '../../../../api_double/seed/client_records'
import type { TaskClient } from '../../../../src/services/records/task_client'
import type { PageName } from '../../../../src/services/screen_services'
import type { Harness } from '../../../support/app_harness'
import { pushed, signedInAt, type SignInOptions } from '../common/register_helpers'

/** The seeded client as a task page hands it: three fields only. */
export const TASK_CLIENT: TaskClient = { id: RECORDS_CLIENT_ID, company: 'Deccan Auto Components', name: 'Sanjay Bhosale' }

export async function openWithClient<T>(page: PageName, client: TaskClient = TASK_CLIENT, options: SignInOptions = {}): Promise<{ h: Harness; ctrl: T }> {
  const h = await signedInAt(options)
  h.services.dataSharer.current_client = client
  const ctrl = await pushed<T>(h, page)
  return { h, ctrl }
}
