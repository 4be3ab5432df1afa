/** Device kind flags of the client; all false until detection runs. */
export interface DeviceFlags {
  /** A phone or tablet: `andriod`, `ios` or `tablet`. */
  device: boolean;
  ios: boolean;
  andriod: boolean;
  tablet: boolean;
  macos: boolean;
  win: boolean;
}

export interface BrowserFlags {
  chrome: boolean;
  firefox: boolean;
}

/** Request channel: "A" the wrapper app, "M" a phone or tablet browser, "W" anything else. */
export type ChannelCode = 'A' | 'M' | 'W';

/** Device kind reported with game-click statistics. */
export type ClientDeviceKind = 'IPHONE' | 'Android' | 'Mac' | 'Windows' | 'Others';
