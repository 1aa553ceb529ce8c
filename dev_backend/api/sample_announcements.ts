/** The sample announcements of the home screen's ticker. */
import type { JsonRecord } from './kit';

interface Texts {
  ja: string;
  en: string;
  vn: string;
}

/** An announcement as the back end sends it: "text" and "page_detail" are JSON texts. */
function announcement(texts: Texts, page: string, detail: JsonRecord | null = null): JsonRecord {
  return {
    text: JSON.stringify({ ...texts, kana: '', cn: '', bn: '', pt: '' }),
    page,
    page_detail: detail ? JSON.stringify(detail) : '',
  };
}

/**
 * The quiz, a notice the list holds ("N1"), a notice it does not hold, a text too long for the
 * frame, and one for the story tab, whose page the application does not open.
 */
export function sampleAnnouncements(): JsonRecord[] {
  return [
    announcement(
      {
        ja: 'クイズ週間が始まりました！',
        en: 'Quiz week has started!',
        vn: 'Tuần lễ câu đố đã bắt đầu!',
      },
      'quizTop',
    ),
    announcement(
      {
        ja: '新しいお知らせがあります',
        en: 'There is a new notice for you',
        vn: 'Bạn có một thông báo mới',
      },
      'notification',
      { Id: 'N1' },
    ),
    announcement(
      {
        ja: '終了したお知らせです',
        en: 'This notice has ended',
        vn: 'Thông báo này đã kết thúc',
      },
      'notification',
      { Id: 'N-ended' },
    ),
    announcement(
      {
        ja: '年末年始はレッスンの予約が混み合います。早めのご予約をおすすめします。12月29日から1月3日までは、お問い合わせへの返信が遅れることがあります。',
        en: 'Lessons get busy over the New Year holidays, so we recommend booking early. From December 29 to January 3, replies to inquiries may take longer than usual.',
        vn: 'Dịp Tết lịch học rất đông, bạn nên đặt lịch sớm. Từ ngày 29 tháng 12 đến ngày 3 tháng 1, việc trả lời câu hỏi có thể chậm hơn thường lệ.',
      },
      '',
    ),
    announcement(
      {
        ja: 'エピソード5が公開されました',
        en: 'Episode 5 is out now',
        vn: 'Tập 5 đã ra mắt',
      },
      'storyTop',
    ),
  ];
}
