/** The announcements of the home screen's ticker. */
import { Announcement } from '../../models/announcement';
import { member, readEach, replyJson, ReplyReadError, resultOf } from './api_request';
import { sendCustomerCall } from './customer_call';
import { debugLog } from './debug_log';
import { utcOffsetHours } from './utc_offset';

export class AnnouncementService {
  constructor(public baseUrl: string = '') {}

  /** One announcement per element of "result"."data"; null on a failed status or an unreadable reply. */
  async getAnnouncementTextList(): Promise<Announcement[] | null> {
    const path = '/announcement/get_announcements';
    const response = await sendCustomerCall(this.baseUrl, { path, body: { offset: utcOffsetHours() } });
    if (response.status !== 200) return null;
    try {
      const result = resultOf(replyJson(response));
      if (result === undefined || result === null) return null;
      const data = member(result, 'data');
      if (!Array.isArray(data)) throw new ReplyReadError('"data" is not a list');
      return readEach(data, (e) => Announcement.fromJson(e));
    } catch (error) {
      debugLog(`${path}: unreadable reply`, error);
      return null;
    }
  }
}
