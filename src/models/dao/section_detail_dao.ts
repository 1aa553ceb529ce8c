import { Filters } from '../../infrastructure/db/finder';
import type { JsonObject } from '../json_text';
import { SectionDetail } from '../section_detail';
import { RecordStore } from './record_store';

const records = new RecordStore('sections', (json) => SectionDetail.fromJson(json));

/** Scene contents, one record per scene, found by "Id". */
export class SectionDetailDao {
  static readonly sectionsStore = records.name;

  insert(section: JsonObject): Promise<void> {
    return records.insert(section);
  }

  /** Merges the object into every record with the same "Id"; adds nothing when none has it. */
  update(section: JsonObject): Promise<void> {
    return records.update(section, Filters.equals('Id', section.Id ?? null));
  }

  /** Puts the scene in place of every stored record with its "Id", in one step. */
  replaceScene(section: JsonObject): Promise<void> {
    return records.replace([section], Filters.equals('Id', section.Id ?? null));
  }

  /** The oldest record of the scene, or undefined when the scene is not stored. */
  getSectionDetail(id: string): Promise<SectionDetail | undefined> {
    return records.first(Filters.equals('Id', id));
  }
}
