/**
 * Practice results and story progress that the back end has not yet acknowledged. A post is kept in
 * the preferences before it is sent and dropped once the back end has it (its "ok", or a read after
 * a call without a reply that shows it), so a post that fails (no connection, a 5xx, a page that is
 * not the back end's reply, no reply in time) or is cut off by the application closing is sent again
 * with the next post or at the next sign-in, oldest first, however often that takes, and nothing a
 * learner earned is lost. A post is given up only when the back end refuses that post itself (a 4xx
 * of its own other than 401, 408 and 429); the learner is told when that costs a result.
 *
 * Each kept post names the account it belongs to and goes only while that account is signed in. The
 * back end takes a progress as it stands, so a kept progress at or below the progress it last gave
 * is dropped unsent: a lower one would undo the learner's progress. While no progress was read (a
 * profile without one), a kept progress waits unsent.
 */
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { WebService } from '../infrastructure/api/web_service';
import type { Account } from '../models/account';
import { ResultOLPractice } from '../models/result_ol_practice';
import { debugLog } from '../utils/debug_log';
import { SharePref } from '../utils/share_pref';

/** The fields of a result post, as the result record writes them. */
type ResultFields = Record<string, string | number | null>;

/** One post waiting until the back end has it. */
export type KeptPost = { account: string } & ({ result: ResultFields } | { process: number });

/** Where the kept posts live; the preferences in the application, a fake in tests. */
export interface KeptPostStore {
  read(): Promise<KeptPost[]>;
  write(posts: readonly KeptPost[]): Promise<void>;
}

/**
 * The two calls; each gives "ok" when the back end has the post, "" when it refuses that post
 * itself, and raises for any answer that says nothing of the post (no reply, a 5xx, a foreign page).
 */
export interface PracticePostCalls {
  updateResultPractice(record: ResultOLPractice): Promise<string>;
  setProcess(process: number): Promise<string>;
}

/** What a send tells its caller: a result the back end refused, each progress it took. */
interface PracticePostEvents {
  tellGivenUp?: () => void;
  processTaken?: (process: number) => void;
}

/** A post to add behind the kept ones. */
type NewPracticePost = { result: ResultOLPractice } | { process: number };

const PREF_KEY = 'pendingPracticePosts';

function isKeptPost(value: unknown): value is KeptPost {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  if (typeof v.account !== 'string' || v.account === '') return false;
  if ('process' in v) return typeof v.process === 'number' && Number.isInteger(v.process);
  return !!v.result && typeof v.result === 'object' && !Array.isArray(v.result);
}

/** The kept posts in the preference "pendingPracticePosts"; an unreadable value reads as none. */
export const prefsKeptPostStore: KeptPostStore = {
  async read() {
    const text = (await SharePref.open()).get(PREF_KEY);
    if (!text) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter(isKeptPost) : [];
    } catch {
      return [];
    }
  },
  async write(posts) {
    const prefs = await SharePref.open();
    if (posts.length === 0) await prefs.remove(PREF_KEY);
    else await prefs.set(PREF_KEY, JSON.stringify(posts));
  },
};

/** The key a post is kept under: the profile's account id; null for an account without one. */
function accountKey(account: Account | null): string | null {
  const id = account?.id;
  return typeof id === 'string' && id !== '' && id !== 'null' ? id : null;
}

interface SendOutcome {
  ok: boolean;
  /** What the call raised, when it raised: the post got no answer about itself. */
  error?: unknown;
}

export class PendingPracticePosts {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeptPostStore,
    private readonly calls: () => PracticePostCalls,
  ) {}

  /** Runs `step` once the step before it has ended, so no kept post is ever sent twice at once. */
  private serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Keeps `post` (when given) behind the account's kept posts, then sends the account's kept posts
   * oldest first until one gets no answer about itself; the rest stay for the next time (a post the
   * back end refuses is given up, and the next one goes). A progress at or below
   * `account.process` (the back end's) or a progress it took earlier in the same send is dropped
   * unsent, a progress while `account.process` is unknown waits unsent, and each progress the back
   * end takes goes to `processTaken`; the account record itself is never written (the store holds
   * it). An account without an id keeps nothing: its post is sent once, as it is.
   *
   * `tellGivenUp` runs once for each result the back end refused, so the learner can be told.
   *
   * Gives "ok" when `post` was taken (without a post: when no kept post is left waiting) and "" when
   * the back end refused it; raises what its own call raised, or an error saying that an earlier
   * post (or the progress the back end holds) is not known yet, so it waited.
   */
  send(
    account: Account | null,
    post?: NewPracticePost,
    { tellGivenUp = () => undefined, processTaken = () => undefined }: PracticePostEvents = {},
  ): Promise<string> {
    return this.serially(async () => {
      const key = accountKey(account);
      if (key === null) {
        if (!post) return 'ok';
        const outcome = await this.sendOnce(post);
        if (!outcome.ok && outcome.error === undefined && 'result' in post) tellGivenUp();
        return this.answerOf(outcome);
      }
      const entry: KeptPost | null = post
        ? 'process' in post
          ? { account: key, process: post.process }
          : { account: key, result: post.result.toJson() as ResultFields }
        : null;
      let kept = await this.store.read();
      if (entry) {
        kept = [...kept, entry];
        await this.store.write(kept);
      }
      let answer = 'ok';
      let floor = account?.process;
      for (const item of kept.filter((k) => k.account === key)) {
        if ('process' in item && floor === undefined) {
          // no progress was read: nothing is known to compare it with, so it waits
          if (item === entry) throw new Error('no progress of the account was read, so the progress waits');
          answer = entry === null ? '' : answer;
          continue;
        }
        if (!('process' in item) || floor === undefined || item.process > floor) {
          const outcome = await this.sendOnce(item);
          if (!outcome.ok) {
            if (outcome.error !== undefined) {
              if (item === entry || entry === null) return this.answerOf(outcome);
              throw new Error('an earlier practice post could not be sent, so this one waits');
            }
            debugLog('a practice post the back end refused is given up', item);
            if (item === entry) answer = '';
            if ('result' in item) tellGivenUp();
          } else if ('process' in item) {
            floor = Math.max(floor ?? 0, item.process);
            processTaken(item.process);
          }
        }
        kept = kept.filter((k) => k !== item);
        await this.store.write(kept);
      }
      return answer;
    });
  }

  private answerOf(outcome: SendOutcome): string {
    const { error } = outcome;
    if (error !== undefined)
      throw error instanceof Error ? error : new Error('the practice post got no reply', { cause: error });
    return outcome.ok ? 'ok' : '';
  }

  private async sendOnce(post: NewPracticePost | KeptPost): Promise<SendOutcome> {
    const calls = this.calls();
    try {
      const answer =
        'process' in post
          ? await calls.setProcess(post.process)
          : await calls.updateResultPractice(
              post.result instanceof ResultOLPractice ? post.result : ResultOLPractice.fromJson(post.result),
            );
      return { ok: answer === 'ok' };
    } catch (error) {
      debugLog('a practice post got no reply', error);
      return { ok: false, error };
    }
  }
}

/** The application's one set of kept posts, sent with its back-end client. */
export const pendingPracticePosts = new PendingPracticePosts(prefsKeptPostStore, () => {
  const service = new WebService(apiBaseUrl());
  return {
    updateResultPractice: (record) => service.updateResultPractice(record),
    setProcess: (process) => service.setProcess(process),
  };
});
