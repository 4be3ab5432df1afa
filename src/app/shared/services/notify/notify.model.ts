import type { PageInfo } from '../../component/pagination/pagination.model';

/** One inbox message of a list reply. */
export interface InboxMessage {
  /** Sent back as `newId` when the message is opened. */
  id: number | string;
  createTime: string;
  /** Plain text. */
  title: string;
  /** Markup; shown sanitised. */
  content: string;
}

/** The `data` of an inbox list reply. */
export interface InboxPage {
  model: InboxMessage[];
  page: PageInfo;
}
