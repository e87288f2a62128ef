import { signedInRead, type QueryVariables } from '../query_api/runQuery';
import { GetCheckListByIdResponse, GetCheckListResponse, type GetCheckListByIdModel, type GetCheckListModel } from './checkListModels';
import { checkListQueries as queries } from './checkListQueries';

/** Every checklist of the signed-in customer; throws on a failure. */
export const readCheckLists = (): Promise<GetCheckListModel[]> =>
  signedInRead('getCheckList', queries.getCheckList, undefined, (d) => GetCheckListResponse.fromJson(d).getChecklist);

/** One checklist by {"id"}; throws on a failure. */
export const readCheckList = (variables: QueryVariables): Promise<GetCheckListByIdModel> =>
  signedInRead('getChecklistById', queries.getChecklistById, variables, (d) => GetCheckListByIdResponse.fromJson(d).getChecklistById);
