/**
 * The translation pipe, for templates that use it only inside a deferred block. The deferred
 * loader imports a dependency's module by the path the component names; naming this file
 * instead of the library keeps the rest of the library out of the first bundle.
 */
export { TranslatePipe } from '@ngx-translate/core';
