import type { InAppBrowserRef } from './in-app-browser.service';
import { getWrapperBridge } from './wrapper-bridge';

/**
 * Shows content (a gateway's page of markup) as a local document of the given type in the
 * wrapper's in-app browser, with an origin of its own; null where the app cannot (a browser, or
 * an app without the document service).
 */
export function openInAppDocument(
  content: string,
  mimeType: string,
  onClose?: () => void,
): InAppBrowserRef | null {
  const browser = getWrapperBridge()?.browser;
  if (!browser?.openDocument) return null;
  return browser.openDocument(content, mimeType, () => onClose?.());
}
