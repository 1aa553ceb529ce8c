import { Notice } from '../../notice';

/** The notice slice. */
export class NotificationState {
  /** How many notices are not among the read ones; absent until the list is first set. */
  newCount: number | null = null;
  /** 0 the list page, 1 the detail page. */
  notificationPage = 0;
  /** The notice the detail page shows; every field absent at start. */
  detailNotice = new Notice();
  readIds: string[] = [];
  notices: Notice[] = [];
}
