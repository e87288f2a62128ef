import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { readRecord, type QueryVariables } from './runQuery';
import { GetCheckListByIdResponse, GetCheckListResponse, type GetCheckListByIdModel, type GetCheckListModel } from '@/api_client/checklist/checkListModels';
import { checkListQueries } from '@/api_client/checklist/checkListQueries';

let graphQLConfiguration: GraphQLConfiguration | undefined;

const signedInClient = () => (graphQLConfiguration ??= new GraphQLConfiguration()).clientToQueryJWT();

/** Reads the signed-in customer's checklists. */
export class CheckListService {
  /** Every checklist; a failure is passed on, so the screen can tell it from having none. */
  getCheckListDataOrFail(): Promise<GetCheckListModel[]> {
    return readRecord(signedInClient(), 'getCheckList', checkListQueries.getCheckList, undefined, (data) => GetCheckListResponse.fromJson(data).getChecklist);
  }

  /** One checklist by {"id"}; a failure is passed on. */
  getCheckListByIdData(variables: QueryVariables): Promise<GetCheckListByIdModel> {
    return readRecord(signedInClient(), 'getChecklistById', checkListQueries.getChecklistById, variables, (data) => GetCheckListByIdResponse.fromJson(data).getChecklistById);
  }
}
