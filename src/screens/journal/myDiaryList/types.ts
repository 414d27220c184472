import { type RefObject } from 'react';

import { type ListEntry } from '../../../store/types';

/** What the list screen can do with a swiped row. */
export type SwipeRowHandle = { closeRow: () => void };

/** The screen's swipe-row handles, by row position. */
export type RowHandles = RefObject<(SwipeRowHandle | null)[]>;

export type OnPressUser = (uid: string, userName: string) => void;
export type HandlePressItem = (item: ListEntry) => void;
export type HandlePressDelete = (item: ListEntry, index: number) => void;
