// The demo organisation's clients, the task subgroups their work falls
// under, and the one client with the portal.

import type { Store } from '../store'
import { DEMO_ORG_ID, day } from './demo'

// company, name, PAN, GSTIN, city, phone ('' for none), email, group, type (1-based, 0 for none)
type ClientSeed = [string, string, string, string, string, string, string, number, number]

/**
 * A row's position is its client id: the first row becomes client 1, the last client 20.
 * SUBGROUP_CLIENTS, PORTAL_CLIENT_ID and the other seeds refer to clients by these numbers, so add
 * new clients at the end; a row put in the middle would hand every later client's tasks, records
 * and register entries to its neighbour. The last two numbers are 1-based positions in the client
 * groups and types of masters.ts: client 2 has 1 and 2, so GST and Partnership Firm.
 */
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
  ['Pune Precision Tools Pvt. Ltd.', 'Ganesh Kale', 'AAECP4192T', '27AAECP4192T1Z7', 'Pune', '', 'ganesh@puneprecision.example', 3, 1],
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

/**
 * Fills the clients first and then their links to subgroups. It has to run before seedTasks, which
 * looks up both tables to choose a client for each generated task and to put the company into the
 * task's name.
 */
export function seedClients(store: Store): void {
  CLIENTS.forEach(([company, name, pan, gstin, city, phone, email, group, type], i) => {
    const id = i + 1
    // A group or type of 0 is stored as -1 through the ||, as for client 19's group and client
    // 18's type. The portal fields are spread in for PORTAL_CLIENT_ID alone; the other rows lack
    // the keys altogether. Creation days are a week apart in id order, from day -353 for client 1
    // to day -220 for client 20, which keeps every client younger than the groups and types it
    // points to.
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
  // Object.entries returns the keys as strings, so Number turns them back; seedTasks compares
  // subgroup ids with === and would find no linked client for a string.
  for (const [subgroup, clients] of Object.entries(SUBGROUP_CLIENTS)) {
    // The order within a list matters, because seedTasks picks from it by index. Generated task k
    // = 19 falls under subgroup 8, takes index 20 % 5 = 0 of its five clients and so gets client
    // 2.
    for (const client of clients) store.clientSubgroups.push({ task_client_id: client, task_subgroup_id: Number(subgroup) })
  }
}
