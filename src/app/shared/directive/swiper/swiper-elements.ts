import * as element from 'swiper/element/bundle';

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
 * instead of building and parsing its own copy of the same 17 kB. The first one is built by the
 * library itself (where the browser has no constructed sheets, every carousel is).
 */
class SharedSheetContainer extends library.SwiperContainer {
  private sharedSheet: CSSStyleSheet | undefined;

  override cssStyles(): string {
    // The library adds a sheet of its own only for a non-empty text.
    return this.sharedSheet ? '' : super.cssStyles();
  }

  override render(): void {
    if (this.rendered) return;
    // Slides placed through named slots get a sheet of their own text: the library styles them
    // directly instead of as slotted elements.
    this.calcSlideSlots();
    const key = `${this.slideSlots > 0}\n${super.cssStyles()}`;
    this.sharedSheet = containerSheets.get(key);
    super.render();
    if (this.sharedSheet) this.shadowRoot.adoptedStyleSheets = [this.sharedSheet];
    else {
      const own = this.shadowRoot.adoptedStyleSheets?.[0];
      if (own) containerSheets.set(key, own);
    }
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
