// The printable import report's own small app (MyChildApp5): one page and
// its screen object, outside the application's shell and navigator. The
// import screen opens it in a window of its own and hands it the lists
// through the print-data hand-over.

import { createApp } from 'vue'
import { MyChildController5 } from './controllers/printables/printable_import_report_controller'
import PrintableImportReport from './pages/printables/printable_import_report.vue'
import { receivePrintData } from './platform/print_data'
import { reactiveScreen } from './toolkit/views/reactive_screen'
import './styles/printable_page.css'

export const MyChildApp5 = {
  mount(root: HTMLElement): void {
    const ctrl = reactiveScreen(new MyChildController5(() => receivePrintData(window)))
    createApp(PrintableImportReport, { ctrl }).mount(root)
  },
}

MyChildApp5.mount(document.getElementById('app') as HTMLElement)
