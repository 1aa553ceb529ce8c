import { contentDatabase } from '../../infrastructure/db/app_database';
import type { DocumentDatabase } from '../../infrastructure/db/document_database';
import { Filters } from '../../infrastructure/db/finder';
import type { JsonObject } from '../json_text';
import { SectionDetail } from '../section_detail';

/** Scene records of the earlier content form, found by their field "Id". */
export class SectionDetailDao {
  static readonly sectionsStore = 'sections';

  private _db(): Promise<DocumentDatabase> {
    return contentDatabase();
  }

  async insert(section: JsonObject): Promise<void> {
    await (await this._db()).add(SectionDetailDao.sectionsStore, section);
  }

  /** Merges the object into every record with the same "Id"; adds nothing when none has it. */
  async update(section: JsonObject): Promise<void> {
    const finder = { filter: Filters.equals('Id', section.Id ?? null) };
    await (await this._db()).update(SectionDetailDao.sectionsStore, section, finder);
  }

  /** The oldest record of the scene, or undefined when the scene is not stored. */
  async getSectionDetail(id: string): Promise<SectionDetail | undefined> {
    const [first] = await (
      await this._db()
    ).find(SectionDetailDao.sectionsStore, { filter: Filters.equals('Id', id) });
    return first ? SectionDetail.fromJson(first.value) : undefined;
  }
}
