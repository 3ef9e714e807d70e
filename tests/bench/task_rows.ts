// Task-like rows for the list benchmarks: the fields a task list holds, with
// the nested client record and manager rows the one-box filter walks.

const COMPANIES = ['Acme Traders', 'Birch & Co', 'Cedar Exports', 'Delta Textiles', 'Evergreen Foods', 'Falcon Logistics']
const NAMES = ['Asha Rao', 'Vikram Shah', 'Meera Iyer', 'Rohan Das', 'Kavya Nair', 'Arjun Mehta']
const GROUPS = ['GST Returns', 'Income Tax', 'Audit', 'ROC Filings', 'TDS', 'Payroll']

/**
 * No clock or random number is used, so the same count gives the same rows on every run, and a
 * longer list begins with the rows of a shorter one.
 */
export function taskRows(count: number): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = []
  for (let i = 0; i < count; i++) {
    const c = i % COMPANIES.length
    // Each row gets its own client object, even where the id repeats. Ids run through 400 values
    // and company names through six, so rows 0 and 400 share id 1000 but are "Acme Traders 0" and
    // "Evergreen Foods 0": a client id does not stand for one company here.
    const client = {
      id: 1000 + (i % 400),
      org_id: 1,
      company: `${COMPANIES[c]} ${i % 400}`,
      name: NAMES[(i + 1) % NAMES.length],
      pan: `ABCDE${String(1000 + (i % 9000)).padStart(4, '0')}F`,
      gstin: `27ABCDE${String(i % 10000).padStart(4, '0')}F1Z5`,
      city: 'Pune',
      phone: String(9800000000 + i),
      email: `accounts${i % 400}@client${c}.example`,
      address: `${i % 90} MG Road, Pune`,
      task_client_group_id: i % 7,
      task_client_type_id: -1,
      __group_name: 'Retail',
      __type_name: null,
      __hpl: i % 3 === 0,
      created_at: '2024-04-01T10:00:00.000Z',
    }
    // The shifted NAMES indexes put four different people in a row: row 0 has Asha Rao as tracker,
    // Vikram Shah as client, Meera Iyer and Rohan Das as managers. The flat client fields are
    // copied from client, so a company text occurs both there and in the nested record.
    rows.push({
      id: i + 1,
      org_id: 1,
      name: `${GROUPS[i % GROUPS.length]} for period ${i % 12} FY 2024-25`,
      description: 'Collect the invoices, reconcile and file before the due date.',
      status: [100, 200, 300, 400, 500, 600, 700][i % 7],
      priority: [10, 20, 30][i % 3],
      tracker_id: 10 + (i % 12),
      __tracker_name: NAMES[i % NAMES.length],
      task_group_id: i % GROUPS.length,
      __group_name: GROUPS[i % GROUPS.length],
      task_subgroup_id: i % 20,
      __subgroup_name: `Monthly ${i % 20}`,
      __client_id: client.id,
      __client_company: client.company,
      __client_name: client.name,
      __fy_str: '2024-25',
      period: i % 12,
      __period_label: 'Monthly',
      __deadline_epoch: 1_714_000_000 + i * 3600,
      __created_epoch: 1_710_000_000_000 + i * 60_000,
      __deadline: '15.05.2024 06:00 PM',
      __status_label: 'In Progress',
      billable: i % 2 === 0,
      billed: false,
      created_at: '2024-04-01T10:00:00.000Z',
      updated_at: '2024-04-02T10:00:00.000Z',
      task_client: client,
      managers_list: [
        { id: 20 + (i % 5), name: NAMES[(i + 2) % NAMES.length], role: 50, email: 'manager@demo.test' },
        { id: 30, name: NAMES[(i + 3) % NAMES.length], role: 20, email: 'admin@demo.test' },
      ],
      $$hashKey: `object:${i}`,
    })
  }
  return rows
}
