/*
 * Runs the two checklist queries through one lazily built GraphQL setup, parses the answers into
 * models and logs failures under the query's name.
 */
import { GraphQLConfiguration } from '../../../api_client/GraphqlConfig/graphqlConfiguration';
import { AllQueries } from '../../../api_client/query_api/query/allQueries';
import { logQueryError, runQuery, type QueryVariables } from '../../../api_client/query_api/runQuery';
import { GetCheckListByIdResponse, GetCheckListResponse, type GetCheckListByIdModel, type GetCheckListModel } from '../model/checkListModels';

/**
 * Built on the first read and then shared by every instance of the service.
 */
let allQueries: AllQueries | undefined;
let graphQLConfiguration: GraphQLConfiguration | undefined;

/**
 * The configuration is kept, but its client is asked for again on each read.
 */
const signedInClient = () => (graphQLConfiguration ??= new GraphQLConfiguration()).clientToQueryJWT();
const queries = () => (allQueries ??= new AllQueries());

/** Reads the signed-in customer's checklists. */
export class CheckListService {
  /** Every checklist; an empty list on any failure. */
  async getCheckListData(): Promise<GetCheckListModel[]> {
    // The `await` inside the `try` matters: a rejected request and an answer that cannot be parsed
    // both end in the `catch`.
    try {
      return GetCheckListResponse.fromJson(await runQuery(signedInClient(), queries().getCheckList)).getChecklist;
    } catch (error) {
      logQueryError('getCheckList', error);
      return [];
    }
  }

  /** One checklist by {"id"}; a failure is passed on. */
  async getCheckListByIdData(variables: QueryVariables): Promise<GetCheckListByIdModel> {
    try {
      return GetCheckListByIdResponse.fromJson(await runQuery(signedInClient(), queries().getChecklistById, variables)).getChecklistById;
    } catch (error) {
      logQueryError('getChecklistById', error);
      throw error;
    }
  }
}
