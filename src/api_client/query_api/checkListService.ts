import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { AllQueries } from './query/allQueries';
import { readList, readRecord, type QueryVariables } from './runQuery';
import { GetCheckListByIdResponse, GetCheckListResponse, type GetCheckListByIdModel, type GetCheckListModel } from '@/api_client/checklist/checkListModels';

let allQueries: AllQueries | undefined;
let graphQLConfiguration: GraphQLConfiguration | undefined;

const signedInClient = () => (graphQLConfiguration ??= new GraphQLConfiguration()).clientToQueryJWT();
const queries = () => (allQueries ??= new AllQueries());

/** Reads the signed-in customer's checklists. */
export class CheckListService {
  /** Every checklist; an empty list on any failure. */
  getCheckListData(): Promise<GetCheckListModel[]> {
    return readList(signedInClient(), 'getCheckList', queries().getCheckList, undefined, (data) => GetCheckListResponse.fromJson(data).getChecklist);
  }

  /** Every checklist; a failure is passed on, so the screen can tell it from having none. */
  getCheckListDataOrFail(): Promise<GetCheckListModel[]> {
    return readRecord(signedInClient(), 'getCheckList', queries().getCheckList, undefined, (data) => GetCheckListResponse.fromJson(data).getChecklist);
  }

  /** One checklist by {"id"}; a failure is passed on. */
  getCheckListByIdData(variables: QueryVariables): Promise<GetCheckListByIdModel> {
    return readRecord(signedInClient(), 'getChecklistById', queries().getChecklistById, variables, (data) => GetCheckListByIdResponse.fromJson(data).getChecklistById);
  }
}
