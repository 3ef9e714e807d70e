// The demo organisation, a small accounting and tax office in Pune, and its team.
//
// Demo logins (password "quillwork"):
//   admin@demo.test    admin   (20)
//   manager@demo.test  manager (50)
//   staff@demo.test    staff   (150)

import { ROLE_ADMIN, ROLE_MANAGER, ROLE_STAFF, defaultPermissions, type Store } from '../store'
import { DEMO_ORG_ID, day } from './demo'

/**
 * Every seeded member gets this same password, except one whose state is 'invited', who has null
 * instead.
 */
export const DEMO_PASSWORD = 'quillwork'

/**
 * Leaving out the state means an active member; 'invited' means the invitation is still
 * unanswered.
 */
type MemberSeed = [id: number, name: string, role: number, email: string, mobile: string, state?: 'archived' | 'invited']

/**
 * The ids are fixed by hand because other code relies on them: the timeline seed refers to members
 * 1 and 5 by number, and seedMembers treats ids above 4 as invited. Renumbering a row changes
 * both.
 */
const MEMBERS: MemberSeed[] = [
  [1, 'Anjali Kulkarni', ROLE_ADMIN, 'admin@demo.test', '9822011001'],
  [2, 'Rohan Mehta', ROLE_MANAGER, 'manager@demo.test', '9822011002'],
  [3, 'Priya Nair', ROLE_STAFF, 'staff@demo.test', '9822011003'],
  [4, 'Vikram Desai', ROLE_ADMIN, 'vikram.desai@demo.test', '9822011004'],
  [5, 'Sunita Rao', ROLE_MANAGER, 'sunita.rao@demo.test', '9822011005'],
  [6, 'Farhan Qureshi', ROLE_MANAGER, 'farhan.qureshi@demo.test', '9822011006', 'archived'],
  [7, 'Karthik Iyer', ROLE_STAFF, 'karthik.iyer@demo.test', '9822011007'],
  [8, 'Neha Joshi', ROLE_STAFF, 'neha.joshi@demo.test', '9822011008'],
  [9, 'Meera Shah', ROLE_STAFF, 'meera.shah@demo.test', '9822011009'],
  [10, 'Arjun Pillai', ROLE_STAFF, 'arjun.pillai@demo.test', '9822011010', 'invited'],
  // joined lately: no task and no automation names her yet
  [11, 'Deepa Menon', ROLE_STAFF, 'deepa.menon@demo.test', '9822011011'],
]

function seedOrg(store: Store): void {
  // The contact fields repeat member 1's name, mobile and email as literals, so a change there
  // must be made here too.
  store.orgs.push({
    id: DEMO_ORG_ID,
    name: 'Kulkarni Mehta & Associates',
    code: 'KMA4821',
    contact_name: 'Anjali Kulkarni',
    contact_mobile: '9822011001',
    contact_email: 'admin@demo.test',
    country_code: 'IN',
    billing_address: '402, Shivaji Chambers, FC Road, Shivajinagar, Pune 411005',
    gstin: '27AAJFK2231M1ZS',
    timezone: 'Asia/Calcutta',
    created_epoch: day(-400),
    modules: { advanced_search: true, io_register: true, billing: true },
    disposition: {
      id: 1,
      name: 'Engagement',
      attrs: [
        { id: 1, attr_name: 'Recurring' },
        { id: 2, attr_name: 'One-time' },
        { id: 3, attr_name: 'Advisory' },
      ],
    },
  })
}

function seedMembers(store: Store): void {
  for (const [id, name, role, email, mobile, state] of MEMBERS) {
    // Ids 1 to 4 joined directly, on day(-399) to day(-396), just after the organisation's
    // day(-400). Later ids came by invitation: id 5 was invited on day(-250) and accepted on
    // day(-249), while id 10, still pending, has no acceptance date.
    const invited = state === 'invited' || id > 4
    store.members.push({
      id,
      org_id: DEMO_ORG_ID,
      name,
      role,
      email,
      mobile,
      password: state === 'invited' ? null : DEMO_PASSWORD,
      archived: state === 'archived',
      invited_user: invited,
      invitation_accepted: invited && state !== 'invited',
      invitation_epoch: invited ? day(-300 + id * 10) : null,
      invitation_accepted_epoch: invited && state !== 'invited' ? day(-299 + id * 10) : null,
      invited_by_name: invited ? 'Anjali Kulkarni' : null,
      image_slug: `member-${id}`,
      created_epoch: invited ? day(-300 + id * 10) : day(-400 + id),
    })
    // Permissions live in a map keyed by member id, not on the row. Each call builds a new record,
    // so changing one member's rights leaves others of that role alone.
    store.permissions.set(id, defaultPermissions(role))
  }
}

/**
 * Call it once per store: rows are appended without a check for existing ids, so a second call
 * would duplicate them.
 */
export function seedTeam(store: Store): void {
  seedOrg(store)
  seedMembers(store)
}
