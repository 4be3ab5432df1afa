import { Swiper } from 'swiper';
import * as element from 'swiper/element';
import { A11y, Autoplay, Grid, Pagination } from 'swiper/modules';

// The features the app's carousels use (autoplay, bullets, the bank grid, and the screen-reader
// labels the library adds by default), instead of all the library's modules.
Swiper.use([A11y, Autoplay, Grid, Pagination]);

/**
 * A bullet is drawn 8 px wide but takes taps on 24 × 24 px: the transparent padding around the
 * drawn dot is part of it, the negative block margins keep it in the line as high as before, and
 * the focus ring stays around the dot. Side by side the bullets now stand 24 px apart.
 */
const BULLET_TARGET_STYLES =
  '.swiper-pagination-bullet,.swiper-pagination-bullet-active{box-sizing:content-box;padding:8px;margin:-8px 0;background-clip:content-box}' +
  '.swiper-horizontal>.swiper-pagination-bullets .swiper-pagination-bullet,.swiper-pagination-horizontal.swiper-pagination-bullets .swiper-pagination-bullet{margin:-8px 0}' +
  '.swiper-pagination-bullet:focus-visible{outline-offset:-8px}';

/** The library's element styles of those features (its core element carries only its own). */
const FEATURE_STYLES =
  '.swiper-pagination{position:absolute;text-align:center;transform:translateZ(0);transition:opacity .3s;z-index:10}.swiper-pagination.swiper-pagination-hidden{opacity:0}.swiper-pagination-disabled>.swiper-pagination,.swiper-pagination.swiper-pagination-disabled{display:none!important}.swiper-horizontal>.swiper-pagination-bullets,.swiper-pagination-bullets.swiper-pagination-horizontal,.swiper-pagination-custom,.swiper-pagination-fraction{bottom:var(--swiper-pagination-bottom,8px);left:0;top:var(--swiper-pagination-top,auto);width:100%}.swiper-pagination-bullets-dynamic{font-size:0;overflow:hidden}.swiper-pagination-bullets-dynamic .swiper-pagination-bullet{position:relative;transform:scale(.33)}.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active,.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-main{transform:scale(1)}.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-prev{transform:scale(.66)}.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-prev-prev{transform:scale(.33)}.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-next{transform:scale(.66)}.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-next-next{transform:scale(.33)}.swiper-pagination-bullet{background:var(--swiper-pagination-bullet-inactive-color,#000);border-radius:var(--swiper-pagination-bullet-border-radius,50%);display:inline-block;height:var(--swiper-pagination-bullet-height,var(--swiper-pagination-bullet-size,8px));opacity:var(--swiper-pagination-bullet-inactive-opacity,.2);width:var(--swiper-pagination-bullet-width,var(--swiper-pagination-bullet-size,8px))}button.swiper-pagination-bullet{appearance:none;border:none;box-shadow:none;margin:0;padding:0}.swiper-pagination-clickable .swiper-pagination-bullet{cursor:pointer}.swiper-pagination-bullet:only-child{display:none!important}.swiper-pagination-bullet-active{background:var(--swiper-pagination-color,var(--swiper-theme-color));opacity:var(--swiper-pagination-bullet-opacity,1)}.swiper-pagination-vertical.swiper-pagination-bullets,.swiper-vertical>.swiper-pagination-bullets{left:var(--swiper-pagination-left,auto);right:var(--swiper-pagination-right,8px);top:50%;transform:translate3d(0,-50%,0)}.swiper-pagination-vertical.swiper-pagination-bullets .swiper-pagination-bullet,.swiper-vertical>.swiper-pagination-bullets .swiper-pagination-bullet{display:block;margin:var(--swiper-pagination-bullet-vertical-gap,6px) 0}.swiper-pagination-vertical.swiper-pagination-bullets.swiper-pagination-bullets-dynamic,.swiper-vertical>.swiper-pagination-bullets.swiper-pagination-bullets-dynamic{top:50%;transform:translateY(-50%);width:8px}.swiper-pagination-vertical.swiper-pagination-bullets.swiper-pagination-bullets-dynamic .swiper-pagination-bullet,.swiper-vertical>.swiper-pagination-bullets.swiper-pagination-bullets-dynamic .swiper-pagination-bullet{display:inline-block;transition:transform .2s,top .2s}.swiper-horizontal>.swiper-pagination-bullets .swiper-pagination-bullet,.swiper-pagination-horizontal.swiper-pagination-bullets .swiper-pagination-bullet{margin:0 var(--swiper-pagination-bullet-horizontal-gap,4px)}.swiper-horizontal>.swiper-pagination-bullets.swiper-pagination-bullets-dynamic,.swiper-pagination-horizontal.swiper-pagination-bullets.swiper-pagination-bullets-dynamic{left:50%;transform:translateX(-50%);white-space:nowrap}.swiper-horizontal>.swiper-pagination-bullets.swiper-pagination-bullets-dynamic .swiper-pagination-bullet,.swiper-pagination-horizontal.swiper-pagination-bullets.swiper-pagination-bullets-dynamic .swiper-pagination-bullet{transition:transform .2s,left .2s}.swiper-horizontal.swiper-rtl>.swiper-pagination-bullets-dynamic .swiper-pagination-bullet{transition:transform .2s,right .2s}.swiper-pagination-fraction{color:var(--swiper-pagination-fraction-color,inherit)}.swiper-pagination-progressbar{background:var(--swiper-pagination-progressbar-bg-color,#00000040);position:absolute}.swiper-pagination-progressbar .swiper-pagination-progressbar-fill{background:var(--swiper-pagination-color,var(--swiper-theme-color));height:100%;left:0;position:absolute;top:0;transform:scale(0);transform-origin:left top;width:100%}.swiper-rtl .swiper-pagination-progressbar .swiper-pagination-progressbar-fill{transform-origin:right top}.swiper-horizontal>.swiper-pagination-progressbar,.swiper-pagination-progressbar.swiper-pagination-horizontal,.swiper-pagination-progressbar.swiper-pagination-vertical.swiper-pagination-progressbar-opposite,.swiper-vertical>.swiper-pagination-progressbar.swiper-pagination-progressbar-opposite{height:var(--swiper-pagination-progressbar-size,4px);left:0;top:0;width:100%}.swiper-horizontal>.swiper-pagination-progressbar.swiper-pagination-progressbar-opposite,.swiper-pagination-progressbar.swiper-pagination-horizontal.swiper-pagination-progressbar-opposite,.swiper-pagination-progressbar.swiper-pagination-vertical,.swiper-vertical>.swiper-pagination-progressbar{height:100%;left:0;top:0;width:var(--swiper-pagination-progressbar-size,4px)}.swiper-pagination-lock{display:none}' +
  '.swiper .swiper-notification{left:0;opacity:0;pointer-events:none;position:absolute;top:0;z-index:-1000}' +
  '.swiper-grid>.swiper-wrapper{flex-wrap:wrap}' +
  '.swiper-grid-column>.swiper-wrapper{flex-direction:column;flex-wrap:wrap}' +
  BULLET_TARGET_STYLES;

/** The parts of the library's element classes that the subclasses below build on. */
interface ContainerElement extends HTMLElement {
  readonly shadowRoot: ShadowRoot;
  rendered?: boolean;
  slideSlots: number;
  calcSlideSlots(): void;
  cssStyles(): string;
  render(): void;
}
interface SlideElement extends HTMLElement {
  readonly shadowRoot: ShadowRoot;
  lazy?: string | boolean;
  render(): void;
}
// The library's types declare the elements' instances only, not their classes.
const library = element as unknown as {
  SwiperContainer: new () => ContainerElement;
  SwiperSlide: new () => SlideElement;
};

/** The carousel's sheet by its text, and the slides' sheet: each parsed once. */
const containerSheets = new Map<string, CSSStyleSheet>();
let slideSheet: CSSStyleSheet | undefined;

/**
 * The library's carousel, adopting the stylesheet of the first carousel with the same styles
 * instead of building and parsing its own copy of the same text. The first one is built by the
 * library itself (where the browser has no constructed sheets, every carousel is).
 */
class SharedSheetContainer extends library.SwiperContainer {
  private sharedSheet: CSSStyleSheet | undefined;

  override cssStyles(): string {
    // The library adds a sheet of its own only for a non-empty text.
    return this.sharedSheet ? '' : this.styles();
  }

  override render(): void {
    if (this.rendered) return;
    // Slides placed through named slots get a sheet of their own text: the library styles them
    // directly instead of as slotted elements.
    this.calcSlideSlots();
    const key = `${this.slideSlots > 0}\n${this.styles()}`;
    this.sharedSheet = containerSheets.get(key);
    super.render();
    if (this.sharedSheet) this.shadowRoot.adoptedStyleSheets = [this.sharedSheet];
    else {
      const own = this.shadowRoot.adoptedStyleSheets?.[0];
      if (own) containerSheets.set(key, own);
    }
  }

  private styles(): string {
    return `${super.cssStyles()}\n${FEATURE_STYLES}`;
  }
}

/** The library's slide, adopting the stylesheet that the first slide built. */
class SharedSheetSlide extends library.SwiperSlide {
  override render(): void {
    if (!slideSheet) {
      super.render();
      slideSheet = this.shadowRoot.adoptedStyleSheets?.[0];
      return;
    }
    const lazy =
      this.lazy || this.getAttribute('lazy') === '' || this.getAttribute('lazy') === 'true';
    this.shadowRoot.adoptedStyleSheets = [slideSheet];
    this.shadowRoot.appendChild(document.createElement('slot'));
    if (lazy) {
      const preloader = document.createElement('div');
      preloader.classList.add('swiper-lazy-preloader');
      preloader.part.add('preloader');
      this.shadowRoot.appendChild(preloader);
    }
  }
}

/** Defines `swiper-container` and `swiper-slide` (once). */
export function defineSwiperElements(): void {
  if (!customElements.get('swiper-container')) {
    customElements.define('swiper-container', SharedSheetContainer);
  }
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', SharedSheetSlide);
}
