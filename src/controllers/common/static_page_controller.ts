// The static pages (information, about, feedback, terms), which have no
// logic of their own: the maker's credit line and links, the "Say hi!" mail,
// the image credit (all of them MakerLinks'), the terms link and Back. The
// information page uses it as it is; the about and feedback pages and the
// terms add to it.

import { MakerLinks } from './maker_links'
import { openPage } from './open_page'

export class StaticPageController extends MakerLinks {
  is_web = true

  start(): void {
    this.is_web = this.s.shared.is_web()
  }

  open_terms(): void {
    void openPage(this.s, 'home/tncp')
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
