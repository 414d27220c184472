import { type State } from '../../../store';
import { type ListEntry } from '../../../store/types';

/**
 * The own entry of the list slice under that id, or undefined. The own-entry, review and
 * recording screens take their entry from here, never from the back end.
 */
export const selectOwnDiary = (state: State, objectID: unknown): ListEntry | undefined =>
  typeof objectID === 'string' && objectID !== ''
    ? state.rootReducer.diaryList.diaries.find((item) => item.objectID === objectID)
    : undefined;
