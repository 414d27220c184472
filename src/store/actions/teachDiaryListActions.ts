import {
  type EditTeachDiaryAction,
  type ListEntry,
  type SetTeachDiariesAction,
  Types,
} from '../types';

export const setTeachDiaries = (teachDiaries: ListEntry[]): SetTeachDiariesAction => ({
  type: Types.SET_TEACH_DIARIES,
  teachDiaries,
});

export const editTeachDiary = (
  objectID: string,
  teachDiary: Record<string, unknown>,
): EditTeachDiaryAction => ({
  type: Types.EDIT_TEACH_DIARY,
  payload: { objectID, teachDiary },
});
