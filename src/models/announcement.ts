/** One line of the home screen's announcements. */
import { Goal } from './goal';
import { anyValue, FAILS, jsonText, record, text, type Rule } from './json_read';
import type { JsonValue } from './json_text';
import { PageType } from './page_type';
import { defineReadOnlyRecord, field } from './record_table';

const PAGES: Readonly<Record<string, PageType>> = {
  quizTop: PageType.quizTop,
  notification: PageType.notificationTop,
};

/** The page a "page" text opens: "quizTop" and "notification"; any other text opens none. */
function convertParam(page: string | undefined): PageType | undefined {
  return page !== undefined && Object.hasOwn(PAGES, page) ? PAGES[page] : undefined;
}

const pageRule: Rule<PageType | undefined> = {
  read: (v, site) => convertParam(text.read(v, site)),
  write: (p) => p ?? null,
};

const decodedDetail = jsonText(anyValue);

/** The empty text stays the empty text (so does a missing value); any other value is decoded JSON. */
const pageDetailRule: Rule<JsonValue> = {
  read: (v, site) => (v === undefined || v === '' ? '' : (decodedDetail.read(v, site) ?? null)),
  write: (v) => v,
};

export class Announcement extends defineReadOnlyRecord('Announcement', {
  text: field('text', jsonText(record(() => Goal, FAILS))),
  page: field('page', pageRule),
  pageDetail: field('page_detail', pageDetailRule),
}) {
  static convertParam = convertParam;
}
