import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What a route shows until its screen is built: the page's name and a short notice, as its main content. */
@Component({
  selector: 'app-coming-soon',
  template: `<main class="placeholder-page">
    <h1>{{ heading() }}</h1>
    <p>This page is on its way.</p>
  </main>`,
  styles: `
    .placeholder-page {
      box-sizing: border-box;
      min-height: 60vh;
      padding: 48px 16px;
      display: grid;
      place-content: center;
      gap: 8px;
      text-align: center;
      color: var(--color-text, #1d2433);
    }
    h1 {
      margin: 0;
      font-size: 1.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComingSoonComponent {
  readonly heading = input.required<string>();
}
