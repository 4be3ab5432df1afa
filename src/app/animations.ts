/**
 * The shared enter/leave animations, as CSS classes for `animate.enter` and
 * `animate.leave`. The keyframes live in `animations.scss`; a component that
 * uses one adds `@use 'animations';` (path relative to src/app) to its styles.
 *
 *   <div [animate.enter]="LoadFadeInOut.enter" [animate.leave]="LoadFadeInOut.leave">
 */

/** Opacity 0 to 1 over 300 ms, easing in. */
export const LoadFadeIn = { name: 'loadFadeIn', enter: 'loadFadeIn-enter' } as const;

/** Opacity 0 to its normal value over 0.15 s on entering; back to 0 on leaving. */
export const LoadFadeInOut = {
  name: 'loadFadeInOut',
  enter: 'loadFadeInOut-enter',
  leave: 'loadFadeInOut-leave',
} as const;

/** Slides in from one full width to the right while fading in, 300 ms. */
export const LoadSlideIn = { name: 'loadSlideIn', enter: 'loadSlideIn-enter' } as const;

/** Height grows from 0 to the element's own on entering and shrinks on leaving, 300 ms. */
export const SlideDownUp = {
  name: 'slideDownUp',
  enter: 'slideDownUp-enter',
  leave: 'slideDownUp-leave',
} as const;
