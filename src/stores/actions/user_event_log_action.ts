import type { UserEventLogState } from '../model/user_event_log_state';

export class SetUserEventLogLoginType {
  /** "email", "google", "apple" or "". */
  constructor(readonly loginType: string) {}
}

export class SetUserEventLogUserName {
  constructor(readonly username: string) {}
}

/** Replaces the whole usage-event attribute slice. */
export class SetUserEventLogState {
  constructor(readonly state: UserEventLogState) {}
}
