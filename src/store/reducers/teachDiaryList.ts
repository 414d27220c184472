import { type AppAction, type TeachDiaryListState, Types } from '../types';
import { mergeById } from './diaryList';

export const initialTeachDiaryList: TeachDiaryListState = { teachDiaries: [] };

export const teachDiaryList = (
  state: TeachDiaryListState = initialTeachDiaryList,
  action: AppAction,
): TeachDiaryListState => {
  switch (action.type) {
    case Types.SET_TEACH_DIARIES:
      return { teachDiaries: action.teachDiaries };
    case Types.EDIT_TEACH_DIARY:
      return {
        teachDiaries: mergeById(
          state.teachDiaries,
          action.payload.objectID,
          action.payload.teachDiary,
        ),
      };
    case Types.SIGN_OUT:
      return initialTeachDiaryList;
    default:
      return state;
  }
};
