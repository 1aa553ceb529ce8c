/** The maintenance state of the service and the details of its window. */
import {
  boolean,
  isInteger,
  parseIntegerText,
  ReadError,
  record,
  text,
  textOrEmpty,
  type Rule,
} from './json_read';
import { defineReadOnlyRecord, defineRecord, field, type Values } from './record_table';

/**
 * A window time: an integer as it comes, "" as absent, another text parsed as an integer
 * (failing when it does not parse); a value of any other kind gives absent.
 */
const maintenanceTime: Rule<number | undefined> = {
  read: (v, site) => {
    if (isInteger(v, site)) return v;
    if (typeof v !== 'string' || v === '') return undefined;
    const n = parseIntegerText(v);
    if (n === undefined) throw new ReadError('expected an integer text, found a text');
    return n;
  },
  write: (v) => v ?? null,
};

const maintenanceFields = {
  id: field('Id', text),
  content: field('content', textOrEmpty),
  title: field('title', textOrEmpty),
  type: field('type', textOrEmpty),
  startTime: field('start_time', maintenanceTime),
  endTime: field('end_time', maintenanceTime),
  active: field('active', boolean),
  pushed: field('pushed', boolean),
  pushedEnd: field('pushedEnd', boolean),
  /** The maintenance is in progress now. */
  now: field('now', boolean),
  createdAt: field('created_at', textOrEmpty),
  updatedAt: field('updated_at', textOrEmpty),
};

export class Maintenance extends defineRecord('Maintenance', maintenanceFields, {
  writeOrder: [
    'id',
    'title',
    'content',
    'startTime',
    'endTime',
    'now',
    'active',
    'pushed',
    'pushedEnd',
    'type',
    'createdAt',
    'updatedAt',
  ],
}) {}

/** Under maintenance unless "isCheck" is the number 0. */
const isCheck: Rule<boolean> = {
  read: (v) => v !== 0,
  write: (v) => (v ? 1 : 0),
};

const statusFields = {
  isMaintenance: field('isCheck', isCheck),
  item: field(
    'item',
    record(() => Maintenance),
  ),
};

export class MaintenanceStatus extends defineReadOnlyRecord('MaintenanceStatus', statusFields) {
  /** Without a reply: not under maintenance, no item. */
  constructor(init: Partial<Values<typeof statusFields>> = {}) {
    super({ isMaintenance: false, ...init });
  }
}
