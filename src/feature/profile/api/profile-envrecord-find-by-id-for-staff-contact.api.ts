import { ApiService } from '@/api/api-service';
import {
  type ProfileStaffContactFindRequest,
  ProfileStaffContactResponse,
} from '@/feature/profile/model/profile-staff-contact.record';

/** One homeroom-teacher note: findById with the caller's path and suffix ("…/findByIdForStaffContact"). */
export class ProfileEnvrecordFindByIdForStaffContactApi extends ApiService<
  ProfileStaffContactFindRequest,
  ProfileStaffContactResponse
> {
  override createResponse(): ProfileStaffContactResponse {
    return new ProfileStaffContactResponse();
  }
}
