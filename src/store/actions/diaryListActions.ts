import {
  type AddDiariesAction,
  type AddDiaryAction,
  type DeleteDiaryAction,
  type EditDiaryAction,
  type FetchInfo,
  type ListEntry,
  type SetDiariesAction,
  type SetDiaryTotalNumAction,
  type SetFetchInfoAction,
  Types,
} from '../types';

export const setDiaries = (diaries: ListEntry[]): SetDiariesAction => ({
  type: Types.SET_DIARIES,
  diaries,
});

export const addDiaries = (diaries: ListEntry[]): AddDiariesAction => ({
  type: Types.ADD_DIARIES,
  diaries,
});

export const setFetchInfo = (fetchInfo: FetchInfo): SetFetchInfoAction => ({
  type: Types.SET_FETCH_INFO,
  fetchInfo,
});

export const setDiaryTotalNum = (diaryTotalNum: number): SetDiaryTotalNumAction => ({
  type: Types.SET_DIARY_TOTAL_NUM,
  diaryTotalNum,
});

export const addDiary = (diary: ListEntry): AddDiaryAction => ({ type: Types.ADD_DIARY, diary });

export const editDiary = (objectID: string, diary: Record<string, unknown>): EditDiaryAction => ({
  type: Types.EDIT_DIARY,
  payload: { objectID, diary },
});

export const deleteDiary = (objectID: string): DeleteDiaryAction => ({
  type: Types.DELETE_DIARY,
  objectID,
});
