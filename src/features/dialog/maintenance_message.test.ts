/*
 * Checks which parts the maintenance text is built from, and that a gap in the record, texts or
 * dates reduces it to the notice alone.
 */
import { Maintenance, MaintenanceStatus } from '../../models/maintenance_status';
import { getMaintenanceMessage } from './maintenance_message';

const text = (key: string) => `<${key}>`;
const time = (ts: number) => `@${ts}`;

/**
 * A null item builds a status without a record, while a partial one leaves the omitted fields to
 * Maintenance.
 */
function status(item: Partial<{ now: boolean; startTime: number; endTime: number }> | null) {
  return new MaintenanceStatus({ isMaintenance: true, item: item ? new Maintenance(item) : undefined });
}

describe('getMaintenanceMessage', () => {
  it.each([
    [
      'an announced period',
      { now: false, startTime: 100, endTime: 200 },
      '<VQ-0099-73>\n\n<VQ-0099-74>\n@100 ~ @200\n\n<VQ-0099-75>',
    ],
    ['maintenance now, without a period', { now: true }, '<VQ-0099-73>\n\n<VQ-0099-74>\n'],
    ['no maintenance record', null, '<VQ-0099-73>'],
    ['a period without its end', { now: false, startTime: 100 }, '<VQ-0099-73>'],
  ])('%s', (_name, item, expected) => {
    expect(getMaintenanceMessage(status(item), text, time)).toBe(expected);
  });

  it('falls back to the notice alone when a text is missing or the dates cannot be read', () => {
    // An empty string counts as a missing text, here for the announcement only.
    const missing = (key: string) => (key === 'VQ-0099-74' ? '' : text(key));
    expect(getMaintenanceMessage(status({ now: true }), missing, time)).toBe('<VQ-0099-73>');
    const failing = () => {
      throw new Error('bad date');
    };
    expect(getMaintenanceMessage(status({ now: false, startTime: 1, endTime: 2 }), text, failing)).toBe(
      '<VQ-0099-73>',
    );
  });
});
