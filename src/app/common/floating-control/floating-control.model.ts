/** One shortcut of the floating control's settings file ("Floating.json"). */
export interface FloatingShortcut {
  /** The kind of shortcut ("promotion", "vip", "app", "livechat", ...). */
  position: string;
  /** The label, as the merchant wrote it. */
  title?: string;
  /** Picture file name under the merchant's floating-image folder. */
  imgId?: string;
  /** Its own target: a web address (new window) or a path of the site. */
  link?: string;
  /** Place in the grid, lowest first. */
  sort?: number;
}
