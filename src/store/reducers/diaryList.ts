import { type AppAction, type DiaryListState, type ListEntry, Types } from '../types';

export const initialDiaryList: DiaryListState = {
  diaries: [],
  diaryTotalNum: 0,
  fetchInfo: { page: 0, readingNext: false, readAllResults: false },
};

/** Shallow-merges the changes into every entry with the given id; the order stays. */
export const mergeById = (
  entries: ListEntry[],
  objectID: string,
  changes: Record<string, unknown>,
): ListEntry[] =>
  entries.map((entry) => (entry.objectID === objectID ? { ...entry, ...changes } : entry));

export const diaryList = (
  state: DiaryListState = initialDiaryList,
  action: AppAction,
): DiaryListState => {
  switch (action.type) {
    case Types.SET_DIARIES:
      return { ...state, diaries: action.diaries };
    case Types.ADD_DIARIES:
      return { ...state, diaries: [...state.diaries, ...action.diaries] };
    case Types.SET_FETCH_INFO:
      return { ...state, fetchInfo: action.fetchInfo };
    case Types.SET_DIARY_TOTAL_NUM:
      return { ...state, diaryTotalNum: action.diaryTotalNum };
    case Types.ADD_DIARY:
      return {
        ...state,
        diaries: [action.diary, ...state.diaries],
        diaryTotalNum: state.diaryTotalNum + 1,
      };
    case Types.EDIT_DIARY:
      return {
        ...state,
        diaries: mergeById(state.diaries, action.payload.objectID, action.payload.diary),
      };
    case Types.DELETE_DIARY:
      return {
        ...state,
        diaries: state.diaries.filter((entry) => entry.objectID !== action.objectID),
        diaryTotalNum: state.diaryTotalNum - 1,
      };
    case Types.SIGN_OUT:
      return initialDiaryList;
    default:
      return state;
  }
};
