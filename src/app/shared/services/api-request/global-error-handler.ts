import { ErrorHandler, Injectable } from '@angular/core';

/** Receives every failure that no code caught; it only writes it to the console. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error('handle error::', error);
  }
}
