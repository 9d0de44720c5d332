import { ApiService } from '@/api/api-service';
import { type SearchConditionRequest, SearchInitResponse } from '@/model/record-base';

/** The saved sort conditions of the project screens: "initList" on the caller's path. */
export class ProjectInitListApi extends ApiService<SearchConditionRequest, SearchInitResponse> {
  override createResponse(): SearchInitResponse {
    return new SearchInitResponse();
  }
}
