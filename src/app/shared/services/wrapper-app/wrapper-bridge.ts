/**
 * The object the wrapper app injects into its web view as `window.nimbusWrapper`. Each group is
 * optional: an older app may lack some, and a browser has none. Services in this folder read it
 * at each call, so a bridge that arrives after start-up is still used.
 */
export interface NimbusWrapperBridge {
  app?: {
    /** The installed app's version, such as "1.0.5". */
    getVersion(): Promise<string>;
    /** Leaves the app. */
    exit(): void;
    /** The phone platform of the app. */
    platform?: 'android' | 'ios';
  };
  browser?: {
    /** Opens an address in the in-app browser; `onClose` runs when the member closes it. */
    open(url: string, onClose: () => void): { close(): void };
    /**
     * Shows content as a local document of the given type in the in-app browser, with an origin
     * of its own (never the site's). Older apps lack it.
     */
    openDocument?(content: string, mimeType: string, onClose: () => void): { close(): void };
  };
  camera?: {
    /** Takes a photo and answers it as a JPEG data URL. */
    takePicture(options: { quality: number }): Promise<string>;
  };
  files?: {
    /** Downloads an address into the app's documents folder; answers the local path. */
    download(url: string, folder: string, onProgress?: (percent: number) => void): Promise<string>;
    /** Opens a local file with the phone's handler for the type. */
    open(path: string, mimeType: string): Promise<void>;
  };
  orientation?: {
    lock(orientation: 'portrait' | 'landscape'): Promise<void>;
    unlock(): void;
  };
  backButton?: {
    /** Registers a handler of the hardware back button; answers the removal. */
    subscribe(handler: () => void): () => void;
  };
  http?: {
    request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
  };
}

export interface NativeHttpRequest {
  method: string;
  /** Always absolute. */
  url: string;
  headers: Record<string, string>;
  /** The body as text (JSON bodies are serialised by the client). */
  body: string | null;
}

export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
  url?: string;
}

declare global {
  interface Window {
    nimbusWrapper?: NimbusWrapperBridge;
  }
}

export function getWrapperBridge(): NimbusWrapperBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.nimbusWrapper;
}
