// `Request`: the catalogue of server operations, one static member per operation, beside the
// shared core (`post`, `postCommon`, `getResData`, the uploads). Callers write `Request.login(...)`.
import * as account from './account';
import * as community from './community';
import * as door from './door';
import * as home from './home';
import * as house from './house';
import * as pay from './pay';
import * as repair from './repair';
import * as core from './request_core';
import * as service from './service';

export type { ImageBytes, PageContext, PostOptions, ResData } from './request_core';
export type { RentSaleRelease } from './service';
export { UnreadableAnswerError, UNKNOWN_ERROR } from './request_core';

export const Request = {
  post: core.post,
  postCommon: core.postCommon,
  getResData: core.getResData,
  upload: core.upload,
  uploadImages: core.uploadImages,
  ...account,
  ...community,
  ...house,
  ...door,
  ...home,
  ...service,
  ...repair,
  ...pay,
} as const;
