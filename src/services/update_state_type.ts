import { defineEnum, type EnumMember } from '../utils/enum_utils';

/**
 * The outcome of a version check. Each member prints as "UpdateStateType.<member>", the text the
 * error log receives for the abnormal and failed outcomes.
 */
export const UpdateStateType = defineEnum('UpdateStateType', [
  'REQUIRED',
  'NOT_REQUIRED',
  'NOT_UPDATE',
  'ABNORMAL',
  'ERROR',
]);

export type UpdateStateType = EnumMember<'REQUIRED' | 'NOT_REQUIRED' | 'NOT_UPDATE' | 'ABNORMAL' | 'ERROR'>;
