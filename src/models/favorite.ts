/** A bookmarked expression or sentence pattern of the current content form. */
import { Goal, multilingualOrEmpty } from './goal';
import { text } from './json_read';
import { readFields, field } from './record_table';

/** The key that holds the id in each favourite list. */
export type FavoriteIdKey = 'expression_id' | 'sentence_pattern_id';

export class Favorite {
  constructor(
    public title: Goal = Goal.empty(),
    public id: string | undefined = undefined,
    public storyId: string | undefined = undefined,
  ) {}

  /**
   * Builds a favourite from one element of a favourite-list reply. A missing "title" gives
   * the empty `Goal`; a "title" that is not an object fails the read.
   */
  static fromListEntry(json: unknown, idKey: FavoriteIdKey): Favorite {
    const v = readFields(
      'Favorite',
      {
        title: field('title', multilingualOrEmpty),
        id: field(idKey, text),
        storyId: field('story_id', text),
      },
      json,
    );
    return new Favorite(v.title, v.id, v.storyId);
  }
}
