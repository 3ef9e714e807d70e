// The screen registry: every page by its name, each loaded lazily as its own
// chunk (its template and, where it has one, its screen object), the first
// page excepted, which comes with the entry. The pages the start-up opens by
// itself are named in ./start_pages.ts, which the entry carries; this table
// of all the others is a chunk of its own. It holds a page for each name of
// `PageName` (src/constants/page_names.ts) and no other: a name missing
// here, or a page whose name is not listed there, fails the type check.

import type { PageName } from '../constants/page_names'
import type { PageDef } from './page_def'
import { START_PAGES } from './start_pages'

/**
 * Spreading START_PAGES first gives those names the very same definitions the entry already holds,
 * and it counts towards the check at the foot because START_PAGES keeps its exact keys. A key
 * written again below would replace the start page's definition without a type error, so a start
 * page is changed in its own file. `satisfies` checks the table without widening it:
 * PAGES['login/login'].screen keeps its own precise type, which an annotation of Record<PageName,
 * PageDef> would flatten to PageDef. `as const` makes the entries read-only to the type checker.
 */
export const PAGES = {
  ...START_PAGES,
  'outdated/needs_update': { view: () => import('../pages/outdated/needs_update.vue') },

  // sign-in and help
  'login/login': {
    // The import stands inside an arrow function, so building this table fetches no template; the
    // request starts when `view` is called. The path has to stay a literal string, since the
    // bundler reads it at build time to split off the chunk, and a path put together from the page
    // name could not be resolved in the same way. After a successful load, calling again yields
    // the same module from the module cache.
    view: () => import('../pages/login/login.vue'),
    // Resolves to the named export itself rather than to the module around it, so a loader need
    // not know what each controller file calls its export. Nothing is constructed or called here.
    // `view` and `screen` are separate functions, so both requests can be started together instead
    // of one after the other. A failed fetch rejects the returned promise; the table neither
    // catches nor retries, which leaves that to whoever calls it.
    screen: async () => (await import('../controllers/login/login_controller')).LoginController,
  },
  'login/forgot_password': {
    view: () => import('../pages/login/forgot_password.vue'),
    screen: async () => (await import('../controllers/login/forgot_password_controller')).ForgotPasswordController,
  },
  'login/reg': {
    view: () => import('../pages/login/reg.vue'),
    // The page name is the short `reg` while the export is RegistrationController. The key is what
    // navigation uses, so renaming the export touches only its own module and this line.
    screen: async () => (await import('../controllers/login/reg_controller')).RegistrationController,
  },
  'login/info': {
    view: () => import('../pages/login/info.vue'),
    // The controller comes from the common folder, not from login: a page's name does not
    // determine where its screen lives, and the two paths of an entry have to be kept up
    // separately.
    screen: async () => (await import('../controllers/common/static_page_controller')).StaticPageController,
  },
  'tut/faq_menu': {
    view: () => import('../pages/tut/faq_menu.vue'),
    // Export names come in two styles in this table, LoginController and faq_menu_controller. The
    // spelling must match the module's export exactly, and because the path is a literal the type
    // checker reports a name the module lacks.
    screen: async () => (await import('../controllers/tut/faq_menu_controller')).faq_menu_controller,
  },
  'tut/faq_content': {
    view: () => import('../pages/tut/faq_content.vue'),
    screen: async () => (await import('../controllers/tut/faq_content_controller')).faq_content_controller,
  },
  'home/about': {
    view: () => import('../pages/home/about.vue'),
    screen: async () => (await import('../controllers/home/about_controller')).AboutController,
  },
  'home/feedback': {
    view: () => import('../pages/home/feedback.vue'),
    // This is the same export that 'home/about' uses, under a different template. The module is
    // loaded once, whichever of the two pages is opened first, and any state at its top level is
    // common to both. A change to AboutController therefore has to suit both templates.
    screen: async () => (await import('../controllers/home/about_controller')).AboutController,
  },
  'home/tncp': {
    view: () => import('../pages/home/tncp.vue'),
    screen: async () => (await import('../controllers/home/tncp_controller')).TncpController,
  },

  // what the shell's menu opens (the shell and the dashboard are start pages)
  // the phone dashboard's content, should it ever be opened by itself
  'home/dashboard': {
    // The template and the screen are the ones START_PAGES gives to 'home/dashboard_chooser', so
    // two page names lead to one pair of modules. If the shell has already opened the dashboard,
    // opening this page takes both from the module cache. The names remain distinct to the
    // navigator, so code that compares page names has to tell them apart.
    view: () => import('../pages/home/dashboard_chooser.vue'),
    screen: async () => (await import('../controllers/home/dashboard_controller')).DashboardController,
  },
  'home/work_summary': {
    view: () => import('../pages/home/work_summary.vue'),
    screen: async () => (await import('../controllers/home/work_summary_controller')).work_summary_controller,
  },
  'reports/pre-reports': {
    // The page name and the template are spelled with a hyphen, the controller file and its export
    // with underscores. The key has to match the spelling in PageName, hyphen included.
    view: () => import('../pages/reports/pre-reports.vue'),
    screen: async () => (await import('../controllers/reports/pre_reports_controller')).pre_reports_controller,
  },
  'dsc_mngmt/dsc_entries_chooser': {
    view: () => import('../pages/dsc_mngmt/dsc_entries_chooser.vue'),
    // The `_chooser` ending belongs to the page name and the template only; the controller goes
    // without it. The other chooser pages taken from the registers, documents, bills and expenses
    // folders are named the same way.
    screen: async () => (await import('../controllers/dsc_mngmt/dsc_entries_controller')).dsc_entries_controller,
  },
  'io_entries/io_entries_chooser': {
    view: () => import('../pages/io_entries/io_entries_chooser.vue'),
    screen: async () => (await import('../controllers/io_entries/io_entries_controller')).io_entries_controller,
  },
  'doc_store/doc_store_chooser': {
    view: () => import('../pages/doc_store/doc_store_chooser.vue'),
    screen: async () => (await import('../controllers/doc_store/doc_store_controller')).doc_store_controller,
  },
  'call_log/call_log': {
    view: () => import('../pages/call_log/call_log.vue'),
    screen: async () => (await import('../controllers/call_log/call_log_controller')).call_log_controller,
  },
  'tasks_bills/tasks_bills_chooser': {
    view: () => import('../pages/tasks_bills/tasks_bills_chooser.vue'),
    screen: async () => (await import('../controllers/tasks_bills/tasks_bills_controller')).tasks_bills_controller,
  },
  'expenses/expenses_chooser': {
    view: () => import('../pages/expenses/expenses_chooser.vue'),
    screen: async () => (await import('../controllers/expenses/expenses_controller')).expenses_controller,
  },
  'setup/masters': {
    view: () => import('../pages/setup/masters.vue'),
    screen: async () => (await import('../controllers/setup/masters_controller')).masters_controller,
  },
  'setup/setup': {
    view: () => import('../pages/setup/setup.vue'),
    screen: async () => (await import('../controllers/setup/setup_controller')).setup_controller,
  },
  'team/trackers': {
    view: () => import('../pages/team/trackers.vue'),
    screen: async () => (await import('../controllers/team/trackers_controller')).trackers_controller,
  },
  'leads/task_search': {
    view: () => import('../pages/leads/task_search.vue'),
    screen: async () => (await import('../controllers/leads/task_search_controller')).task_search_controller,
  },
  // and the results the search pushes
  'leads/task_search_results': {
    view: () => import('../pages/leads/task_search_results.vue'),
    screen: async () => (await import('../controllers/leads/task_search_results_controller')).task_search_results_controller,
  },
  'leads/task_search_results_mobile': {
    view: () => import('../pages/leads/task_search_results_mobile.vue'),
    // The mobile results have a controller module of their own as well as a template, unlike the
    // pages that share one screen between two templates. A change to how results behave may
    // therefore be needed in both modules. Here the suffix follows `controller`, whereas in the
    // page name it follows `results`.
    screen: async () => (await import('../controllers/leads/task_search_results_controller_mobile')).task_search_results_controller_mobile,
  },

  // the masters and the clients master
  'setup/task_clients': {
    // Many of the masters below come in pairs whose names differ by a single letter, such as
    // 'setup/task_clients' and 'setup/task_client'. The type check proves that each name is
    // present and has the shape of a PageDef, but every name has the same PageDef type, so it
    // cannot tell that a plural page was given the singular's template or screen. Compare key,
    // template and controller by eye when editing a pair.
    view: () => import('../pages/setup/task_clients.vue'),
    screen: async () => (await import('../controllers/setup/task_clients_controller')).task_clients_controller,
  },
  'setup/task_client': {
    view: () => import('../pages/setup/task_client.vue'),
    screen: async () => (await import('../controllers/setup/task_client_controller')).task_client_controller,
  },
  'setup/client_work': {
    view: () => import('../pages/setup/client_work.vue'),
    screen: async () => (await import('../controllers/setup/client_work_controller')).client_work_controller,
  },
  'setup/task_groups': {
    view: () => import('../pages/setup/task_groups.vue'),
    screen: async () => (await import('../controllers/setup/task_groups_controller')).task_groups_controller,
  },
  'setup/task_group': {
    view: () => import('../pages/setup/task_group.vue'),
    screen: async () => (await import('../controllers/setup/task_group_controller')).task_group_controller,
  },
  'setup/task_subgroups': {
    view: () => import('../pages/setup/task_subgroups.vue'),
    screen: async () => (await import('../controllers/setup/task_subgroups_controller')).task_subgroups_controller,
  },
  'setup/task_subgroup': {
    view: () => import('../pages/setup/task_subgroup.vue'),
    screen: async () => (await import('../controllers/setup/task_subgroup_controller')).task_subgroup_controller,
  },
  'setup/client_groups': {
    view: () => import('../pages/setup/client_groups.vue'),
    screen: async () => (await import('../controllers/setup/client_groups_controller')).client_groups_controller,
  },
  'setup/client_group': {
    view: () => import('../pages/setup/client_group.vue'),
    screen: async () => (await import('../controllers/setup/client_group_controller')).client_group_controller,
  },
  'setup/client_types': {
    view: () => import('../pages/setup/client_types.vue'),
    screen: async () => (await import('../controllers/setup/client_types_controller')).client_types_controller,
  },
  'setup/client_type': {
    view: () => import('../pages/setup/client_type.vue'),
    screen: async () => (await import('../controllers/setup/client_type_controller')).client_type_controller,
  },
  'setup/billing_units': {
    view: () => import('../pages/setup/billing_units.vue'),
    screen: async () => (await import('../controllers/setup/billing_units_controller')).billing_units_controller,
  },
  'setup/billing_unit': {
    view: () => import('../pages/setup/billing_unit.vue'),
    screen: async () => (await import('../controllers/setup/billing_unit_controller')).billing_unit_controller,
  },
  'leads/closure_reasons': {
    // The closure reasons sit among the masters in this table but keep the leads prefix, because
    // the prefix follows the folder of the page and not the comment group it is listed under.
    view: () => import('../pages/leads/closure_reasons.vue'),
    screen: async () => (await import('../controllers/leads/closure_reasons_controller')).closure_reasons_controller,
  },
  'leads/closure_reason': {
    view: () => import('../pages/leads/closure_reason.vue'),
    screen: async () => (await import('../controllers/leads/closure_reason_controller')).closure_reason_controller,
  },
  'setup/task_templates': {
    view: () => import('../pages/setup/task_templates.vue'),
    screen: async () => (await import('../controllers/setup/task_templates_controller')).task_templates_controller,
  },
  'setup/task_template': {
    view: () => import('../pages/setup/task_template.vue'),
    screen: async () => (await import('../controllers/setup/task_template_controller')).task_template_controller,
  },
  'setup/import': {
    view: () => import('../pages/setup/import.vue'),
    // The controller adds a prefix that the page name lacks: 'setup/import' is served by
    // setup_import_controller.
    screen: async () => (await import('../controllers/setup/setup_import_controller')).setup_import_controller,
  },
  'setup/client_work__contacts_chooser': {
    // The double underscore is part of the page name and of the file name, not a separator that
    // this table interprets. The matching controllers drop the `client_work__` part: contacts,
    // documents and notes each have a `client_` module of their own, separate from
    // client_work_controller.
    view: () => import('../pages/setup/client_work__contacts_chooser.vue'),
    screen: async () => (await import('../controllers/setup/client_contacts_controller')).client_contacts_controller,
  },
  'setup/client_work__documents': {
    view: () => import('../pages/setup/client_work__documents.vue'),
    screen: async () => (await import('../controllers/setup/client_documents_controller')).client_documents_controller,
  },
  'setup/client_work__notes': {
    view: () => import('../pages/setup/client_work__notes.vue'),
    screen: async () => (await import('../controllers/setup/client_notes_controller')).client_notes_controller,
  },
  'client_infos/client_infos_chooser': {
    view: () => import('../pages/client_infos/client_infos_chooser.vue'),
    screen: async () => (await import('../controllers/client_infos/client_infos_controller')).client_infos_controller,
  },

  // what the dashboard's links open
  'leads/leads': {
    view: () => import('../pages/leads/leads.vue'),
    screen: async () => (await import('../controllers/leads/leads_controller')).leads_controller,
  },
  'leads/lead': {
    view: () => import('../pages/leads/lead.vue'),
    screen: async () => (await import('../controllers/leads/lead_controller')).lead_controller,
  },
  // the task form: the full form for new and open tasks, the partial form for tasks in review or later, and its member pickers
  'leads/create_edit_lead_controller': {
    // Here `_controller` is part of the page name itself, and the template carries it too. Callers
    // have to push the name with that ending; shortening it means changing PageName, this key and
    // each place that opens the page.
    view: () => import('../pages/leads/create_edit_lead_controller.vue'),
    screen: async () => (await import('../controllers/leads/create_edit_lead_controller')).create_edit_lead_controller,
  },
  'leads/create_edit_lead_controller_partial': {
    view: () => import('../pages/leads/create_edit_lead_controller_partial.vue'),
    // The full and the partial form run on one controller export, so the rules for saving a task
    // have a single home and only the templates differ. The controller must cope with a template
    // that shows fewer fields, and a field added to it has to be considered for both forms.
    screen: async () => (await import('../controllers/leads/create_edit_lead_controller')).create_edit_lead_controller,
  },
  'leads/create_selections/select_managers': {
    view: () => import('../pages/leads/create_selections/select_managers.vue'),
    // These pickers lie one folder deeper, under create_selections, in the pages and the
    // controllers alike, so their page names have three parts. Code that splits a page name at its
    // slash cannot count on exactly two.
    screen: async () => (await import('../controllers/leads/create_selections/select_managers_controller')).select_managers_controller,
  },
  'leads/create_selections/select_watchers': {
    view: () => import('../pages/leads/create_selections/select_watchers.vue'),
    screen: async () => (await import('../controllers/leads/create_selections/select_watchers_controller')).select_watchers_controller,
  },
  // what the task page opens
  'leads/action': {
    view: () => import('../pages/leads/action.vue'),
    screen: async () => (await import('../controllers/leads/action_controller')).action_controller,
  },
  'leads/actions': {
    view: () => import('../pages/leads/actions.vue'),
    screen: async () => (await import('../controllers/leads/actions_controller')).actions_controller,
  },

  // the team: the member form and the permissions editor that the team list opens
  'team/add_team_admin': {
    view: () => import('../pages/team/add_team_admin.vue'),
    screen: async () => (await import('../controllers/team/add_team_admin_controller')).add_team_admin_controller,
  },
  'team/modify_tracker_permissions': {
    view: () => import('../pages/team/modify_tracker_permissions.vue'),
    screen: async () => (await import('../controllers/team/modify_tracker_permissions_controller')).modify_tracker_permissions_controller,
  },

  // the registers' entry forms
  'dsc_mngmt/dsc_entry_chooser': {
    // An entry form differs from its list only in `entry` against `entries`, in the key, the
    // template and the controller: 'dsc_mngmt/dsc_entry_chooser' is the form,
    // 'dsc_mngmt/dsc_entries_chooser' the list.
    view: () => import('../pages/dsc_mngmt/dsc_entry_chooser.vue'),
    screen: async () => (await import('../controllers/dsc_mngmt/dsc_entry_controller')).dsc_entry_controller,
  },
  'io_entries/io_entry_chooser': {
    view: () => import('../pages/io_entries/io_entry_chooser.vue'),
    screen: async () => (await import('../controllers/io_entries/io_entry_controller')).io_entry_controller,
  },

  // the chart reports and the exports that the reports menu opens
  'reports/reports': {
    view: () => import('../pages/reports/reports.vue'),
    screen: async () => (await import('../controllers/reports/reports_controller')).reports_controller,
  },
  'reports/pie_chart': {
    view: () => import('../pages/reports/pie_chart.vue'),
    screen: async () => (await import('../controllers/reports/pie_chart_controller')).pie_chart_controller,
  },
  'reports/timesheet_report': {
    view: () => import('../pages/reports/timesheet_report.vue'),
    screen: async () => (await import('../controllers/reports/timesheet_report_controller')).timesheet_report_controller,
  },
  'reports/taskwise_report': {
    view: () => import('../pages/reports/taskwise_report.vue'),
    screen: async () => (await import('../controllers/reports/taskwise_report_controller')).taskwise_report_controller,
  },

  // the bill page that the bills list, the expenses and the task page open
  'tasks_bills/tasks_bill': {
    // The single bill is a page apart from the list 'tasks_bills/tasks_bills_chooser', with its
    // own controller, so opening it from an expense or a task does not load the list's modules.
    view: () => import('../pages/tasks_bills/tasks_bill.vue'),
    screen: async () => (await import('../controllers/tasks_bills/tasks_bill_controller')).tasks_bill_controller,
  },
} as const satisfies Record<PageName, PageDef>
