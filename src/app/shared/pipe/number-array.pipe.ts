/*
 * Turns a count into a list of running numbers that a template can loop over.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** 3 gives [1, 2, 3]; 2.5 gives [1, 2, 3]; 0 or less gives []. */
@Pipe({ name: 'numberArr' })
export class NumberArrayPipe implements PipeTransform {
  transform(count: number | null | undefined): number[] {
    const list: number[] = [];
    // A missing count becomes 0; NaN also gives an empty list, because `0 < NaN` is false.
    const n = Number(count ?? 0);
    for (let i = 0; i < n; i++) {
      list.push(i + 1);
    }
    return list;
  }
}
