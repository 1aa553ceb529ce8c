import type { MaintenanceStatus } from '../../models/maintenance_status';

/**
 * The maintenance dialog's text: the notice, the announcement and, unless the maintenance has no
 * announced period, the period and its note. When anything is missing, the notice alone.
 */
export function getMaintenanceMessage(
  status: MaintenanceStatus | null | undefined,
  text: (key: string) => string,
  localizedDateTime: (timestamp: number) => string,
): string {
  const notice = text('VQ-0099-73');
  try {
    const record = status?.item;
    const announcement = text('VQ-0099-74');
    if (!record || typeof record.now !== 'boolean' || announcement === '') return notice;
    let period = '';
    if (!record.now) {
      const note = text('VQ-0099-75');
      const { startTime, endTime } = record;
      if (note === '' || startTime === undefined || endTime === undefined) return notice;
      period = `${localizedDateTime(startTime)} ~ ${localizedDateTime(endTime)}\n\n${note}`;
    }
    return `${notice}\n\n${announcement}\n${period}`;
  } catch {
    return notice;
  }
}
