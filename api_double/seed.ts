// The demo organisation: a small accounting and tax office in Pune with its
// team, clients, classification of work and billing units, and the fixed
// code lists the server serves. Every name here is made up.
//
// Demo logins (password "quillwork"):
//   admin@demo.test    admin   (20)
//   manager@demo.test  manager (50)
//   staff@demo.test    staff   (150)

import { ROLE_ADMIN, ROLE_MANAGER, ROLE_STAFF, Store, defaultPermissions } from './store'

export const DEMO_PASSWORD = 'quillwork'
export const DEMO_ORG_ID = 1

/** The seed's clock: 1 April 2024, 10:00 in India, plus whole days. */
const BASE_EPOCH = Date.UTC(2024, 3, 1, 4, 30)
const DAY = 24 * 60 * 60 * 1000
function day(n: number): number {
  return BASE_EPOCH + n * DAY
}

export const FIXED_LISTS: Store['lists'] = {
  priorities: [
    { id: 10, value: 'Low' },
    { id: 20, value: 'Medium' },
    { id: 30, value: 'High' },
  ],
  task_states: [
    { id: 100, value: 'New' },
    { id: 200, value: 'Acknowledged' },
    { id: 300, value: 'In Progress' },
    { id: 400, value: 'In Review' },
    { id: 500, value: 'Done' },
    { id: 600, value: 'Dead' },
    { id: 700, value: 'Billed' },
  ],
  repeat_units: [
    { id: 0, freq: 'Daily', value: 'days' },
    { id: 1, freq: 'Weekly', value: 'weeks' },
    { id: 2, freq: 'Monthly', value: 'months' },
    { id: 3, freq: 'Quarterly', value: 'quarters' },
    { id: 4, freq: 'Half Yearly', value: 'half years' },
    { id: 5, freq: 'Yearly', value: 'years' },
  ],
  creation_modes: [
    { value: 11, name: 'In advance of the task period' },
    { value: 21, name: 'During the task period' },
    { value: 31, name: 'After the task period' },
  ],
  creation_delays: [
    { name: 'Monday', value: 0 },
    { name: 'Tuesday', value: 1 },
    { name: 'Wednesday', value: 2 },
    { name: 'Thursday', value: 3 },
    { name: 'Friday', value: 4 },
    { name: 'Saturday', value: 5 },
    { name: 'Sunday', value: 6 },
  ],
  expense_types: [
    { id: 10, name: 'Travel' },
    { id: 20, name: "Payment on client's behalf" },
    { id: 999, name: 'Other' },
  ],
}

type MemberSeed = [id: number, name: string, role: number, email: string, mobile: string, state?: 'archived' | 'invited']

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
]

const CLIENT_GROUPS = ['GST', 'Income Tax', 'Audit', 'Bank']
const CLIENT_TYPES = ['Private Limited', 'Partnership Firm', 'Proprietorship', 'Individual', 'Trust']

const TASK_GROUPS: [group: string, subgroups: string[]][] = [
  ['GST', ['GSTR-1 Monthly', 'GSTR-3B Monthly', 'GSTR-9 Annual Return']],
  ['Income Tax', ['ITR Filing', 'Advance Tax', 'TDS Returns']],
  ['Audit', ['Statutory Audit', 'Tax Audit']],
  ['ROC Compliance', ['Annual Filing', 'Director KYC']],
  ['Accounting', ['Monthly Bookkeeping', 'Payroll']],
]

// company, name, PAN, GSTIN, city, phone, email, group, type (1-based, 0 for none)
type ClientSeed = [string, string, string, string, string, string, string, number, number]

const CLIENTS: ClientSeed[] = [
  ['Shree Ganesh Textiles Pvt. Ltd.', 'Mahesh Patil', 'AAKCS4821K', '27AAKCS4821K1Z6', 'Pune', '9881234501', 'accounts@shreeganeshtextiles.example', 1, 1],
  ['Deccan Auto Components', 'Sanjay Bhosale', 'AAHFD7310M', '27AAHFD7310M1ZQ', 'Pune', '9881234502', 'sanjay@deccanauto.example', 1, 2],
  ['Sahyadri Agro Foods LLP', 'Kavita Jadhav', 'ABFFS2294R', '27ABFFS2294R1Z9', 'Nashik', '9881234503', 'finance@sahyadriagro.example', 1, 2],
  ['Om Sai Medicals', 'Ramesh Gupta', 'BQTPG6672L', '27BQTPG6672L1ZK', 'Pune', '9881234504', 'omsaimedicals@example.in', 1, 3],
  ['Ashok Kumar Sharma', 'Ashok Kumar Sharma', 'AKSPS1187D', '', 'Pune', '9881234505', 'ashok.sharma@example.in', 2, 4],
  ['Konkan Coast Resorts Pvt. Ltd.', 'Nikhil Sawant', 'AAFCK9034P', '27AAFCK9034P1ZT', 'Ratnagiri', '9881234506', 'nikhil@konkancoast.example', 1, 1],
  ['Vaishnavi Jewellers', 'Hemant Soni', 'CJSPS4410E', '27CJSPS4410E1Z2', 'Mumbai', '9881234507', 'vaishnavijewellers@example.in', 1, 3],
  ['Pawar Construction Co.', 'Dilip Pawar', 'AAGFP5528C', '27AAGFP5528C1ZX', 'Satara', '9881234508', 'office@pawarconstruction.example', 3, 2],
  ['Dr. Smita Kulkarni', 'Smita Kulkarni', 'BNVPK3365H', '', 'Pune', '9881234509', 'dr.smita@example.in', 2, 4],
  ['Indrayani Education Trust', 'Fr. Thomas Mathew', 'AAATI8842F', '', 'Pune', '9881234510', 'trust@indrayani.example', 3, 5],
  ['Nexa Software Solutions Pvt. Ltd.', 'Aditi Rane', 'AAHCN1276G', '27AAHCN1276G1ZB', 'Pune', '9881234511', 'aditi@nexasoft.example', 1, 1],
  ['Bharat Steel Traders', 'Suresh Agarwal', 'AMNPA7719Q', '27AMNPA7719Q1ZM', 'Mumbai', '9881234512', 'bharatsteel@example.in', 1, 3],
  ['Green Valley Dairy Farms', 'Prakash Shinde', 'AAIFG3051N', '27AAIFG3051N1Z4', 'Kolhapur', '9881234513', 'accounts@greenvalleydairy.example', 1, 2],
  ['Rajesh Venkataraman', 'Rajesh Venkataraman', 'AFRPV2948J', '', 'Bengaluru', '9881234514', 'rajesh.v@example.in', 2, 4],
  ['Mangal Murti Logistics Pvt. Ltd.', 'Vivek Deshpande', 'AAJCM6617A', '27AAJCM6617A1ZH', 'Thane', '9881234515', 'vivek@mangalmurti.example', 1, 1],
  ['Sunrise Hospitality', 'Imran Shaikh', 'ARKPS8803B', '27ARKPS8803B1ZP', 'Lonavala', '9881234516', 'sunrisehospitality@example.in', 4, 3],
  ['Pune Precision Tools Pvt. Ltd.', 'Ganesh Kale', 'AAECP4192T', '27AAECP4192T1Z7', 'Pune', '9881234517', 'ganesh@puneprecision.example', 3, 1],
  ['Lakshmi Narayan HUF', 'Narayan Bhat', 'AAFHL5530R', '', 'Pune', '9881234518', 'narayan.bhat@example.in', 2, 0],
  ['Aarav Organics', 'Tanvi Mhatre', 'BZTPM1864K', '27BZTPM1864K1ZD', 'Pune', '9881234519', 'hello@aaravorganics.example', 0, 3],
  ['Western Ghats Adventures LLP', 'Rahul Gokhale', 'ABGFW2739S', '27ABGFW2739S1ZF', 'Pune', '9881234520', 'rahul@westernghats.example', 0, 2],
]

/** The one client whose portal is enabled; its key is fixed so demos and browser tests can open the portal. */
export const PORTAL_CLIENT_ID = 1
export const PORTAL_CLIENT_KEY = 'CPK7F3A9C2E41D84B6A'

// Task subgroup id -> the clients whose work falls under it.
const SUBGROUP_CLIENTS: Record<number, number[]> = {
  1: [1, 2, 3, 4, 6, 7, 11, 12, 13, 15],
  2: [1, 2, 3, 4, 6, 7, 11, 12, 13, 15, 16, 19, 20],
  3: [1, 6, 11, 15],
  4: [5, 9, 14, 18],
  5: [1, 5, 11, 14],
  6: [1, 11, 15, 17],
  7: [1, 6, 11, 15, 17],
  8: [2, 8, 10, 13, 20],
  9: [1, 6, 11, 15, 17],
  10: [1, 6, 11],
  11: [4, 7, 16, 19],
  12: [11, 15],
}

// Client id -> the members who work for it.
const CLIENT_TEAMS: Record<number, number[]> = {
  1: [2, 3, 7],
  2: [2, 8],
  3: [5, 9],
  6: [2, 3],
  11: [5, 7, 8],
  15: [2, 9],
}

function seedOrg(store: Store): void {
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
    store.permissions.set(id, defaultPermissions(role))
  }
}

function seedMasters(store: Store): void {
  CLIENT_GROUPS.forEach((name, i) => store.clientGroups.push({ id: i + 1, org_id: DEMO_ORG_ID, name, created_epoch: day(-390 + i), disabled: false }))
  CLIENT_TYPES.forEach((name, i) => store.clientTypes.push({ id: i + 1, org_id: DEMO_ORG_ID, name, created_epoch: day(-390 + i), disabled: false }))
  let subgroupId = 0
  TASK_GROUPS.forEach(([group, subgroups], g) => {
    const groupId = g + 1
    store.taskGroups.push({ id: groupId, org_id: DEMO_ORG_ID, name: group, created_epoch: day(-380 + g), disabled: false })
    for (const name of subgroups) {
      subgroupId += 1
      store.subgroups.push({
        id: subgroupId,
        org_id: DEMO_ORG_ID,
        task_group_id: groupId,
        name,
        created_epoch: day(-380 + g),
        disabled: false,
      })
    }
  })
  store.billingUnits.push(
    {
      id: 1,
      org_id: DEMO_ORG_ID,
      bu_name: 'Kulkarni Mehta & Associates',
      bu_bank_name: 'HDFC Bank',
      bu_bank_account_number: '50100234567891',
      bu_type: 10,
    },
    {
      id: 2,
      org_id: DEMO_ORG_ID,
      bu_name: 'KMA Consultancy Services',
      bu_bank_name: 'Axis Bank',
      bu_bank_account_number: '9120122334455',
      bu_type: 20,
    },
  )
}

function seedClients(store: Store): void {
  CLIENTS.forEach(([company, name, pan, gstin, city, phone, email, group, type], i) => {
    const id = i + 1
    store.clients.push({
      id,
      org_id: DEMO_ORG_ID,
      company,
      name,
      pan,
      gstin,
      city,
      phone,
      email,
      address: `${10 + id}, ${city === 'Pune' ? 'Karve Road' : 'Station Road'}, ${city}`,
      task_client_group_id: group || -1,
      task_client_type_id: type || -1,
      ...(id === PORTAL_CLIENT_ID ? { __hpl: true, __k: PORTAL_CLIENT_KEY } : {}),
      created_epoch: day(-360 + id * 7),
    })
  })
  for (const [subgroup, clients] of Object.entries(SUBGROUP_CLIENTS)) {
    for (const client of clients) store.clientSubgroups.push({ task_client_id: client, task_subgroup_id: Number(subgroup) })
  }
  for (const [client, members] of Object.entries(CLIENT_TEAMS)) {
    for (const member of members) store.clientTeams.push({ task_client_id: Number(client), tracker_id: member })
  }
}

/** Fills an empty store with the demo organisation. */
export function seed(store: Store): void {
  store.lists = structuredClone(FIXED_LISTS)
  seedOrg(store)
  seedMembers(store)
  seedMasters(store)
  seedClients(store)
}

/** A fresh store holding the demo organisation. */
export function createStore(): Store {
  const store = new Store()
  seed(store)
  return store
}
