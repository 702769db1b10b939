/** The edition table: one record per `NameList` value, in that order. */
import table from './data/AppList.json';
import type { EditionRecord } from './edition';

/** The 20 edition records. The chosen one (`App`) gains `companyName` and `version` at start-up. */
export const AppList: EditionRecord[] = table as unknown as EditionRecord[];
