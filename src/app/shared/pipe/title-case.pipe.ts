import { Pipe, PipeTransform } from '@angular/core';

/** A word: from a letter of any script or a digit 0-9 up to the next white space. */
const WORD = /[\p{L}0-9]\S*/gu;

/**
 * Capitalises each word and lower-cases the rest of it ("SUBMIT o'NEIL" → "Submit O'neil"). The
 * framework's pipe of the same name carries a table of every letter of Unicode that the
 * first download would have to bring along; a property escape says the same in a few bytes.
 */
@Pipe({ name: 'titlecase' })
export class TitleCasePipe implements PipeTransform {
  transform(value: string): string;
  transform(value: null | undefined): null;
  transform(value: string | null | undefined): string | null;
  transform(value: string | null | undefined): string | null {
    if (value == null) return null;
    return value.replace(WORD, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
  }
}
