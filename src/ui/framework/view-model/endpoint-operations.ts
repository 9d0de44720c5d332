// The endpoint operations the view-model bases call, by shape: every endpoint
// class on `ApiService` has them, and a test can hand in any object that does.

type Operation<Req, Res> = (request: Req, path: string, suffix?: string | null) => Promise<Res>;

export interface FindByIdService<Req, Res> {
  findById: Operation<Req, Res>;
}

export interface FindByConditionService<Req, Res> {
  findByCondition: Operation<Req, Res>;
}

export interface InitListService<Req, Res> {
  initList: Operation<Req, Res>;
}

export interface CreateService<Req, Res> {
  create: Operation<Req, Res>;
}

export interface ModifyService<Req, Res> {
  modify: Operation<Req, Res>;
}

export interface InitDetailEditService<Req, Res> {
  initDetailEdit: Operation<Req, Res>;
}

export interface DirectMessageService<Req, Res> {
  sendForDirectMessage(request: Req, path: string): Promise<Res>;
}

/** A feature's copy endpoint: posts to the path + "/copy". */
export interface CopyService<Req, Res> {
  copy(request: Req, path: string): Promise<Res>;
}
