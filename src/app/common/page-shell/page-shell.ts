// The parts of a public page's frame: header, footer, floating menu, banner carousel and
// announcement. Pages import them from here, never from their own files, so that every page
// that shows one of them reaches all of them and the build ships them as one script: a first
// visit asks for one file instead of five, on a phone link where each request costs a round
// trip. A page that lacks a part downloads it unused (a few kB).
export { AnnouncementComponent } from '../announcement/announcement.component';
export { BannerComponent } from '../banner/banner.component';
export { FloatingMenuComponent } from '../floating-menu/floating-menu.component';
export { FooterComponent } from '../footer/footer.component';
export { NavComponent } from '../header/nav.component';
