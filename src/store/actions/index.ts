export * from './diaryListActions';
export * from './localStatusActions';
export * from './profile';
export * from './teachDiaryListActions';
export * from './user';
