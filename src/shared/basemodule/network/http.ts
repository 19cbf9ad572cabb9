// The shared module's one `Http`: the main road's exchange and the callback road with uploads.
import { Http as CallbackHttp } from './http_callback';
import { request } from './http_request';

type Post = typeof CallbackHttp.post;
type Send = typeof CallbackHttp._sendRequest;
type Upload = typeof CallbackHttp.uploadImage;

export const Http = {
  request,
  post: (...args: Parameters<Post>): ReturnType<Post> => CallbackHttp.post(...args),
  /** As `post`, with a promise that settles when the exchange and the callback are over (never rejects). */
  send: (...args: Parameters<Send>): ReturnType<Send> => CallbackHttp._sendRequest(...args),
  uploadImage: (...args: Parameters<Upload>): ReturnType<Upload> => CallbackHttp.uploadImage(...args),
};
