import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The button's size in px. */
const SIZE = 40;
/** Movement below this many px counts as a tap, not a drag. */
const TAP_SLOP = 4;

/**
 * The floating home-and-back button over a game in the wrapper app. It starts at the middle
 * of the right edge, can be dragged within its parent, and opens its list towards the side
 * with room: once dragged into the left half, to the right ("end").
 */
@Component({
  selector: 'app-fab-btn',
  imports: [TranslatePipe],
  templateUrl: './fab-btn.component.html',
  styleUrl: './fab-btn.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'readWidth()' },
})
export class FabBtnComponent {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Empty text when back is chosen. */
  readonly newItemEvent = output<string>();
  /** True while the button is held: the host keeps the pointer out of the game frame. */
  readonly dragging = output<boolean>();

  protected readonly isOpen = signal(false);
  protected readonly openSide = signal<'start' | 'end'>('start');
  /** Offset from the starting place, px. */
  protected readonly offset = signal({ x: 0, y: 0 });
  private wasDragged = false;
  private width = this.document.defaultView?.innerWidth ?? 0;
  private drag: {
    pointerX: number;
    pointerY: number;
    x: number;
    y: number;
    moved: boolean;
  } | null = null;

  readWidth(): void {
    this.width = this.document.defaultView?.innerWidth ?? this.width;
  }

  protected onPointerDown(event: PointerEvent): void {
    const { x, y } = this.offset();
    this.drag = { pointerX: event.clientX, pointerY: event.clientY, x, y, moved: false };
    // From the first touch on, so that no move falls into the game's frame.
    this.dragging.emit(true);
    (event.target as Element).setPointerCapture?.(event.pointerId);
  }

  protected onPointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag) return;
    const dx = event.clientX - drag.pointerX;
    const dy = event.clientY - drag.pointerY;
    if (!drag.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    drag.moved = true;
    this.offset.set(this.clamp(drag.x + dx, drag.y + dy));
  }

  protected onPointerUp(): void {
    const drag = this.drag;
    this.drag = null;
    if (!drag) return;
    this.dragging.emit(false);
    this.wasDragged = drag.moved;
    if (!drag.moved) return;
    this.openSide.set((this.width - SIZE) / 2 + this.offset().x <= 0 ? 'end' : 'start');
  }

  /** A tap or the keyboard opens and closes the list; the end of a drag does not. */
  protected onClick(): void {
    if (this.wasDragged) {
      this.wasDragged = false;
      return;
    }
    this.isOpen.update((open) => !open);
  }

  protected goHome(): void {
    this.isOpen.set(false);
    void this.router.navigateByUrl('/');
  }

  protected goBack(): void {
    this.isOpen.set(false);
    this.newItemEvent.emit('');
  }

  /** Keeps the button inside its parent (the game area), or the window. */
  private clamp(x: number, y: number): { x: number; y: number } {
    const area = this.host.nativeElement.parentElement?.getBoundingClientRect();
    const width = area?.width || this.width;
    const height = area?.height || (this.document.defaultView?.innerHeight ?? 0);
    const minX = -(width - SIZE);
    const half = (height - SIZE) / 2;
    return { x: Math.min(0, Math.max(minX, x)), y: Math.min(half, Math.max(-half, y)) };
  }
}
