/**
 * The outcome of a version check. The error log receives the printed form of the abnormal and
 * failed outcomes ("UpdateStateType.ABNORMAL", see `enumText`).
 */
export enum UpdateStateType {
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  NOT_UPDATE = 'NOT_UPDATE',
  ABNORMAL = 'ABNORMAL',
  ERROR = 'ERROR',
}
