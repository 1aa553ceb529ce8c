/** Sizes of stored content files, asked before a download. Its base address is the back end's + "/contents". */
import { ApiResponseResult } from '../../models/api_response_result';
import { replyJson, ReplyReadError, sendCall } from './api_request';

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export class ContentsApi {
  constructor(public baseUrl: string = '') {}

  /**
   * The size in bytes of the file stored under `key`; 0 on a failed status or when "data" is neither
   * a number nor a text. Raises when the request fails, the reply is no envelope, or "data" is a text
   * that is not a number.
   */
  async getObjectSize(key: string): Promise<number> {
    const response = await sendCall({
      url: `${this.baseUrl}/getObjectSize`,
      headers: { kind: 'jsonOpen' },
      body: { key },
    });
    if (response.status !== 200) return 0;
    const data = ApiResponseResult.fromJson(replyJson(response)).data;
    if (typeof data === 'number') return data;
    if (typeof data === 'string') {
      if (!DECIMAL_TEXT.test(data)) throw new ReplyReadError('the size is not a number');
      return Number(data);
    }
    return 0;
  }
}
