import { DestroyRef, Directive, ElementRef, type OnInit, inject } from '@angular/core';

/**
 * Lifts an element's content into its parent, just before it, and takes the element out of the
 * page, so the parent's layout rules reach that content as direct children. Content that the
 * element's view adds later lands in the same place; all of it goes when the element does.
 */
// The attribute name is the one the pages that lift content carry.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[removeHost]' })
export class RemoveHostDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const parent = this.host.parentNode;
    if (!parent) return;
    const doc = this.host.ownerDocument;
    const start = doc.createComment('removeHost');
    const end = doc.createComment('/removeHost');
    parent.insertBefore(start, this.host);
    while (this.host.firstChild) parent.insertBefore(this.host.firstChild, this.host);
    parent.insertBefore(end, this.host);
    parent.removeChild(this.host);
    this.destroyRef.onDestroy(() => {
      let node: ChildNode | null = start;
      while (node) {
        const next: ChildNode | null = node === end ? null : node.nextSibling;
        node.remove();
        node = next;
      }
    });
  }
}
