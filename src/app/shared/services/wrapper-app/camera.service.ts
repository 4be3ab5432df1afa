import { Injectable } from '@angular/core';

import { getWrapperBridge } from './wrapper-bridge';

/** The wrapper app's camera; a browser has none and the call fails. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  get available(): boolean {
    return !!getWrapperBridge()?.camera;
  }

  /** A photo as a JPEG data URL, at `quality` percent. */
  takePicture(quality: number): Promise<string> {
    const camera = getWrapperBridge()?.camera;
    if (!camera) return Promise.reject(new Error('camera not available'));
    return camera.takePicture({ quality });
  }
}
