import { type DiarySearchRecord } from '../../backend/records';
import { type State } from '../../store';

export type TeachDiaryEntry = Partial<DiarySearchRecord> & { objectID: string };

/** The entry of the entries-to-correct list with this id, or none: the only place it is read. */
export const teachDiaryOf = (state: State, objectID: string | undefined) =>
  state.rootReducer.teachDiaryList.teachDiaries.find((item) => item.objectID === objectID) as
    TeachDiaryEntry | undefined;
