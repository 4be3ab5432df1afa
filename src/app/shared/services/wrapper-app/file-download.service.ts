/*
 * Passes downloads and file opening to the bridge's file group, looked up at each call; a missing
 * group gives a rejected promise, not a throw.
 */
import { Injectable } from '@angular/core';

import { isOpenableUrl } from '../../utils/safe-url';
import { getWrapperBridge } from './wrapper-bridge';

/** Downloads files into the wrapper app and opens them; a browser cannot and the calls fail. */
@Injectable({ providedIn: 'root' })
export class FileDownloadService {
  download(url: string, folder: string, onProgress?: (percent: number) => void): Promise<string> {
    const files = getWrapperBridge()?.files;
    if (!files) return Promise.reject(new Error('file download not available'));
    // Checked before the native call, so a refused address does not reach the app.
    if (!isOpenableUrl(url)) return Promise.reject(new Error('refused download address'));
    return files.download(url, folder, onProgress);
  }

  open(path: string, mimeType: string): Promise<void> {
    const files = getWrapperBridge()?.files;
    if (!files) return Promise.reject(new Error('file opener not available'));
    return files.open(path, mimeType);
  }
}
