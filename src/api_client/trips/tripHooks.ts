import { useLoad, type Loaded } from '../requests/useLoad';
import type { PickUpPointModel, DroppingPointModel } from './stopPointModels';
import { readBoardingPoints, readDroppingPoints } from './tripReads';

// The trips' page reads as hooks: each reads when the page opens, again on `retry`, and drops late answers.

/** A trip's boarding points, read again when the trip changes. */
export const useBoardingPoints = (referenceNo: string): Loaded<PickUpPointModel[]> => useLoad(referenceNo, () => readBoardingPoints({ referenceNo }));

/** A trip's dropping points, read again when the trip changes. */
export const useDroppingPoints = (referenceNo: string): Loaded<DroppingPointModel[]> => useLoad(referenceNo, () => readDroppingPoints({ referenceNo }));
