import type { Notice } from '../../../models/notice';

export class SetListNotification {
  constructor(
    readonly notices: Notice[],
    /** Ids of the notices already read. */
    readonly readIds: string[],
  ) {}
}

export class NavigateToDetailNotification {
  constructor(readonly notice: Notice) {}
}

/** The id of the notice just read. */
export class AddReadLocal {
  constructor(readonly id: string) {}
}

/** Back to the notice list (always 0). */
export class SetNotificationIndex {
  constructor(readonly index: number) {}
}
